import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { simpleDialog } from '@/common/ui/sheets/dialog_helper';
import type { AppTranslations } from '@/common/utils/translations';
import { DepositTestIds } from './deposit_test_ids';

/** The deposit information dialog: not closed by a tap outside; its one button closes it, then runs `after`. */
export function showInformationDialog(t: AppTranslations, message: string, after?: () => void): void {
  void simpleDialog({
    title: t.translate('cash_in_screen.information_dialog.title'),
    content: message,
    actions: (handle) => [
      <OrsaFlatButton key="close" testID={DepositTestIds.informationClose} buttonType={OrsaButtonType.Active1} onPressed={() => handle.close()}>
        {t.translate('cash_in_screen.information_dialog.button_close')}
      </OrsaFlatButton>,
    ],
  }).then(() => after?.());
}
