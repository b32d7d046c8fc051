/** What a real-time event makes the home tab reload. */
export type HomeTabEventReload = 'listThenPending' | 'pending' | 'asRefresh' | 'budget';

const reloadByEvent: Readonly<Record<string, HomeTabEventReload>> = {
  REQUEST__DENY: 'listThenPending',
  CASH_OUT__DENY: 'listThenPending',
  CASH_OUT__ACCEPT: 'listThenPending',
  CASH_IN__DENY: 'listThenPending',
  B2W__DENY: 'listThenPending',
  B2W__ACCEPT: 'listThenPending',
  REQUEST__COMPLETE: 'pending',
  REQUEST__CANCEL: 'pending',
  SPLIT_BILL__COMPLETE: 'pending',
  SPLIT_BILL__DENY: 'pending',
  SPLIT_BILL__CANCEL: 'pending',
  SPLIT_BILL__MARK_PAID: 'pending',
  DECREASE_BALANCE: 'asRefresh',
  INCREASE_BALANCE: 'asRefresh',
  TRANSFER__COMPLETE: 'asRefresh',
  PAY_FOR_REQUEST__COMPLETE: 'asRefresh',
  PAY_FOR_SPLIT_BILL__COMPLETE: 'asRefresh',
  PAY_QR__COMPLETE: 'asRefresh',
  CASH_IN__ACCEPT: 'asRefresh',
  TOP_UP_BUY_CODE__COMPLETE: 'asRefresh',
  END_OF_BUDGET_CYCLE: 'budget',
};

/** The reload for an event name; none for names the tab does not know. */
export function homeTabReloadOf(event: string | undefined): HomeTabEventReload | undefined {
  return event !== undefined && Object.prototype.hasOwnProperty.call(reloadByEvent, event) ? reloadByEvent[event] : undefined;
}
