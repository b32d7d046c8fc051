import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { I18n } from '@/common/utils/i18n';
import { translationKey, type AppTranslations } from '@/common/utils/translations';
import type { BillCallOutcome } from '../pay_bills_answer';
import { refused } from '@/common/models/step_reason';
import { failureOfStatus } from '@/common/services/answers/call_failure';

/** The text of a declined bill-payment call: "pay_bills." and its code, or the general error. */
export function billDeclineText(t: Pick<AppTranslations, 'translate'>, responseCode: string): string {
  return I18n.translate(t, 'pay_bills', responseCode);
}

/**
 * Shows why a bill-payment call did not go through: a decline in the error
 * sheet, no connection in its dialog (whose button runs `retry`), a time-out
 * in its dialog, an outcome not known in its dialog, whose button runs
 * `retry` (accepting the terms again is harmless), another status in the
 * one mapping's closing dialog (the call is sent shown by its caller, so the
 * shell shows nothing for it).
 */
export function showBillCallFailure(t: Pick<AppTranslations, 'translate'>, outcome: BillCallOutcome, retry: () => void): void {
  switch (outcome.kind) {
    case 'declined':
      DialogCustomize.showStepSheet(refused(outcome.responseCode), billDeclineText(t, outcome.responseCode));
      return;
    case 'noConnection':
    case 'timeout':
      showFailure(outcome, { retry: retry });
      return;
    case 'unknown':
      showFailure(outcome, { retry: retry, unknownKey: translationKey('pay_bills.terms_and_conditions.accept_unknown'), unknownRetry: true });
      return;
    case 'status':
      showFailure(failureOfStatus(outcome.status));
      return;
    case 'accepted':
      return;
  }
}
