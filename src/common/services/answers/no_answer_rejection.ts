import { type AnswerOutcome, raiseTransportFailure } from '@/common/services/answers/answer_outcome';

/**
 * For a caller that rejects on anything but a 200 envelope: the envelope;
 * no answer rejects as the client does, another status with `statusFailure`
 * (given the answer: the typed-exception services raise the class of its
 * status, `exceptionOfStatus`) and an answer that is no envelope as its
 * reading fails (`unreadableAnswerError`).
 */
export function acceptedEnvelope<E>(outcome: AnswerOutcome<E>, statusFailure: (answer: { readonly status: number; readonly body: string }) => Error): E {
  raiseTransportFailure(outcome);
  if (outcome.kind === 'declined') throw statusFailure(outcome);
  if (outcome.kind === 'unknown') throw unreadableAnswerError(outcome.body);
  return outcome.response;
}

/** What reading an unreadable answer fails with: the `SyntaxError` of a body that is no JSON, else a `TypeError`. */
export function unreadableAnswerError(body: string | undefined): SyntaxError | TypeError {
  try {
    JSON.parse(body ?? '');
  } catch (error) {
    if (error instanceof SyntaxError) return error;
    throw error;
  }
  return new TypeError('The answer is no envelope');
}
