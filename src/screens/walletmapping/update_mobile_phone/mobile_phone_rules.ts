/** The number as typed after "+84 ": a leading "0" is dropped and allows one more digit. */
export interface TypedPhone {
  readonly number: string;
  readonly limit: number;
}

export function typedPhone(text: string): TypedPhone {
  if (text.startsWith('0')) return { number: text.slice(1), limit: 10 };
  return { number: text, limit: 9 };
}

/** The editor's message key for a number, or none when it can be saved. */
export function mobilePhoneErrorKey(number: string): 'errors.mobile_phone_empty' | 'errors.mobile_phone_invalid' | undefined {
  if (number === '') return 'errors.mobile_phone_empty';
  if (number.length !== 9) return 'errors.mobile_phone_invalid';
  return undefined;
}
