/*
 * Checks that both accepted forms give one "+84" number with outer spaces ignored, and that
 * malformed and blank texts throw different exceptions, which the form needs to choose between its
 * two error texts.
 */
import { InvalidPhoneNumberException, normalizePhoneNumber, PhoneNumberIsEmptyException } from './bidv_phone_number';

describe('normalizePhoneNumber', () => {
  it.each(['0912345678', '+84912345678', '  0912345678 '])('"%s" becomes "+84912345678"', (text) => {
    expect(normalizePhoneNumber(text)).toBe('+84912345678');
  });

  it.each(['84912345678', '0912 345 678', '09123456789', '+849123456789', '091234567a'])('refuses "%s"', (text) => {
    expect(() => normalizePhoneNumber(text)).toThrow(InvalidPhoneNumberException);
  });

  it.each(['', '   '])('"%s" is empty', (text) => {
    expect(() => normalizePhoneNumber(text)).toThrow(PhoneNumberIsEmptyException);
  });
});
