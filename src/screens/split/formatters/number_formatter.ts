import type { InputFormatter } from '@/common/ui/form/use_input_formatter';
import { groupDigits, groupingSeparatorOf, type MoneyLocale, type TextEditingValue } from '@/common/ui/form/money_input_formatter';

/**
 * The manual spending's amount: the digits regrouped as typed, the caret kept
 * at its distance from the end, and 0 shown as an empty field. Deleting a
 * group mark leaves the text as it was and moves the caret one place left.
 */
export class NumberFormatter implements InputFormatter {
  constructor(readonly locale: MoneyLocale) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    const written = groupDigits(newValue.text.replace(/\D/g, ''), groupingSeparatorOf(this.locale));
    if (written === '0') return { text: '', selection: { start: 0, end: 0 } };
    let caret = newValue.selection.end + written.length - newValue.text.length;
    if (written === oldValue.text) caret -= 1;
    caret = Math.min(Math.max(caret, 0), written.length);
    return { text: written, selection: { start: caret, end: caret } };
  }
}
