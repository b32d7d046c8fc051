/**
 * The address check, the server's pattern as it stands (no `u` flag: it
 * would refuse the `\"` escapes).
 */
export const emailPattern = /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The editor's message key for an address, or none when it is well formed. */
export function emailErrorKey(email: string): 'errors.email_empty' | 'errors.email_invalid' | undefined {
  if (email === '') return 'errors.email_empty';
  if (!emailPattern.test(email)) return 'errors.email_invalid';
  return undefined;
}
