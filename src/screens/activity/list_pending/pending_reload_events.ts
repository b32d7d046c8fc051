import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';

/** The real-time events that close or change a request or a split bill. */
export const pendingReloadEvents: readonly string[] = [
  'REQUEST__COMPLETE',
  'REQUEST__CANCEL',
  'REQUEST__DENY',
  'SPLIT_BILL__COMPLETE',
  'SPLIT_BILL__DENY',
  'SPLIT_BILL__CANCEL',
  'SPLIT_BILL__MARK_PAID',
  'PAY_FOR_REQUEST__COMPLETE',
  'PAY_FOR_SPLIT_BILL__COMPLETE',
];

/** Whether the event reloads the pending list: one of the names above, with a message. */
export function reloadsPendingList(event: OrsaMessagingEvent): boolean {
  return event.isOneOfWithMessage(pendingReloadEvents);
}
