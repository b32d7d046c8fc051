/*
 * Capitalises a field's text on each edit; text already in capitals is handed back as it came,
 * selection included.
 */
import type { TextEditingValue } from '@/common/ui/form/money_input_formatter';
import type { InputFormatter } from '@/common/ui/form/use_input_formatter';
import { caretValue } from './text_values';

/** Writes the typed text in capitals. */
export class UpperCaseTextFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toUpperCase();
    // Capitals can be longer: "ß" becomes "SS", so a caret at 1 moves to 2.
    return text === newValue.text ? newValue : caretValue(text, newValue.selection.end + text.length - newValue.text.length);
  }
}
