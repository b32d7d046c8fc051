/** The country code the phone editors write before the typed digits. */
export const vietnamCountryCode = '+84';

/**
 * The number as typed after "+84 " in the editors of a new phone (the
 * profile's and the bank link's): only digits; a leading "0" is dropped and
 * allows one more.
 */
export function typedDigits(text: string): { readonly digits: string; readonly maxLength: number } {
  const clean = text.replace(/[^0-9]/g, '');
  if (clean.startsWith('0')) return { digits: clean.slice(1), maxLength: 10 };
  return { digits: clean, maxLength: 9 };
}

/**
 * The editor's message key, or none when the nine digits can be saved. Nine
 * digits that still begin with "0" ("00" and eight more) would make
 * "+840…", which is no number: they are invalid.
 */
export function mobilePhoneErrorKey(digits: string): 'errors.mobile_phone_empty' | 'errors.mobile_phone_invalid' | undefined {
  if (digits === '') return 'errors.mobile_phone_empty';
  if (digits.length !== 9 || digits.startsWith('0')) return 'errors.mobile_phone_invalid';
  return undefined;
}

/** The number an editor sends for the typed digits. */
export const newMobilePhone = (digits: string): string => `${vietnamCountryCode}${digits}`;
