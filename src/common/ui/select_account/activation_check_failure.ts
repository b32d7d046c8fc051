import { ActivationCheckFailed } from '@/common/blocs/pay/recipient_lookup';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ConvertResponseCode2MsgError } from '@/common/utils/convert_response_code_2_msg_error';
import type { AppTranslations } from '@/common/utils/translations';

/**
 * Shows why a recipient's activation check failed, never as "not activated":
 * no connection or a 503 in the shared dialog whose button runs `retry`, a
 * time-out in its dialog, a decline or an unreadable answer in the error
 * sheet. Another status shows nothing here: the home shows its server-error
 * dialog for it. The user may tap the recipient again afterwards.
 */
export function showActivationCheckFailure(t: AppTranslations, error: unknown, retry: () => void): void {
  const failure = error instanceof ActivationCheckFailed ? error.failure : ({ kind: 'unreadable' } as const);
  switch (failure.kind) {
    case 'exception':
      showFailure(failure.exception, { retry });
      return;
    case 'timeout':
      DialogCustomize.showDialogServerTimeout();
      return;
    case 'declined':
      DialogCustomize.showModalBottomSheetError(ConvertResponseCode2MsgError.convertForPay(t, failure.response));
      return;
    case 'unreadable':
      DialogCustomize.showModalBottomSheetError(t.translate('transfers.errors.error_server'));
      return;
    case 'status':
      return;
  }
}
