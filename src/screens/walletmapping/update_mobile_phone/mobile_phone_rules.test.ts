/*
 * Checks how typed text is split into number and length limit, and which error key the number then
 * gets.
 */
import { mobilePhoneErrorKey, typedPhone } from './mobile_phone_rules';

describe('the new phone as typed', () => {
  // "0" ends up empty but keeps the limit of 10; "91234567" fails for having eight digits.
  it.each<[string, string, number, string | undefined]>([
    ['0912345678', '912345678', 10, undefined],
    ['912345678', '912345678', 9, undefined],
    ['91234567', '91234567', 9, 'errors.mobile_phone_invalid'],
    ['0', '', 10, 'errors.mobile_phone_empty'],
    ['', '', 9, 'errors.mobile_phone_empty'],
  ])('"%s" is the number "%s" with a limit of %d', (text, number, limit, error) => {
    expect(typedPhone(text)).toEqual({ number, limit });
    expect(mobilePhoneErrorKey(typedPhone(text).number)).toBe(error);
  });
});
