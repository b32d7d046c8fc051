import type { TextEditingValue } from './money_input_formatter';
import type { InputFormatter } from './use_input_formatter';

/** Upper-cases every edit and keeps the selection where it was. */
export class UpperCaseTextFormatter implements InputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}
