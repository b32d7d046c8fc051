import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { AlertDialogCard } from '@/common/ui/dialogs/alert_dialog';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { httpExceptionText, serverErrorTitle } from '@/common/ui/dialogs/http_exception_text';
import { showDialog } from '@/common/ui/navigation/overlay_routes';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import type { SplashDialogs } from './splash_flow';
import { SplashDialogTestIds } from './splash_test_ids';

type Text = (t: AppTranslations) => string;

function ReconnectDialog({ title, content, onReconnect }: { title: Text; content: Text; onReconnect: () => void }) {
  const t = useAppTranslations();
  const { textTheme } = useProvided(OrsaThemeSystem);
  return (
    <AlertDialogCard
      title={title(t)}
      content={content(t)}
      titleStyle={textTheme.medium16}
      contentStyle={textTheme.regular16}
      actions={
        <OrsaFlatButton testID={SplashDialogTestIds.reconnect} buttonType={OrsaButtonType.Active1} onPressed={onReconnect}>
          {t.translate('splash_screen.dialog.button_reconnect')}
        </OrsaFlatButton>
      }
    />
  );
}

/**
 * The splash's own failure dialog. Neither a tap outside nor the back key
 * closes it: the splash has nothing to show without the login status.
 * Its button closes it first, then asks again.
 */
function showReconnectDialog(title: Text, content: Text, retry: () => void): void {
  void showDialog({
    backPress: 'refuse',
    builder: (dialog) => (
      <ReconnectDialog
        title={title}
        content={content}
        onReconnect={() => {
          dialog.close();
          retry();
        }}
      />
    ),
  });
}

/** The dialogs of the app: the splash's own reconnect dialogs, and the shared ones of the UI kit. */
export const splashDialogs: SplashDialogs = {
  showHttpError: (status, retry) =>
    showReconnectDialog(
      (t) => serverErrorTitle(t, String(status)),
      (t) => httpExceptionText(t, String(status)),
      retry,
    ),
  showTimeout: (retry) =>
    showReconnectDialog(
      (t) => t.translate('http_exception.title_error_server_408'),
      (t) => t.translate('http_exception.content_error_server_408'),
      retry,
    ),
  showUnknownError: (retry) =>
    showReconnectDialog(
      (t) => t.translate('splash_screen.dialog.title'),
      (t) => t.translate('splash_screen.errors.server_connection'),
      retry,
    ),
  onHandleException: (exception, retry) => showFailure(exception, { retry }),
  showUpgrade: () => DialogCustomize.showDialogNeededUpgradeVersion(),
  isUpgradeOpen: () => DialogCustomize.openingDialogNeededUpgradeVersion,
  closeUpgrade: () => DialogCustomize.closeDialogNeededUpgradeVersion(),
};
