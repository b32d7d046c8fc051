/** What the transaction-result screen shows; the texts come translated and are shown as given. */
export class TransactionResultScreenArgs {
  constructor(
    readonly success: boolean,
    readonly title: string,
    readonly body: string,
    readonly buttonText: string,
    readonly secondBody?: string,
  ) {}
}
