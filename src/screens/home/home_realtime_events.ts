import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { KycOpResult } from './home_model';

/** What the shell does with a real-time event. */
export interface HomeRealtimeTargets {
  /** Raise the feed-reload signal. */
  reloadFeed(): void;
  /** A support agent's new unread count. */
  showChatUnread(count: number): void;
  redraw(): void;
  /** Ask for the profile to be loaded again. */
  reloadProfile(): void;
}

const supportAgent = 'backend_user';

function agentUnreadCount(message: JsonObject | undefined): number | undefined {
  if (!message) return undefined;
  const writer = message.message_obj;
  if (!isJsonObject(writer) || writer.user_type !== supportAgent) return undefined;
  const conversation = message.conversation;
  const unread = isJsonObject(conversation) ? conversation.unread : undefined;
  return Number.isSafeInteger(unread) ? (unread as number) : undefined;
}

/**
 * The shell's answer to one real-time event: a reload event name raises the
 * feed reload; an agent's chat message sets the unread count and any chat
 * message redraws; a changed phone and an approved face check reload the
 * profile.
 */
export function onHomeRealtimeEvent(event: OrsaMessagingEvent, reloadEventNames: readonly string[], targets: HomeRealtimeTargets): void {
  const name = event.event ?? '';
  if (reloadEventNames.includes(name)) targets.reloadFeed();
  switch (name) {
    case 'chat.message': {
      const unread = agentUnreadCount(event.messageObject);
      if (unread !== undefined) targets.showChatUnread(unread);
      targets.redraw();
      return;
    }
    case 'CHANGED_MOBILE_PHONE__COMPLETE':
      targets.reloadProfile();
      return;
    case 'KYC_FACE_OP_RESULT':
      if (KycOpResult.fromJson(event.messageObject).result === 'APPROVED') targets.reloadProfile();
      return;
    default:
      return;
  }
}
