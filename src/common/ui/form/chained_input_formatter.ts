import type { InputFormatter } from './use_input_formatter';
import type { TextEditingValue } from './money_input_formatter';

/**
 * Runs formatters one after another on each edit, as a field with several
 * formatters does; a formatter that refuses the edit (gives back the old
 * value) ends the chain there.
 */
export class ChainedInputFormatter implements InputFormatter {
  private readonly formatters: readonly InputFormatter[];

  constructor(...formatters: InputFormatter[]) {
    this.formatters = formatters;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let value = newValue;
    for (const formatter of this.formatters) {
      value = formatter.formatEditUpdate(oldValue, value);
      if (value === oldValue) return oldValue;
    }
    return value;
  }
}
