import type { InputFormatter } from '@/common/ui/form/use_input_formatter';
import { groupDigits, groupingSeparatorOf, type MoneyLocale, type TextEditingValue } from '@/common/ui/form/money_input_formatter';

/**
 * A person's amount on the split confirmation: regrouped with the caret at
 * the end, except for an edit that leaves the caret at the very start; an
 * empty field stays empty.
 */
export class MoneyInputFormatter implements InputFormatter {
  constructor(readonly locale: MoneyLocale) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return { text: '', selection: { start: 0, end: 0 } };
    if (newValue.selection.start === 0) return newValue;
    const text = groupDigits(newValue.text.replace(/\D/g, ''), groupingSeparatorOf(this.locale));
    return { text, selection: { start: text.length, end: text.length } };
  }
}
