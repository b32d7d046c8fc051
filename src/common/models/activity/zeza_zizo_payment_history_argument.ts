/** What "/zezazizo_history" lists: the card transactions like the given one. */
export interface ZezaZizoPaymentHistoryArgument {
  readonly activityId: number;
  readonly icon: string;
  readonly transactionType: string;
  readonly hint: string;
  readonly locationName: string;
}
