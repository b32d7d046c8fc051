import { singleActionDialogOf } from '@/common/ui/dialogs/action_dialogs';
import { DialogAction } from './auth_enums';

/** The legacy flows' one-button dialog: its action runs only when the dialog closed with `DialogAction.ok`. */
export const singleActionDialog = singleActionDialogOf(DialogAction.ok);
