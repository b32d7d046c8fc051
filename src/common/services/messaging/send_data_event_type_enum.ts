const feedEvents: readonly string[] = [
  'B2W__ACCEPT',
  'B2W__DENY',
  'CASH_IN__ACCEPT',
  'CASH_IN__DENY',
  'CASH_OUT__ACCEPT',
  'CASH_OUT__DENY',
  'REQUEST__CANCEL',
  'REQUEST__COMPLETE',
  'REQUEST__DENY',
  'SPLIT_BILL__COMPLETE',
  'SPLIT_BILL__DENY',
  'SPLIT_BILL__CANCEL',
  'TRANSFER__COMPLETE',
  'PAY_FOR_REQUEST__COMPLETE',
  'PAY_FOR_SPLIT_BILL__COMPLETE',
  'INCREASE_BALANCE',
  'DECREASE_BALANCE',
  'END_OF_BUDGET_CYCLE',
];

export class SendDataEventTypeEnum {
  /** The real-time events after which home and the news feed reload; a new list on each call. */
  static getFeedEvent(): string[] {
    return [...feedEvents];
  }
}
