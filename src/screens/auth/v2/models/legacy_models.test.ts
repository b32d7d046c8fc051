/*
 * Pins the mapping from response codes to message ids, fallbacks included, and the exact limits of
 * the two identifier validators.
 */
import { messageIdOf } from './business_exception';
import { EmailAddressValidator, PhoneNumberValidator } from './validators';

describe('legacy response codes', () => {
  // "constructor" is a name that plain objects inherit, so its row proves that the lookup ignores
  // inherited keys.
  it.each([
    ['WRONG_PIN', 'wrong_pin'],
    ['MAX_RETRY_REACHED', 'max_retry_has_been_reached'],
    ['PASSWORD_EXISTS', 'user_has_a_password_already'],
    ['USER_NOT_FOUND', 'general_server_error'],
    ['', 'general_server_error'],
    [undefined, 'general_server_error'],
    ['-99', 'general_server_error'],
    ['constructor', 'general_server_error'],
  ])('%s gives %s', (code, id) => expect(messageIdOf(code)).toBe(id));
});

describe('validators', () => {
  it.each([
    ['+84912345678', true],
    ['0912345678', false],
    ['912345678', false],
    ['+84 912345678', false],
    ['+8491234567', false],
    ['+849123456789', false],
    ['+84９12345678', false],
  ])('phone %s: %s', (text, valid) => expect(PhoneNumberValidator.isValid(text)).toBe(valid));

  // The row with a line break fails because "." does not match one, which leaves nothing before
  // "@" on its line.
  it.each([
    ['a@b.c', true],
    ['my mail: an.nguyen@example.vn thanks', true],
    ['an@example', false],
    ['@example.vn', false],
    ['line one\n@example.vn', false],
    ['a@.c', false],
  ])('e-mail %j: %s', (text, valid) => expect(EmailAddressValidator.isValid(text)).toBe(valid));
});
