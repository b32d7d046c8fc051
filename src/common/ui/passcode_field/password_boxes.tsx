import type { PasscodeController, PasscodeFocusNode } from './passcode_controller';
import { PasscodeField } from './passcode_field';

/** The boxes' owner: a step's state, which empties them and gives them the focus. */
export interface PasswordBoxesOwner {
  readonly controller: PasscodeController;
  readonly focusNode: PasscodeFocusNode;
}

/**
 * What the boxes take: the user's password, which autofill may offer and
 * save, or a PIN, which it must neither fill from the saved password nor
 * save as one.
 */
export type PasswordBoxesSecret = 'password' | 'pin';

export interface PasswordBoxesProps {
  readonly owner: PasswordBoxesOwner;
  readonly secret: PasswordBoxesSecret;
  /** None while the step's request runs. */
  readonly onCompleted: ((password: string) => void) | undefined;
  readonly errorMessage?: string;
  readonly onTextChanged?: (text: string) => void;
  readonly autofocus?: boolean;
  /** Six unless the server asks for another length. */
  readonly length?: number;
}

/** The password or PIN boxes of every confirmation step, hidden digits; only a password's are offered the saved password. */
export function PasswordBoxes({ owner, secret, length = 6, ...field }: PasswordBoxesProps) {
  return <PasscodeField controller={owner.controller} focusNode={owner.focusNode} length={length} autofill={secret === 'password' ? 'password' : 'none'} {...field} />;
}
