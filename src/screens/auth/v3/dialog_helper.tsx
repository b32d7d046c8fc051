import { singleActionDialogOf } from '@/common/ui/dialogs/action_dialogs';

/** A one-button dialog that a tap outside does not close; returns at once, the callbacks run once it has closed. */
export const singleActionDialog = singleActionDialogOf('ok');
