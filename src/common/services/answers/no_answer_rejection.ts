import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';

/** An outcome of an answer that came, whatever it says. */
export type CameAnswer = Exclude<AnswerOutcome, { readonly kind: 'noConnection' } | { readonly kind: 'timeout' }>;

/** For a caller that rejects when no answer came: throws what the client throws for a lost connection or a time-out. */
export function rejectWithoutAnswer(outcome: AnswerOutcome): asserts outcome is CameAnswer {
  if (outcome.kind === 'noConnection') throw new SocketException();
  if (outcome.kind === 'timeout') throw new TimeoutException();
}
