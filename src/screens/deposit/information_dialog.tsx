/*
 * Shows a translated message in a one-button dialog and lets the caller continue once it has
 * closed, with the key prefix and the button's test id replaceable for use from another screen.
 */
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { simpleDialog } from '@/common/ui/sheets/dialog_helper';
import type { AppTranslations } from '@/common/utils/translations';
import { DepositTestIds } from './deposit_test_ids';

export interface InformationDialogTexts {
  /** Holds "information_dialog.title" and "information_dialog.button_close". */
  readonly prefix: string;
  readonly closeTestId: string;
}

const sheetTexts: InformationDialogTexts = { prefix: 'cash_in_screen', closeTestId: DepositTestIds.informationClose };

/** The deposit information dialog: not closed by a tap outside; its one button closes it, then runs `after`. */
export function showInformationDialog(t: AppTranslations, message: string, after?: () => void, texts: InformationDialogTexts = sheetTexts): void {
  // `after` hangs on the dialog's promise, not on the button's handler, so it starts only once
  // that promise has resolved; without it, closing does nothing more.
  void simpleDialog({
    title: t.translate(`${texts.prefix}.information_dialog.title`),
    content: message,
    actions: (handle) => [
      <OrsaFlatButton key="close" testID={texts.closeTestId} buttonType={OrsaButtonType.Active1} onPressed={() => handle.close()}>
        {t.translate(`${texts.prefix}.information_dialog.button_close`)}
      </OrsaFlatButton>,
    ],
  }).then(() => after?.());
}
