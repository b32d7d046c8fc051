/**
 * The real-time events after which the home tab reloads what it shows: the
 * balance, the latest items, the pending total and the budget, together, so
 * that none of them is left behind the others.
 */
const reloadEvents: ReadonlySet<string> = new Set([
  'REQUEST__DENY',
  'CASH_OUT__DENY',
  'CASH_OUT__ACCEPT',
  'CASH_IN__DENY',
  'B2W__DENY',
  'B2W__ACCEPT',
  'REQUEST__COMPLETE',
  'REQUEST__CANCEL',
  'SPLIT_BILL__COMPLETE',
  'SPLIT_BILL__DENY',
  'SPLIT_BILL__CANCEL',
  'SPLIT_BILL__MARK_PAID',
  'DECREASE_BALANCE',
  'INCREASE_BALANCE',
  'TRANSFER__COMPLETE',
  'PAY_FOR_REQUEST__COMPLETE',
  'PAY_FOR_SPLIT_BILL__COMPLETE',
  'PAY_QR__COMPLETE',
  'CASH_IN__ACCEPT',
  'TOP_UP_BUY_CODE__COMPLETE',
  'END_OF_BUDGET_CYCLE',
]);

/** Whether the event reloads the home tab; names it does not know do nothing. */
export const reloadsHomeTab = (event: string | undefined): boolean => event !== undefined && reloadEvents.has(event);
