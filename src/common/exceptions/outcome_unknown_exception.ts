/**
 * A change (money, a card, a link) whose answer was lost or could not be read
 * after it was sent: the server may have carried it out. The caller says the
 * outcome is not known and reads back what the server holds.
 */
export class OutcomeUnknownException extends Error {
  constructor(
    /** The HTTP status of the answer when one came. */
    readonly status?: number,
  ) {
    super('The outcome of the change is unknown');
    this.name = 'OutcomeUnknownException';
  }
}
