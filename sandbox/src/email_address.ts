import { type Answer, invalidParams } from './envelope';

/** One "@" between a name and a domain with a dot, no blanks inside; spaces around the address are the server's to drop. */
const emailAddressForm = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The 422 naming `email_address` that a malformed address gets, as sign-up and the waiting list answer it; none for a well-formed one. */
export function malformedEmailAddress(emailAddress: string): Answer | undefined {
  return emailAddressForm.test(emailAddress.trim()) ? undefined : invalidParams({ email_address: ['Enter a valid e-mail address.'] });
}
