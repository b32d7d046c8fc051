import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';

/**
 * A submission whose answer never came (time-out) or came with an unexpected
 * status: the money may have moved. The screen shows a pending result without
 * a retry, and the balance and activities are reloaded.
 */
export class PaymentOutcomeUnknown {
  constructor(
    /** The HTTP status of the answer; undefined after a time-out. */
    readonly status?: number,
  ) {}

  /** The unknown outcome of a submission's reading, with the status of the answer when one came. */
  static of(outcome: AnswerOutcome): PaymentOutcomeUnknown {
    return new PaymentOutcomeUnknown(outcome.kind === 'unknown' ? outcome.status : undefined);
  }
}
