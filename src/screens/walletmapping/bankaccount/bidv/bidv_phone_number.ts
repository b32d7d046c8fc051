export class PhoneNumberIsEmptyException extends Error {}

export class InvalidPhoneNumberException extends Error {}

const international = /^\+84\d{9}$/;
const national = /^0\d{9}$/;

/** "+84" and nine digits as they are, "0" and nine digits with "+84" in place of the "0"; spaces around are ignored. */
export function normalizePhoneNumber(text: string): string {
  const phone = text.trim();
  if (phone === '') throw new PhoneNumberIsEmptyException();
  if (international.test(phone)) return phone;
  if (national.test(phone)) return `+84${phone.slice(1)}`;
  throw new InvalidPhoneNumberException();
}
