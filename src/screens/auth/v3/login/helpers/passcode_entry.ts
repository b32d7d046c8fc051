import { useCallback, useState } from 'react';

import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';

export type PasscodeEntry = ReturnType<typeof usePasscodeEntry>;

/** A step's boxes: their controller and focus, and the error under them, which typing clears. */
export function usePasscodeEntry() {
  const [controller] = useState(() => new PasscodeController());
  const [focusNode] = useState(() => new PasscodeFocusNode());
  const [errorKey, setErrorKey] = useState<string>();
  const onTextChanged = useCallback((text: string) => {
    if (text.length > 0) setErrorKey(undefined);
  }, []);
  return { controller, focusNode, errorKey, setErrorKey, onTextChanged };
}
