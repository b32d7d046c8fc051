import { useState } from 'react';

import { useBusyFlag, type BusyFlag } from './busy_flag';

export interface SingleFieldEntry extends BusyFlag {
  readonly text: string;
  /** The full translation key of the message under the field. */
  readonly errorKey: string | undefined;
  /** Puts a text in the field, as the step's remembered value. */
  setText(text: string): void;
  /** The field's own edits: a text again hides the message. */
  onChangeText(changed: string): void;
  /** Sends the text unless a request runs; a blank one shows `blankErrorKey` instead. */
  submit(typed: string, send: () => void): void;
  /** The bloc refused the field: its message under it, and the request is over. */
  fieldError(errorKey: string): void;
}

/** The one text field of a step that sends it: its text, the message under it, and the busy flag of its request. */
export function useSingleFieldEntry(initialText: string, blankErrorKey: string): SingleFieldEntry {
  const [text, setText] = useState(initialText);
  const [errorKey, setErrorKey] = useState<string>();
  const busyFlag = useBusyFlag();
  const onChangeText = (changed: string) => {
    setText(changed);
    if (changed.length > 0) setErrorKey(undefined);
  };
  const submit = (typed: string, send: () => void) => {
    if (busyFlag.isBusy()) return;
    if (typed.length === 0) {
      setErrorKey(blankErrorKey);
      return;
    }
    setErrorKey(undefined);
    busyFlag.setBusy(true);
    send();
  };
  const fieldError = (key: string) => {
    setErrorKey(key);
    busyFlag.setBusy(false);
  };
  return { ...busyFlag, text, errorKey, setText, onChangeText, submit, fieldError };
}
