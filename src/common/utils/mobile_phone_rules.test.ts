/*
 * Checks the text rules of the phone editors as tables of inputs and results. One group feeds
 * typed text to `typedDigits` and passes its digits on to `mobilePhoneErrorKey`; the other checks
 * what `phoneFieldText` leaves in the field after an edit. A closing test in each group follows
 * the digits through to the number that is sent.
 */
import { mobilePhoneErrorKey, newMobilePhone, phoneFieldText, typedDigits } from './mobile_phone_rules';

// The rule of both editors of a new phone: the profile's and the bank link's.
describe('the new phone as typed after "+84 "', () => {
  // "0041234567" loses only its first "0"; the nine digits left still begin with "0", so they are
  // refused. "041234567" is refused for its length, since eight digits remain.
  it.each<[string, string, number, string | undefined]>([
    ['0912345678', '912345678', 10, undefined],
    ['912345678', '912345678', 9, undefined],
    ['91234567', '91234567', 9, 'errors.mobile_phone_invalid'],
    ['0041234567', '041234567', 10, 'errors.mobile_phone_invalid'],
    ['041234567', '41234567', 10, 'errors.mobile_phone_invalid'],
    ['9123456789', '9123456789', 9, 'errors.mobile_phone_invalid'],
    ['91a2+3 45678', '912345678', 9, undefined],
    ['0', '', 10, 'errors.mobile_phone_empty'],
    ['', '', 9, 'errors.mobile_phone_empty'],
  ])('"%s" is the digits "%s" with room for %d, and %s', (text, digits, maxLength, error) => {
    expect(typedDigits(text)).toEqual({ digits, maxLength });
    expect(mobilePhoneErrorKey(digits)).toBe(error);
  });

  it('sends the saved digits after the country code', () => {
    expect(newMobilePhone(typedDigits('0912345678').digits)).toBe('+84912345678');
  });
});

describe('the field of a new phone after an edit', () => {
  // "84903334444" has eleven digits and loses its "84", while "849033344" has nine and keeps it as
  // part of the number.
  it.each<[string, string, string]>([
    ['a pasted number with its "0"', '0903334444', '0903334444'],
    ['a pasted number with "+84"', '+84903334444', '903334444'],
    ['a pasted number with "84"', '84903334444', '903334444'],
    ['a pasted number in groups', '+84 903 334 444', '903334444'],
    ['a pasted number with marks', '(090) 333-4444', '0903334444'],
    ['nine digits that begin with "84"', '849033344', '849033344'],
    ['a key past the nine digits', '9033344445', '903334444'],
    ['a key past the "0" and nine digits', '09033344445', '0903334444'],
    ['a letter', '90a', '90'],
  ])('%s: "%s" holds "%s"', (_what, edited, held) => {
    expect(phoneFieldText(edited)).toBe(held);
  });

  it('sends every digit of a pasted number', () => {
    // The field keeps the "0"; `typedDigits` must drop it before the country code goes in front.
    expect(newMobilePhone(typedDigits(phoneFieldText('0903334444')).digits)).toBe('+84903334444');
  });
});
