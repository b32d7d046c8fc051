/*
 * Checks which addresses the pattern accepts, quoted names and bracketed numeric hosts among them,
 * and which message key a refused one gives.
 */
import { emailErrorKey, emailPattern } from './email_rules';

describe('the e-mail address check', () => {
  // Catches an edit that adds or drops a character even when the samples below still pass; an edit
  // that keeps the length goes unnoticed here.
  it('is the 153-character pattern', () => {
    expect(emailPattern.source).toHaveLength(153);
  });

  it.each<[string, string | undefined]>([
    ['an.nguyen@example.vn', undefined],
    ['"an nguyen"@example.vn', undefined],
    ['an@[1.2.3.4]', undefined],
    ['a-b.c@mail-1.example.com', undefined],
    ['', 'errors.email_empty'],
    ['an@localhost', 'errors.email_invalid'],
    ['an@example.v', 'errors.email_invalid'],
    ['an..nguyen@example.vn', 'errors.email_invalid'],
    ['an nguyen@example.vn', 'errors.email_invalid'],
    ['an@[1.2.3]', 'errors.email_invalid'],
    [' an@example.vn', 'errors.email_invalid'],
  ])('"%s" gives %s', (email, key) => {
    expect(emailErrorKey(email)).toBe(key);
  });
});
