import type { PasscodeController, PasscodeFocusNode } from './passcode_controller';
import { PasscodeField } from './passcode_field';

/** The boxes' owner: a step's state, which empties them and gives them the focus. */
export interface PasswordBoxesOwner {
  readonly controller: PasscodeController;
  readonly focusNode: PasscodeFocusNode;
}

export interface PasswordBoxesProps {
  readonly owner: PasswordBoxesOwner;
  /** None while the step's request runs. */
  readonly onCompleted: ((password: string) => void) | undefined;
  readonly errorMessage?: string;
  readonly onTextChanged?: (text: string) => void;
  readonly autofocus?: boolean;
  /** Six unless the server asks for another length. */
  readonly length?: number;
}

/** The password or PIN boxes of every confirmation step, hidden digits that autofill may offer the saved password for. */
export function PasswordBoxes({ owner, length = 6, ...field }: PasswordBoxesProps) {
  return <PasscodeField controller={owner.controller} focusNode={owner.focusNode} length={length} autofill="password" {...field} />;
}
