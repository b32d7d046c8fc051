/** The store whose payments "/merchant_history" lists, found by the server from the activity whose detail opened it. */
export interface MerchantHistoryAccountArgument {
  readonly activityId: number;
  /** Empty when the detail has none: the header then shows the QR picture. */
  readonly avatar: string;
  readonly storeName: string;
}
