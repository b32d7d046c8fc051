import { Text } from 'react-native';

import { OrsaRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { httpExceptionText } from '@/common/ui/dialogs/http_exception_text';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { PublishStream } from '@/foundation/streams';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';

/** The no-connection dialog of the withdraw screens; its button runs `retry`. */
export function showWithdrawNoConnectionDialog(retry: () => void): void {
  void showFailure({ kind: 'noConnection' }, { retry });
}

/** The status's own text when it has one, else the app's text for that status. */
function statusText(t: AppTranslations, status: string): string {
  const own = t.translate(status);
  return own === status ? httpExceptionText(t, status) : own;
}

function OkLabel() {
  return <Text allowFontScaling={false}>{useAppTranslations().translate('OK')}</Text>;
}

/**
 * The HTTP-error dialog: the status's text and one "OK". Once closed, a
 * 401 reports the ended session; any other status goes back to home.
 */
export function showWithdrawHttpExceptionDialog(status: string, loggedOut: PublishStream<boolean>): void {
  DialogCustomize.showDialogException(
    (t) => statusText(t, status),
    (dialog) => (
      <OrsaRaisedButton onPressed={() => dialog.close(true)}>
        <OkLabel />
      </OrsaRaisedButton>
    ),
  ).then(() => {
    if (status === '401') loggedOut.add(true);
    else OrsaNavigator.popUntil('/home');
  });
}
