import type { PhoneContact } from '@/platform/contacts/types';
import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { convertOnlyNumber, normalisePhone, toPlusForm } from '@/common/utils/phone_utils';
import { VietnameseCore } from '@/common/utils/vietnamese_core';

/** The `profile` object of a wallet account entry, when it has one. */
function profileOf(entry: unknown): JsonObject | undefined {
  if (!isJsonObject(entry)) return undefined;
  return isJsonObject(entry.profile) ? entry.profile : undefined;
}

/** `profile.mobile_phone` of a wallet account entry as sent; "" without one. */
export function entryPhone(entry: unknown): string {
  return textOf(profileOf(entry)?.mobile_phone);
}

function entryName(entry: unknown): string {
  return textOf(profileOf(entry)?.name);
}

/** Recent partners whose number, as the server wrote it, contains the typed digits or their "+84" form. */
export function recentlyUsersByPhone(entries: unknown[], digits: string, plusForm: string | undefined): unknown[] {
  return entries.filter((entry) => {
    const phone = entryPhone(entry);
    if (phone === '') return false;
    return phone.includes(digits) || (plusForm !== undefined && phone.includes(plusForm));
  });
}

/**
 * Whether one of the contact's numbers, in its "+84" form, contains the typed
 * digits or their "+84" form. Entries without a number are skipped. When the
 * typed text is the single digit "4", national numbers keep their leading 0,
 * or the "+84" prefix would make every contact match.
 */
function contactHasPhone(contact: PhoneContact, digits: string, plusForm: string | undefined): boolean {
  for (const phone of contact.phones ?? []) {
    const numberDigits = convertOnlyNumber(phone.value);
    if (numberDigits === '') continue;
    const form = digits === '4' && numberDigits.startsWith('0') ? numberDigits : toPlusForm(numberDigits);
    if (form.includes(digits) || (plusForm !== undefined && form.includes(plusForm))) return true;
  }
  return false;
}

export function contactsByPhone(contacts: PhoneContact[], digits: string, plusForm: string | undefined): PhoneContact[] {
  return contacts.filter((contact) => contactHasPhone(contact, digits, plusForm));
}

/** Every search word begins some word of the name, both taken accent-free and in lower case. */
function nameMatches(name: string, words: string[]): boolean {
  const nameWords = VietnameseCore.unSignAndToLowerCase(name).split(' ');
  return words.every((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
}

export function recentlyUsersByName(entries: unknown[], words: string[]): unknown[] {
  return entries.filter((entry) => nameMatches(entryName(entry), words));
}

export function contactsByName(contacts: PhoneContact[], words: string[]): PhoneContact[] {
  return contacts.filter((contact) => contact.displayName !== undefined && nameMatches(contact.displayName, words));
}

/**
 * Whether a typed number is long enough to be a whole national number (at
 * least 9 digits after "+84", the leading 0 or the "+"), so that the server
 * is asked.
 */
export function isWholeNumber(digits: string, plusForm: string | undefined): boolean {
  const phone = plusForm ?? `+${digits}`;
  if (phone.length <= 8) return false;
  const rest = phone.startsWith('+84') ? phone.slice(3) : phone.slice(1);
  return rest.length > 8;
}

/** Whether some number of some contact is the same number as `phone`, whatever its written form. */
export function contactsHavePhone(phone: string | null | undefined, contacts: PhoneContact[]): boolean {
  const wanted = normalisePhone(phone);
  if (wanted === '') return false;
  return contacts.some((contact) =>
    (contact.phones ?? []).some((entry) => entry.value !== undefined && normalisePhone(entry.value) === wanted),
  );
}

/** Whether some recent partner has the same number as `phone`, whatever its written form. */
export function entriesHavePhone(phone: string | null | undefined, entries: unknown[] | null | undefined): boolean {
  const wanted = normalisePhone(phone);
  if (wanted === '' || !entries) return false;
  return entries.some((entry) => normalisePhone(entryPhone(entry)) === wanted);
}
