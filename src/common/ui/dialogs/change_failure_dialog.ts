import type { ApiResponse } from '@/common/models/api_response';
import type { ChangeAnswer, ChangeResult } from '@/common/services/answers/change_submission';
import { TransportFailure } from '@/common/services/answers/transport_failure';
import { translationKey } from '@/common/utils/translations';
import { DialogCustomize } from './dialog_customize';
import { showTransportFailure } from './transport_failure_dialog';

/** A change that did not end as the user asked: a 503, a lost answer found not made, or one whose outcome is not known. */
export type ChangeFailure = Extract<ChangeResult, { readonly kind: 'unavailable' | 'notDone' | 'unknown' }>;

/**
 * The failure of a call that is safe to send again (a link request, which
 * only has the bank send a new code; a reminder): a 503, another status as it
 * came, any other loss not known, with nothing to read back.
 */
export function failureOfRepeatable(answer: Exclude<ChangeAnswer, { readonly kind: 'answered' }>): ChangeFailure {
  if (answer.kind === 'unavailable') return answer;
  return answer.lost.kind === 'status' ? { kind: 'notDone', lost: answer.lost } : { kind: 'unknown' };
}

/** Whether a change's result is one that `showChangeFailure` tells. */
export function isChangeFailure(result: ChangeResult): result is ChangeFailure {
  return result.kind === 'unavailable' || result.kind === 'notDone' || result.kind === 'unknown';
}

/**
 * The one dialog of a change that failed. The service-unavailable and
 * no-connection dialogs offer `retry`; a change found not made after a
 * time-out, an unreadable answer or another status says so and closes; one
 * whose outcome could not be read back says that it is not known, and offers
 * `retry` under the text of `unknownRetryKey` when trying again is safe.
 */
export function showChangeFailure(failure: ChangeFailure, retry: () => void, { unknownRetryKey }: { unknownRetryKey?: string } = {}): void {
  if (failure.kind === 'unavailable') {
    void DialogCustomize.showDialogServiceUnavailableException(retry);
    return;
  }
  if (failure.kind === 'unknown') {
    if (unknownRetryKey) void DialogCustomize.showDialogOutcomeUnknown(unknownRetryKey, retry);
    else DialogCustomize.showDialogFailure((t) => t.translate(translationKey('change_outcome.unknown')));
    return;
  }
  const { lost } = failure;
  if (lost.kind === 'noConnection' || lost.kind === 'timeout') showTransportFailure(new TransportFailure(lost.kind), retry);
  else if (lost.kind === 'unreadable') DialogCustomize.showDialogFailure((t) => t.translate(translationKey('change_outcome.unreadable')));
  else DialogCustomize.showDialogHttpExceptionWithCallback(String(lost.status));
}

/** An action found made after its answer was lost: a success without an envelope. */
export const actionDone = 'done';

/**
 * What an action's change brought, for `perform`: its envelope, or done when
 * found made after a lost answer; a failure shows its one dialog, whose retry
 * runs `retry`, and gives nothing.
 */
export function actionAnswerOf(result: ChangeResult | undefined, retry: () => void): ApiResponse | typeof actionDone | undefined {
  if (result?.kind === 'answered') return result.response;
  if (result?.kind === 'done') return actionDone;
  if (result && isChangeFailure(result)) showChangeFailure(result, retry);
  return undefined;
}
