import { useCallback, useRef, useState } from 'react';

import { editedValue, type TextEditingValue, type TextSelection } from './money_input_formatter';

export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export interface FormattedTextInputProps {
  value: string;
  selection: TextSelection;
  onChangeText: (text: string) => void;
}

/**
 * Runs a formatter on every edit of a text input: spread the result on the
 * input; `onFormatted` hears each formatted text.
 */
export function useInputFormatter(
  formatter: InputFormatter,
  initialText: string,
  onFormatted?: (text: string) => void,
): FormattedTextInputProps {
  const [value, setValue] = useState<TextEditingValue>(() => ({
    text: initialText,
    selection: { start: initialText.length, end: initialText.length },
  }));
  const current = useRef(value);

  const onChangeText = useCallback(
    (text: string) => {
      const next = formatter.formatEditUpdate(current.current, editedValue(current.current, text));
      current.current = next;
      setValue(next);
      onFormatted?.(next.text);
    },
    [formatter, onFormatted],
  );

  return { value: value.text, selection: value.selection, onChangeText };
}
