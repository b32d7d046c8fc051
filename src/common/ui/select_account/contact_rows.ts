import type { PhoneContact } from '@/platform/contacts/types';
import { convertOnlyNumber, toPlusForm } from '@/common/utils/phone_utils';

/** The first row of a contact carries its name; each further number is a row of its own. */
export enum ContactBuildType {
  Item = 'Item',
  SubItem = 'SubItem',
}

/** One number of a phone contact as the pickers list it; made once and never changed. */
export interface ContactRow {
  /** The contact wallet user with this number, or null. */
  readonly wallet_user: unknown;
  /** The digits, with "+" in front unless they start with "0": what a tap looks up. */
  readonly mobilePhone: string;
  /** The international form ("+84…"): what is compared with the user's own number. */
  readonly phone: string;
  /** The contact's name on its first row, the number line on the others. */
  readonly title: string;
  /** The number line of the first row. */
  readonly subtitle?: string;
  readonly type: ContactBuildType;
}

export interface ContactBatchInput {
  readonly contacts: PhoneContact[] | undefined;
  /** How many contacts earlier batches took. */
  readonly cursor: number;
  readonly searchText: string;
  readonly isPhoneSearch: boolean | undefined;
  /** Numbers of these recent partners are left out (the pay picker lists them already). */
  readonly skipRecent: unknown[] | undefined;
  duplicatePhoneInRecently(phone: string, entries: unknown[] | undefined): boolean;
  getUserFromPhoneContact(phone: string): unknown;
}

/** Rows are added contact by contact until a batch holds this many; the last contact may take it past. */
export const contactBatchSize = 40;

/** The label, two spaces and the number as stored. */
function numberLine(label: string | undefined, value: string): string {
  return `${label ?? ''}  ${value}`;
}

/** Whether the number's "+84" form holds the searched digits or their "+84" form. */
function matchesSearch(international: string, searchText: string): boolean {
  const searched = convertOnlyNumber(searchText);
  if (searched === '') return false;
  const alternative = searched.startsWith('0') ? toPlusForm(searched) : undefined;
  return international.includes(searched) || (alternative !== undefined && international.includes(alternative));
}

/**
 * The next batch of contact rows from `cursor`: numbers without digits are
 * skipped; during a phone search only the numbers that match it, each form
 * once per contact.
 */
export function buildContactBatch(input: ContactBatchInput): { rows: ContactRow[]; cursor: number } {
  const contacts = input.contacts ?? [];
  const rows: ContactRow[] = [];
  let cursor = input.cursor;
  while (cursor < contacts.length && rows.length < contactBatchSize) {
    const contact = contacts[cursor];
    cursor += 1;
    const taken: string[] = [];
    for (const phone of contact.phones ?? []) {
      const value = phone.value;
      if (value === undefined) continue;
      const digits = convertOnlyNumber(value);
      if (digits === '') continue;
      if (input.skipRecent && input.duplicatePhoneInRecently(value, input.skipRecent)) continue;
      const international = toPlusForm(digits);
      if (input.isPhoneSearch === true && !matchesSearch(international, input.searchText)) continue;
      const form = input.isPhoneSearch === true ? international : digits;
      if (taken.includes(form)) continue;
      const first = taken.length === 0;
      taken.push(form);
      const line = numberLine(phone.label, value);
      rows.push({
        wallet_user: input.getUserFromPhoneContact(form) ?? null,
        mobilePhone: digits.startsWith('0') ? digits : `+${digits}`,
        phone: international,
        title: first ? (contact.displayName ?? '') : line,
        subtitle: first ? line : undefined,
        type: first ? ContactBuildType.Item : ContactBuildType.SubItem,
      });
    }
  }
  return { rows, cursor };
}
