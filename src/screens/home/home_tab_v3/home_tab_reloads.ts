import { SendDataEventTypeEnum } from '@/common/services/messaging/send_data_event_type_enum';

/**
 * The real-time events after which the home tab reloads what it shows: the
 * balance, the latest items, the pending total and the budget, together, so
 * that none of them is left behind the others. They are home's reload events
 * and the three more the tab reacts to.
 */
const reloadEvents: ReadonlySet<string> = new Set([...SendDataEventTypeEnum.getFeedEvent(), 'SPLIT_BILL__MARK_PAID', 'PAY_QR__COMPLETE', 'TOP_UP_BUY_CODE__COMPLETE']);

/** Whether the event reloads the home tab; names it does not know do nothing. */
export const reloadsHomeTab = (event: string | undefined): boolean => event !== undefined && reloadEvents.has(event);
