import { useState } from 'react';
import { Text } from 'react-native';

import { AlertDialogCard } from '@/common/ui/dialogs/alert_dialog';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton, OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { showDialog, type OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { useAppTranslations } from '@/common/utils/translations';
import { DialogAction } from '@/screens/home';
import { PaymentMethodDetailTestIds } from './payment_method_detail_test_ids';

function UnlinkDialog({ dialog, unlink }: { dialog: OverlayHandle; unlink: () => Promise<boolean | void> }) {
  const t = useAppTranslations();
  const [busy, setBusy] = useState(false);
  return (
    <AlertDialogCard
      testID={PaymentMethodDetailTestIds.dialog}
      content={t.translate('payment_method.detail.remove_payment_method_dialog')}
      actions={
        <>
          <OrsaFlatButton testID={PaymentMethodDetailTestIds.cancel} onPressed={() => dialog.close()}>
            <Text style={{ color: '#000000' }}>{t.translate('payment_method.detail.button_cancel')}</Text>
          </OrsaFlatButton>
          <OrsaStadiumFlatButton
            testID={PaymentMethodDetailTestIds.confirm}
            buttonType={OrsaButtonType.Active1}
            loading={busy}
            onPressed={async () => {
              setBusy(true);
              const done = await unlink();
              setBusy(false);
              if (done === true) dialog.close(DialogAction.confirm);
              else if (done === false) dialog.close();
            }}
          >
            {t.translate('payment_method.detail.button_confirm')}
          </OrsaStadiumFlatButton>
        </>
      }
    />
  );
}

/**
 * The unlink confirmation; a tap outside closes it, an unlinking already
 * started goes on. An `unlink` that gives true closes it with
 * `DialogAction.confirm`, what the returned operation then gives; one that
 * gives false closes it with nothing, its outcome told by a dialog of its
 * own; one that gives nothing leaves it to the screen.
 */
export function showUnlinkDialog(unlink: () => Promise<boolean | void>): Promise<DialogAction | undefined> {
  return showDialog<DialogAction>({ barrierDismissible: true, builder: (dialog) => <UnlinkDialog dialog={dialog} unlink={unlink} /> });
}
