import type { PasscodeController, PasscodeFocusNode } from './passcode_controller';

/** What the boxes accept of a typed or pasted text: its digits, at most one per box. */
export function passcodeText(raw: string, boxCount: number): string {
  return raw.replace(/[^0-9]/g, '').slice(0, Math.max(0, boxCount));
}

export interface PasscodeEdit {
  controller: PasscodeController;
  focusNode: PasscodeFocusNode;
  boxCount: number;
  onCompleted?: (code: string) => void;
}

/**
 * Applies an edit the user made in the hidden input. The controller's
 * listeners (and so the owner's change callback) hear the new text first;
 * when the last box is filled the focus goes away and the completion callback
 * receives the code, once per edit that fills it.
 */
export function applyUserEdit(raw: string, edit: PasscodeEdit): void {
  const text = passcodeText(raw, edit.boxCount);
  if (text === edit.controller.text) return;
  edit.controller.text = text;
  if (text.length !== edit.boxCount) return;
  edit.focusNode.unfocus();
  edit.onCompleted?.(text);
}
