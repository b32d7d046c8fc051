import { actionsDialog, singleActionDialogOf } from '@/common/ui/dialogs/action_dialogs';

/** What the buttons of the referral program's dialogs close them with. */
export enum DialogAction {
  ok = 'ok',
  cancel = 'cancel',
}

/** A button of `multiActionsDialog`: its label and the action it closes the dialog with. */
export class DialogActionDef {
  constructor(
    readonly text: string,
    readonly action: DialogAction,
  ) {}
}

/** A one-button dialog that a tap outside does not close; returns at once, the callbacks run once it has closed. */
export const singleActionDialog = singleActionDialogOf(DialogAction.ok);

/** One button per definition, in order; completes with the pressed button's action, or undefined when the back key closed it. */
export function multiActionsDialog(title: string, content: string, actions: readonly DialogActionDef[]): Promise<DialogAction | undefined> {
  return actionsDialog(
    title,
    content,
    actions.map((def) => ({ label: def.text, action: def.action })),
  );
}
