/**
 * What the transaction-result screen shows, as plain data so that a reload
 * keeps the route; the texts come translated and are shown as given.
 */
export interface TransactionResult {
  readonly success: boolean;
  readonly title: string;
  readonly body: string;
  readonly buttonText: string;
  readonly secondBody?: string;
}

/** The bank link's success makes its result by position. */
export class TransactionResultScreenArgs implements TransactionResult {
  constructor(
    readonly success: boolean,
    readonly title: string,
    readonly body: string,
    readonly buttonText: string,
    readonly secondBody?: string,
  ) {}
}
