import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { simpleDialog } from '@/common/ui/sheets/dialog_helper';

/** What the button of a `singleActionDialog` closes it with. */
export const singleActionDialogOk = 'ok';

export interface SingleActionDialogOptions {
  title: string;
  content: string;
  actionText: string;
  /** Runs after the dialog closed through its button. */
  callback?: () => void;
  /** Runs after the dialog closed any other way (the back key), with what it closed with. */
  defaultCallback?: (result: unknown) => void;
}

/** A one-button dialog that a tap outside does not close; returns at once, the callbacks run once it has closed. */
export function singleActionDialog({ title, content, actionText, callback, defaultCallback }: SingleActionDialogOptions): void {
  void simpleDialog({
    title,
    content,
    actions: (dialog) => [
      <OrsaFlatButton key="action" onPressed={() => dialog.close(singleActionDialogOk)}>
        {actionText}
      </OrsaFlatButton>,
    ],
  }).then((result) => {
    if (result === singleActionDialogOk) callback?.();
    else defaultCallback?.(result);
  });
}
