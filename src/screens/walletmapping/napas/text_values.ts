import type { TextEditingValue } from '@/common/ui/form/money_input_formatter';

/** The text with a caret at `offset`, kept inside the text. */
export function caretValue(text: string, offset: number): TextEditingValue {
  const caret = Math.min(Math.max(offset, 0), text.length);
  return { text, selection: { start: caret, end: caret } };
}
