import type { TextEditingValue } from './money_input_formatter';
import type { InputFormatter } from './use_input_formatter';

/** User-perceived characters: an accented letter or an emoji counts once. */
export function graphemeCount(text: string): number {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)).length;
  }
  return [...text.normalize('NFC')].length;
}

/** Refuses an edit that makes the text longer than `maxLength` characters; the old text stays (nothing is cut). */
export class LengthLimitingInputFormatter implements InputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return graphemeCount(newValue.text) > this.maxLength ? oldValue : newValue;
  }
}
