/*
 * Checks how library notifications are turned into the app's push messages, payload texts and
 * colour texts. Two builders fill in the members a case does not care about, so each case states
 * only the trigger or content that decides its result.
 */
import type { Notification, NotificationTrigger } from 'expo-notifications';

import { argbText, isPushNotification, localPayloadOf, pushMessageOf } from './push_message';

/**
 * Title and body start as null, which pushMessageOf reads as having no text; the cast stands in
 * for members left out.
 */
function notification(trigger: NotificationTrigger | null, content: Partial<Notification['request']['content']> = {}) {
  return {
    date: 1,
    request: {
      identifier: 'n1',
      content: { title: null, subtitle: null, body: null, categoryIdentifier: null, sound: null, ...content },
      trigger,
    },
  } as Notification;
}

const remote = (overrides: object) => ({
  collapseKey: null,
  from: null,
  messageId: 'm1',
  messageType: null,
  originalPriority: 2,
  priority: 2,
  sentTime: 0,
  to: null,
  ttl: 0,
  data: {},
  notification: null,
  ...overrides,
});

describe('pushMessageOf', () => {
  // Each row gives a name, platform, notification and expected message. The last row has neither
  // payload nor remote message, so the result must come from the content, with the alert placed
  // under aps.
  it.each([
    [
      'an Android notification with data',
      'android' as const,
      notification({
        type: 'push',
        remoteMessage: remote({ data: { action: 'RELOAD_FEED' }, notification: { title: 'T', body: 'B' } }),
      } as NotificationTrigger),
      { notification: { title: 'T', body: 'B' }, data: { action: 'RELOAD_FEED' } },
    ],
    [
      'an Android data-only message',
      'android' as const,
      notification({ type: 'push', remoteMessage: remote({ data: { silent: 'true' } }) } as NotificationTrigger),
      { data: { silent: 'true' } },
    ],
    [
      'an iOS user information, kept as sent',
      'ios' as const,
      notification({ type: 'push', payload: { aps: { alert: { title: 'T', body: 'B' } }, action: 'RELOAD_BALANCE' } }),
      { aps: { alert: { title: 'T', body: 'B' } }, action: 'RELOAD_BALANCE' },
    ],
    [
      'an iOS push without user information, from the content',
      'ios' as const,
      notification({ type: 'push' }, { title: 'T', body: 'B', data: { type: 'SPLIT' } }),
      { type: 'SPLIT', aps: { alert: { title: 'T', body: 'B' } } },
    ],
  ])('%s', (_name, platform, given, expected) => {
    expect(isPushNotification(given)).toBe(true);
    // toEqual treats an undefined member like an absent one, so the data-only row does not tell
    // the two apart.
    expect(pushMessageOf(given, platform)).toEqual(expected);
  });
});

describe('local notifications', () => {
  it('tells the app its own notifications from pushes and reads back their payload', () => {
    const shown = notification({ channelId: 'voro-voro' } as NotificationTrigger, { data: { payload: '{"a":1}' } });
    expect(isPushNotification(shown)).toBe(false);
    expect(isPushNotification(notification(null))).toBe(false);
    expect(localPayloadOf(shown)).toBe('{"a":1}');
    // A payload that is not text, here the number 5, is ignored rather than converted.
    expect(localPayloadOf(notification(null, { data: { payload: 5 } }))).toBeUndefined();
  });

  // The last row covers padding: 0x0000000f is "f" in hexadecimal and must be filled to eight
  // digits.
  it.each([
    [0xff1ee95b, '#FF1EE95B'],
    [0xff41358b, '#FF41358B'],
    [0x0000000f, '#0000000F'],
  ])('writes the colour %d as %s', (color, text) => {
    expect(argbText(color)).toBe(text);
  });
});
