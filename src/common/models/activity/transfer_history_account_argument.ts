/** The counterparty whose transfers with the user "/transfer_history" lists. */
export class TransferHistoryAccountArgument {
  constructor(
    readonly textId: string,
    readonly avatar: string,
    readonly fullName: string,
    readonly mobilePhone: string,
  ) {}
}
