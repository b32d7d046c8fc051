/*
 * Checks which digits are taken from the typed text, how much room the field gets and which error
 * key the digits give.
 */
import { mobilePhoneErrorKey, typedDigits } from './mobile_phone_rules';

describe('the new phone as typed after "+84 "', () => {
  // One leading zero is dropped and raises the room from 9 to 10, so "0912345678" still yields
  // nine digits. A second zero stays: "0041234567" becomes "041234567", which has nine digits and
  // is invalid all the same.
  it.each<[string, string, number, string | undefined]>([
    ['0912345678', '912345678', 10, undefined],
    ['912345678', '912345678', 9, undefined],
    ['91234567', '91234567', 9, 'errors.mobile_phone_invalid'],
    ['0041234567', '041234567', 10, 'errors.mobile_phone_invalid'],
    ['91a2+3 45678', '912345678', 9, undefined],
    ['0', '', 10, 'errors.mobile_phone_empty'],
    ['', '', 9, 'errors.mobile_phone_empty'],
  ])('"%s" is the digits "%s" with room for %d, and %s', (text, digits, maxLength, error) => {
    expect(typedDigits(text)).toEqual({ digits, maxLength });
    expect(mobilePhoneErrorKey(digits)).toBe(error);
  });
});
