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
