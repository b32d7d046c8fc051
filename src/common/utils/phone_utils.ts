const digitChars = '0123456789';

/** The digits of a text, in order; an absent text gives "". */
export function convertOnlyNumber(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  let result = '';
  for (const char of text.trim()) if (digitChars.includes(char)) result += char;
  return result;
}

/** One leading "+" (only before the first digit) and the digits; an absent text gives "". */
export function convertMobilePhone(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  let result = '';
  for (const char of text.trim()) {
    if (char === '+' && result === '') result += char;
    else if (digitChars.includes(char)) result += char;
  }
  return result;
}

/** The international form of a digit text: a leading "0" becomes "+84", anything else gets "+" in front. */
export function toPlusForm(digits: string): string {
  return digits.startsWith('0') ? `+84${digits.slice(1)}` : `+${digits}`;
}

/**
 * The one written form of a phone number used to tell whether two texts are
 * the same number: "0912 345 678", "+84912345678" and "(+84) 912-345-678"
 * all give "+84912345678". A text without digits gives "".
 */
export function normalisePhone(text: string | null | undefined): string {
  const digits = convertOnlyNumber(text);
  return digits === '' ? '' : toPlusForm(digits);
}
