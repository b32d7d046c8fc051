import { ActivationCheckFailed } from '@/common/blocs/pay/recipient_lookup';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { ConvertResponseCode2MsgError } from '@/common/utils/convert_response_code_2_msg_error';
import type { AppTranslations } from '@/common/utils/translations';

/**
 * Tells why a recipient's activation check failed, never as "not activated":
 * a refusal and an unreadable answer in the error sheet with the payment's
 * texts; the rest as every failure is told, `retry` checking again. Another
 * status (a 504 too) shows nothing here: the home shows its server-error
 * dialog for it. The user may tap the recipient again afterwards.
 */
export function showActivationCheckFailure(t: AppTranslations, error: unknown, retry: () => void): void {
  const checked = error instanceof ActivationCheckFailed ? error : undefined;
  void showFailure(checked?.failure ?? { kind: 'unreadable' }, {
    retry,
    statusToldByShell: true,
    refusalText: checked?.refusal && ConvertResponseCode2MsgError.convertForPay(t, checked.refusal),
    unreadableText: t.translate('transfers.errors.error_server'),
  });
}
