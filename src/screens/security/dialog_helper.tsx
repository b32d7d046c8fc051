import { singleActionDialogOf } from '@/common/ui/dialogs/action_dialogs';

/** What the button of the security folder's dialogs closes them with. */
export enum DialogAction {
  ok = 'ok',
}

/** A one-button dialog that a tap outside does not close; returns at once, the callbacks run once it has closed. */
export const singleActionDialog = singleActionDialogOf(DialogAction.ok);
