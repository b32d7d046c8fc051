/** The counterparty whose transfers with the user "/transfer_history" lists. */
export interface TransferHistoryAccountArgument {
  readonly textId: string;
  readonly avatar: string;
  readonly fullName: string;
  readonly mobilePhone: string;
}
