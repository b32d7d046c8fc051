/** The store whose payments "/merchant_history" lists: found by one of the user's activities with it. */
export class MerchantHistoryAccountArgument {
  constructor(
    readonly activityId: number,
    readonly imageUrl: string,
    readonly merchantName: string,
  ) {}
}
