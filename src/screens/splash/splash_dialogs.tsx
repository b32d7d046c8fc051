import type { CallFailure } from '@/common/services/answers/call_failure';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import type { StepFailureDialog } from '@/common/ui/dialogs/failure_telling';
import { httpExceptionText, serverErrorTitle } from '@/common/ui/dialogs/http_exception_text';
import { translationKey } from '@/common/utils/translations';
import type { SplashDialogs } from './splash_flow';

const reconnectKey = translationKey('splash_screen.dialog.button_reconnect');

/**
 * The splash's reconnect dialog of a failure the app would tell with a
 * dialog that only closes: the texts of its status (a 504 too), of the
 * client's time-out (those of a 408), or of a server it cannot read.
 */
export function reconnectDialogOf(failure: CallFailure): StepFailureDialog {
  const status = failure.kind === 'declined' || failure.kind === 'timeout' ? failure.status : undefined;
  if (status !== undefined) return { title: (t) => serverErrorTitle(t, String(status)), text: (t) => httpExceptionText(t, String(status)), buttonKey: reconnectKey };
  if (failure.kind === 'timeout') {
    return { title: (t) => t.translate('http_exception.title_error_server_408'), text: (t) => t.translate('http_exception.content_error_server_408'), buttonKey: reconnectKey };
  }
  return { title: (t) => t.translate('splash_screen.dialog.title'), text: (t) => t.translate('splash_screen.errors.server_connection'), buttonKey: reconnectKey };
}

/** The dialogs of the splash: its failures through the app's one mapping, with its reconnect dialog, and the upgrade dialog. */
export const splashDialogs: SplashDialogs = {
  showFailure: (failure, retry) => void showFailure(failure, { retry, retryingDialog: reconnectDialogOf }),
  showUpgrade: () => DialogCustomize.showDialogNeededUpgradeVersion(),
  isUpgradeOpen: () => DialogCustomize.openingDialogNeededUpgradeVersion,
  closeUpgrade: () => DialogCustomize.closeDialogNeededUpgradeVersion(),
};
