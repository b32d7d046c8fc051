const localPhoneNumber = /^0[0-9]{9}$/;
const internationalPhoneNumber = /^\+84[0-9]{9}$/;

function compact(text: string): string {
  return text.trim().replace(/ /g, '');
}

/** A 0 and nine digits, or "+84" and nine digits, once outer white space and every blank are removed. */
export function isPhoneNumber(text: string): boolean {
  const candidate = compact(text);
  return localPhoneNumber.test(candidate) || internationalPhoneNumber.test(candidate);
}

/** The "+84" form of a text that `isPhoneNumber` accepts. */
export function normalizedPhoneNumber(text: string): string {
  const candidate = compact(text);
  return candidate.startsWith('0') ? `+84${candidate.slice(1)}` : candidate;
}
