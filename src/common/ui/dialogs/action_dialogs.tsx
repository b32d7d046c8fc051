import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { simpleDialog } from '@/common/ui/sheets/dialog_helper';

/** A button of an actions dialog: its label and what it closes the dialog with. */
export interface DialogButton<A> {
  readonly label: string;
  readonly action: A;
}

/**
 * A dialog that a tap outside does not close, one flat button per entry in
 * order; completes with the pressed button's action, or undefined when the
 * back key closed it.
 */
export function actionsDialog<A>(title: string, content: string, buttons: readonly DialogButton<A>[]): Promise<A | undefined> {
  return simpleDialog<A>({
    title,
    content,
    actions: (dialog) =>
      buttons.map((button, index) => (
        <OrsaFlatButton key={index} onPressed={() => dialog.close(button.action)}>
          {button.label}
        </OrsaFlatButton>
      )),
  });
}

export interface SingleActionDialogOptions {
  title: string;
  content: string;
  actionText: string;
  /** Runs after the dialog closed through its button. */
  callback?: () => void;
  /** Runs after the dialog closed any other way (the back key), with what it closed with. */
  defaultCallback?: (result: unknown) => void;
}

/** The one-button dialog of a folder whose button closes it with `ok`: it returns at once, the callbacks run once it has closed. */
export function singleActionDialogOf<A>(ok: A): (options: SingleActionDialogOptions) => void {
  return ({ title, content, actionText, callback, defaultCallback }) => {
    void actionsDialog(title, content, [{ label: actionText, action: ok }]).then((result) => {
      if (result === ok) callback?.();
      else defaultCallback?.(result);
    });
  };
}
