import { Platform } from 'react-native';

import type { TextEditingValue } from '@/common/ui/form/money_input_formatter';
import type { InputFormatter } from '@/common/ui/form/use_input_formatter';
import { caretValue } from './text_values';

/**
 * Lays the typed characters out along a mask ("xxxx xxxx xxxx xxxx xxx"),
 * writing the separator only in front of a following character. Deleting the
 * character just after a separator takes the separator too; which mask
 * position decides that differs on Android. Text with more characters than
 * the mask has places is refused.
 */
export class MaskedTextInputFormatter implements InputFormatter {
  constructor(
    readonly mask: string,
    readonly separator: string,
    private readonly platform: string = Platform.OS,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    const end = newValue.selection.end;
    let text = newValue.text;
    let step: number;
    if (text.length < oldValue.text.length) {
      const probe = this.platform === 'android' ? end - 1 : end;
      if (end >= 1 && this.mask[probe] === this.separator) {
        text = text.slice(0, end - 1) + text.slice(end);
        step = -2;
      } else {
        step = -1;
      }
    } else {
      step = this.mask[end - 1] === this.separator ? 2 : 1;
    }
    const laidOut = this.layOut([...text.split(this.separator).join('')]);
    if (laidOut === undefined) return oldValue;
    return caretValue(laidOut, oldValue.selection.end + step);
  }

  private layOut(characters: readonly string[]): string | undefined {
    let text = '';
    let position = 0;
    for (const character of characters) {
      if (position >= this.mask.length) return undefined;
      if (this.mask[position] === this.separator) {
        text += this.separator + character;
        position += 2;
      } else {
        text += character;
        position += 1;
      }
    }
    return text;
  }
}
