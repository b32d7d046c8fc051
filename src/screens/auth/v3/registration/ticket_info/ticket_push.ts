import { isJsonObject } from '@/common/utils/json';
import type { NotificationPlatform, PushMessage } from '@/platform/notifications/types';
import { TicketInfo } from './ticket_info';
import { ticketStatusFrom } from './ticket_status';

/** The "token" and "status" members of a push: Android's "data", else the message's top level unless it is a displayed notification. */
function pushedMembers(message: PushMessage, platform: NotificationPlatform): Record<string, unknown> | undefined {
  if (platform === 'android') {
    const data = message.data;
    return isJsonObject(data) && Object.keys(data).length > 0 ? data : undefined;
  }
  const aps = message.aps;
  if ('notification' in message || (isJsonObject(aps) && aps.alert !== undefined)) return undefined;
  return message;
}

/**
 * The ticket a foreground push announces, as 0 waiting users with the
 * referral program on; none for a push about another ticket, one without
 * one of the three statuses, or one that is not a ticket update.
 */
export function ticketOfPush(message: PushMessage, platform: NotificationPlatform, heldToken: string | undefined): TicketInfo | undefined {
  const members = pushedMembers(message, platform);
  if (members === undefined || heldToken === undefined) return undefined;
  if (members.token !== heldToken || ticketStatusFrom(members.status) === undefined) return undefined;
  return TicketInfo.from({ token: members.token, status: members.status, number_of_waiting_users: 0, referral_program: 'enabled' });
}
