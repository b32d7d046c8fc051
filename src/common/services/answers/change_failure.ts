import type { ApiResponse } from '@/common/models/api_response';
import type { ChangeAnswer, ChangeFailure, ChangeResult } from './change_submission';

/**
 * The failure of a call that is safe to send again (a link request, which
 * only has the bank send a new code; a reminder): a 503, another status as it
 * came, any other loss not known, with nothing to read back.
 */
export function failureOfRepeatable(answer: Exclude<ChangeAnswer, { readonly kind: 'answered' }>): ChangeFailure {
  if (answer.kind === 'unavailable') return answer;
  return answer.lost.kind === 'declined' ? answer.lost : { kind: 'unknown' };
}

/** Whether a change's result is a failure to tell: neither its envelope nor found done. */
export function isChangeFailure(result: ChangeResult): result is ChangeFailure {
  return result.kind !== 'answered' && result.kind !== 'done';
}

/** An action found made after its answer was lost: a success without an envelope. */
export const actionDone = 'done';

/**
 * What an action's change brought, for a step that goes on from it: its
 * envelope, or done when found made after a lost answer; a failure goes to
 * `tell` (the step's `showFailure`, with its retry) and gives nothing.
 */
export function actionAnswerOf(result: ChangeResult | undefined, tell: (failure: ChangeFailure) => void): ApiResponse | typeof actionDone | undefined {
  if (result?.kind === 'answered') return result.response;
  if (result?.kind === 'done') return actionDone;
  if (result) tell(result);
  return undefined;
}
