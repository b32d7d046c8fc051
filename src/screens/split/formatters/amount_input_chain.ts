import type { InputFormatter } from '@/common/ui/form/use_input_formatter';
import type { TextEditingValue } from '@/common/ui/form/money_input_formatter';

/** Whole VND amounts of a split take at most nine digits (999.999.999). */
export const splitAmountDigits = 9;

/** Keeps the digits only, with the caret after the same digits as before. */
function allowDigits(value: TextEditingValue): TextEditingValue {
  const text = value.text.replace(/\D/g, '');
  const caretOf = (offset: number) => value.text.slice(0, offset).replace(/\D/g, '').length;
  return { text, selection: { start: caretOf(value.selection.start), end: caretOf(value.selection.end) } };
}

/**
 * An amount field's edits: the typed text keeps its digits only, an edit
 * past `maxDigits` is refused (the field keeps what it showed), and the
 * digits then go to the field's own formatter.
 */
export class AmountInputChain implements InputFormatter {
  constructor(
    private readonly last: InputFormatter,
    private readonly maxDigits = splitAmountDigits,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = allowDigits(newValue);
    if (digits.text.length > this.maxDigits) return oldValue;
    return this.last.formatEditUpdate(oldValue, digits);
  }
}
