import type { AnswerOutcome } from './answer_outcome';

/** A call that never reached an answer: the connection was lost or the wait ran out; `retry` sends it again. */
export class TransportFailure {
  constructor(
    readonly kind: 'noConnection' | 'timeout',
    readonly retry?: () => void,
  ) {}

  /** The same failure, whose dialog's retry runs `retry`. */
  retried(retry: () => void): TransportFailure {
    return new TransportFailure(this.kind, retry);
  }
}

/** The failure of an outcome that brought no answer at all; none for any other. */
export function transportFailureOf(outcome: AnswerOutcome<unknown>): TransportFailure | undefined {
  return outcome.kind === 'noConnection' || outcome.kind === 'timeout' ? new TransportFailure(outcome.kind) : undefined;
}
