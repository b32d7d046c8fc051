import { useCallback, useRef, useState } from 'react';

import { editedValue, type TextEditingValue, type TextSelection } from './money_input_formatter';
import { type ComposingField, openCompositionOf } from './open_composition';

export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export interface FormattedTextInputProps {
  value: string;
  /** Left to the field while an input method composes in it. */
  selection: TextSelection | undefined;
  onChange: (event: unknown) => void;
  onChangeText: (text: string) => void;
}

/** A composition still open: the text before it began, and the field it is made in. */
interface OpenComposition {
  readonly before: TextEditingValue;
  readonly field: ComposingField;
}

/**
 * Runs a formatter on every edit of a text input: spread the result on the
 * input; `onFormatted` hears each formatted text. While an input method's
 * composition is open the field holds the composition as the method gives
 * it, untouched and unheard; the committed text is then formatted as one
 * edit of the text from before the composition.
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
  const [composing, setComposing] = useState(false);
  const current = useRef(value);
  const composition = useRef<OpenComposition | undefined>(undefined);
  /** The field of the change being handled, when it came while a composition was open. */
  const composingChange = useRef<ComposingField | undefined>(undefined);

  const commit = useCallback(
    (before: TextEditingValue, text: string) => {
      const next = formatter.formatEditUpdate(before, editedValue(before, text));
      current.current = next;
      setValue(next);
      onFormatted?.(next.text);
    },
    [formatter, onFormatted],
  );

  const onChange = useCallback((event: unknown) => {
    composingChange.current = openCompositionOf(event);
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      const field = composingChange.current;
      composingChange.current = undefined;
      if (field === undefined) {
        const before = composition.current?.before ?? current.current;
        composition.current = undefined;
        setComposing(false);
        commit(before, text);
        return;
      }
      if (composition.current === undefined) {
        const open: OpenComposition = { before: current.current, field };
        composition.current = open;
        setComposing(true);
        field.addEventListener(
          'compositionend',
          () => {
            if (composition.current !== open) return;
            composition.current = undefined;
            setComposing(false);
            commit(open.before, open.field.value);
          },
          { once: true },
        );
      }
      const shown = editedValue(current.current, text);
      current.current = shown;
      setValue(shown);
    },
    [commit],
  );

  return { value: value.text, selection: composing ? undefined : value.selection, onChange, onChangeText };
}
