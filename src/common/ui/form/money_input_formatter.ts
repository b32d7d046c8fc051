/** The caret or selected range of a text field, as offsets into its text. */
export interface TextSelection {
  start: number;
  end: number;
}

/** A text field's text together with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export type MoneyLocale = 'vi_VN' | 'en_US';

/** Whole amounts beyond 15 digits cannot be held exactly as JavaScript numbers. */
export const maxMoneyDigits = 15;

function collapsedAt(offset: number): TextSelection {
  return { start: offset, end: offset };
}

export function groupingSeparatorOf(locale: MoneyLocale): string {
  return locale === 'vi_VN' ? '.' : ',';
}

/** Writes digits in groups of three ("#,###"), after dropping leading zeros. */
export function groupDigits(digits: string, separator: string): string {
  const significant = digits.replace(/^0+(?=\d)/, '');
  return significant.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** Regroups an amount field's digits while the user types ("5.000" in vi_VN, "5,000" in en_US). */
export class MoneyInputFormatter {
  constructor(readonly locale: MoneyLocale) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return { text: '0', selection: collapsedAt(1) };
    if (newValue.selection.start === 0) return newValue;

    const stripped = newValue.text.split(groupingSeparatorOf(this.locale)).join('');
    const digits = /^\d+$/.test(stripped) ? stripped.replace(/^0+(?=\d)/, '') : '0';
    if (digits.length > maxMoneyDigits) return oldValue;

    const text = groupDigits(digits, groupingSeparatorOf(this.locale));
    return { text, selection: collapsedAt(text.length) };
  }
}

/**
 * The text field reports only the new text; the caret is taken to sit where the
 * edit ended, which is right for typing, deleting and pasting at one place.
 * An edit that fits the old caret (typing or pasting over it, a backspace
 * before it) is placed there, so typing a digit that repeats the one before
 * it still leaves the caret after the new digit.
 */
export function editedValue(oldValue: TextEditingValue, newText: string): TextEditingValue {
  const oldText = oldValue.text;
  const { start, end } = oldValue.selection;
  const before = oldText.slice(0, start);
  const after = oldText.slice(end);
  if (newText.length > before.length + after.length && newText.startsWith(before) && newText.endsWith(after)) {
    return { text: newText, selection: collapsedAt(newText.length - after.length) };
  }
  if (start === end && start > 0 && newText === oldText.slice(0, start - 1) + after) {
    return { text: newText, selection: collapsedAt(start - 1) };
  }
  let suffix = 0;
  const limit = Math.min(oldText.length, newText.length);
  while (suffix < limit && oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]) suffix++;
  let prefix = 0;
  while (prefix < limit - suffix && oldText[prefix] === newText[prefix]) prefix++;
  const caret = Math.max(prefix, newText.length - suffix);
  return { text: newText, selection: collapsedAt(caret) };
}

/** The whole amount a formatted field shows; 0 for text that holds no amount. */
export function parseFormattedAmount(text: string, locale: MoneyLocale): number {
  const stripped = text.split(groupingSeparatorOf(locale)).join('');
  return /^\d+$/.test(stripped) ? Number(stripped) : 0;
}
