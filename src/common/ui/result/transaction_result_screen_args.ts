/**
 * What the transaction-result screen shows, as plain data so that a reload
 * keeps the route; the texts come translated and are shown as given.
 */
export interface TransactionResultScreenArgs {
  readonly success: boolean;
  readonly title: string;
  readonly body: string;
  readonly buttonText: string;
  readonly secondBody?: string;
}
