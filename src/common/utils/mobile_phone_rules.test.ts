import { mobilePhoneErrorKey, newMobilePhone, typedDigits } from './mobile_phone_rules';

// The rule of both editors of a new phone: the profile's and the bank link's.
describe('the new phone as typed after "+84 "', () => {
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
