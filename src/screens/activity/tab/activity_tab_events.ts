/** The real-time events after which only the pending total is asked again. */
const pendingTotalEvents: readonly string[] = [
  'REQUEST__COMPLETE',
  'REQUEST__CANCEL',
  'SPLIT_BILL__COMPLETE',
  'SPLIT_BILL__DENY',
  'SPLIT_BILL__CANCEL',
  'SPLIT_BILL__MARK_PAID',
];

/** The real-time events that change the finished list. */
const refreshEvents: readonly string[] = [
  'DECREASE_BALANCE',
  'INCREASE_BALANCE',
  'TRANSFER__COMPLETE',
  'PAY_FOR_REQUEST__COMPLETE',
  'PAY_FOR_SPLIT_BILL__COMPLETE',
  'PAY_QR__COMPLETE',
  'REQUEST__DENY',
  'CASH_OUT__DENY',
  'CASH_OUT__ACCEPT',
  'CASH_IN__DENY',
  'CASH_IN__ACCEPT',
  'B2W__DENY',
  'B2W__ACCEPT',
  'TOP_UP_BUY_CODE__COMPLETE',
];

export type ActivityTabReaction = 'pendingTotal' | 'refresh' | 'none';

/** What the activity tab does on a real-time event of this name. */
export function activityTabReaction(eventName: string | undefined): ActivityTabReaction {
  if (eventName === undefined) return 'none';
  if (pendingTotalEvents.includes(eventName)) return 'pendingTotal';
  if (refreshEvents.includes(eventName)) return 'refresh';
  return 'none';
}
