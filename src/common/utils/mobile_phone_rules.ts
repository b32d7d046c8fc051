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
 * What the field of a new phone holds after an edit, a key or a paste alike:
 * the country code that stands before the field ("+84", or "84" before nine
 * digits) is not kept, nor blanks or other marks; the digits are cut only past
 * the limit of `typedDigits`, so a pasted "0903334444" keeps every digit.
 */
export function phoneFieldText(edited: string): string {
  const compact = edited.replace(/[^0-9+]/g, '');
  let clean = (compact.startsWith(vietnamCountryCode) ? compact.slice(vietnamCountryCode.length) : compact).replace(/\+/g, '');
  if (clean.length === 11 && clean.startsWith('84')) clean = clean.slice(2);
  return clean.slice(0, typedDigits(clean).maxLength);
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
