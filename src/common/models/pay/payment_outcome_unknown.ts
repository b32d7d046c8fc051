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
}
