import type { Notification, PushNotificationTrigger } from 'expo-notifications';

import type { NotificationPlatform, PushMessage } from './types';

/** The member of a local notification's data that carries its payload text. */
export const payloadDataKey = 'payload';

function pushTriggerOf(notification: Notification): PushNotificationTrigger | undefined {
  const trigger = notification.request.trigger;
  return trigger && 'type' in trigger && trigger.type === 'push' ? trigger : undefined;
}

/** Whether the notification came from the push service (not one the app showed itself). */
export function isPushNotification(notification: Notification): boolean {
  return pushTriggerOf(notification) !== undefined;
}

/**
 * The push message as the app reads it, rebuilt from what the notification
 * library reports: Android's notification and data parts, or iOS's user
 * information as the sender wrote it.
 */
export function pushMessageOf(notification: Notification, platform: NotificationPlatform): PushMessage {
  const trigger = pushTriggerOf(notification);
  const content = notification.request.content;
  if (trigger) {
    if (platform === 'ios' && trigger.payload) return { ...trigger.payload };
    const remote = trigger.remoteMessage;
    if (remote) {
      const message: PushMessage = { data: { ...remote.data } };
      if (remote.notification) message.notification = { title: remote.notification.title, body: remote.notification.body };
      return message;
    }
  }
  const data = content.data ?? {};
  const hasText = content.title !== null || content.body !== null;
  if (platform === 'ios') return hasText ? { ...data, aps: { alert: { title: content.title, body: content.body } } } : { ...data };
  return hasText ? { notification: { title: content.title, body: content.body }, data: { ...data } } : { data: { ...data } };
}

/** The payload text of a notification the app showed, when it has one. */
export function localPayloadOf(notification: Notification): string | undefined {
  const payload = notification.request.content.data?.[payloadDataKey];
  return typeof payload === 'string' ? payload : undefined;
}

/** An ARGB colour number as the "#AARRGGBB" text that Android reads. */
export function argbText(color: number): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}
