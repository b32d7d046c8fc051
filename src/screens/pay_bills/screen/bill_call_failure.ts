import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { I18n } from '@/common/utils/i18n';
import type { AppTranslations } from '@/common/utils/translations';
import type { BillCallOutcome, BillTransportFailure } from '../pay_bills_answer';

/** The text of a declined bill-payment call: "pay_bills." and its code, or the general error. */
export function billDeclineText(t: Pick<AppTranslations, 'translate'>, responseCode: string): string {
  return I18n.translate(t, 'pay_bills', responseCode);
}

/**
 * Shows why a bill-payment call did not go through: a decline in the error
 * sheet, no connection in its dialog (whose button runs `retry`), a time-out
 * in its dialog. Another status shows nothing here: the home already shows
 * its server-error dialog for it.
 */
export function showBillCallFailure(t: Pick<AppTranslations, 'translate'>, outcome: BillCallOutcome, retry: () => void): void {
  switch (outcome.kind) {
    case 'declined':
      DialogCustomize.showModalBottomSheetError(billDeclineText(t, outcome.responseCode));
      return;
    case 'noConnection':
    case 'timeout':
      showBillTransportFailure(outcome.kind, retry);
      return;
    case 'accepted':
    case 'status':
      return;
  }
}

/**
 * The shared dialog of a call that got no answer: no connection offers a
 * retry; a time-out only closes, then runs `afterTimeout` (a screen that
 * would otherwise wait for ever loads again there).
 */
export function showBillTransportFailure(failure: BillTransportFailure, retry: () => void, afterTimeout?: () => void): void {
  if (failure === 'noConnection') void DialogCustomize.showDialogDisconnectException(retry);
  else DialogCustomize.showDialogServerTimeout(afterTimeout);
}
