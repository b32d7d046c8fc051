/*
 * Drives MessagingController through a fake push client and fake local notifications, and checks
 * what a pushed message turns into: a notification on show, signals on the controller's streams,
 * or a message handed to whoever listens for opened ones. Most tests build a fresh controller,
 * deliver a message through the fake, flush the streams and then compare what was recorded. The
 * flush has to come before the assertions, because stream listeners may not have run when the
 * delivery resolves. Later groups cover the set-up of permissions and channels, and what survives
 * a dispose followed by a new init.
 */
import { flushStreams } from '@test/support/flush_streams';
import { createTestHttpClient } from '@test/support/http_client';
import { createTestTransport } from '@test/support/transport';
import { FakeLocalNotifications, FakePushClient } from '@/platform/notifications/fake';
import { NotificationPlatformError, type NotificationPlatform, type PushMessage } from '@/platform/notifications/types';
import { AppSettings, type NotificationConfig } from '@/settings/app_settings';
import { FCMService } from './fcm_service';
import { MessagingController } from './messaging_controller';

/**
 * One transport serves all the controllers built here, so it is closed after the last test and not
 * after each one.
 */
const transport = createTestTransport();
afterAll(() => transport.close());

/**
 * Builds a started controller on fakes and records its signals as texts in arrival order, a name
 * followed by the JSON of the value, such as "reloadFeed true". One shared array lets a test check
 * the order across different streams. The openedMessages stream is deliberately not subscribed
 * here: its first listener takes the held message, so a recorder would leave nothing for the tests
 * that study it.
 */
function makeController(platform: NotificationPlatform = 'android', notificationConfig?: NotificationConfig) {
  const push = new FakePushClient(platform);
  const local = new FakeLocalNotifications(platform);
  const fcm = new FCMService(createTestHttpClient(transport), push, { apiBaseUrl: 'http://127.0.0.1:1' });
  const controller = new MessagingController(fcm, local, { notificationConfig });
  controller.init();
  const signals: string[] = [];
  const record = (name: string) => (value: unknown) => signals.push(`${name} ${JSON.stringify(value)}`);
  controller.reloadNeededPay.stream.subscribe(record('reloadNeededPay'));
  controller.reloadBalance.stream.subscribe(record('reloadBalance'));
  controller.reloadFeed.stream.subscribe(record('reloadFeed'));
  controller.reloadSignal.stream.subscribe(record('reloadSignal'));
  controller.redirectCompleted.stream.subscribe(record('redirectCompleted'));
  controller.redirectHome.stream.subscribe(record('redirectHome'));
  return { push, local, fcm, controller, signals };
}

/**
 * The same title and body serve both platforms: Android carries them under "notification", iOS
 * under "aps.alert". The table compares shown notifications with this constant, so a row that
 * expects one must use it.
 */
const note = { title: 'Nhận tiền', body: 'Bạn vừa nhận 50.000 ₫' };
const alert = { aps: { alert: note } };
/**
 * The signals one RELOAD_BALANCE action causes, in order. The comparison is on whole arrays, so a
 * changed order or an extra signal fails the rows using it.
 */
const balance = ['reloadBalance true', 'reloadFeed true', 'reloadSignal true'];

// Showing and acting are independent: a silent message still triggers its action, and a message
// with no notification part can too. The action is read from "data" on Android and from the top
// level on iOS; in the other place it is ignored. A malformed message is dropped whole: a title of
// 5 suppresses the RELOAD_FEED signal along with the notification.
describe('foreground push messages', () => {
  // Columns: name, platform, message, whether a notification appears, and the exact signals. For
  // "silent", the member in "data" wins over the top-level one, and any text there silences, so
  // the text "false" hides the notification while the boolean false shows it. An action lacking
  // the data it needs signals nothing at all: RELOAD_NEEDED_PAY without data does not even reload
  // the feed.
  it.each<[string, NotificationPlatform, PushMessage, boolean, string[]]>([
    ['an Android notification', 'android', { notification: note, data: {} }, true, []],
    ['"silent" as the text "true" in data', 'android', { notification: note, data: { silent: 'true' } }, false, []],
    ['"silent" as the text "false" in data', 'android', { notification: note, data: { silent: 'false' } }, false, []],
    ['"silent" as the boolean false in data', 'android', { notification: note, data: { silent: false } }, true, []],
    ['a top-level "silent" true', 'android', { notification: note, silent: true }, false, []],
    ['a top-level false overruled by data', 'android', { notification: note, silent: false, data: { silent: 'true' } }, false, []],
    ['a top-level false and no data member', 'android', { notification: note, silent: false, data: {} }, true, []],
    ['a title without a body', 'android', { notification: { title: 'T' } }, false, []],
    ['RELOAD_BALANCE with a notification', 'android', { notification: note, data: { action: 'RELOAD_BALANCE' } }, true, balance],
    ['RELOAD_BALANCE without one', 'android', { data: { action: 'RELOAD_BALANCE' } }, false, balance],
    [
      'RELOAD_NEEDED_PAY with data',
      'android',
      { data: { action: 'RELOAD_NEEDED_PAY', data: 'req-7' } },
      false,
      ['reloadNeededPay {"request_id":"req-7"}', 'reloadFeed true', 'reloadSignal true'],
    ],
    ['RELOAD_NEEDED_PAY without data', 'android', { data: { action: 'RELOAD_NEEDED_PAY' } }, false, []],
    ['RELOAD_FEED', 'android', { data: { action: 'RELOAD_FEED' } }, false, ['reloadFeed true', 'reloadSignal true']],
    [
      'REDIRECT_COMPLETED with a JSON text',
      'android',
      { data: { action: 'REDIRECT_COMPLETED', data: '{"activity_id":"a1"}' } },
      false,
      ['redirectCompleted {"activity_id":"a1"}'],
    ],
    ['REDIRECT_COMPLETED with a bad text', 'android', { data: { action: 'REDIRECT_COMPLETED', data: '{oops' } }, false, []],
    ['REDIRECT_COMPLETED without data', 'android', { data: { action: 'REDIRECT_COMPLETED' } }, false, []],
    ['REDIRECT_HOME', 'android', { data: { action: 'REDIRECT_HOME' } }, false, ['redirectHome true']],
    ['an unknown action', 'android', { data: { action: 'SOMETHING' } }, false, []],
    ['a top-level action on Android', 'android', { notification: note, action: 'RELOAD_FEED' }, true, []],
    ['an iOS alert with a top-level action', 'ios', { ...alert, action: 'RELOAD_FEED' }, true, ['reloadFeed true', 'reloadSignal true']],
    ['an iOS action only inside data', 'ios', { ...alert, data: { action: 'RELOAD_BALANCE' } }, true, []],
    ['an iOS silent message still acting', 'ios', { ...alert, silent: true, action: 'REDIRECT_HOME' }, false, ['redirectHome true']],
    ['an iOS "aps" that is not an object', 'ios', { aps: 'alert', action: 'RELOAD_FEED' }, false, []],
    ['a title that is not a text', 'android', { notification: { title: 5, body: 'B' }, data: { action: 'RELOAD_FEED' } }, false, []],
  ])('%s', async (_name, platform, message, shown, expectedSignals) => {
    const { push, local, signals } = makeController(platform);
    await push.deliver('onMessage', message);
    await flushStreams();
    expect(local.shown.map((n) => [n.title, n.body])).toEqual(shown ? [[note.title, note.body]] : []);
    // The payload holds the entire message as JSON, which is what lets a later tap give back the
    // message the notification was made from.
    if (shown) expect(JSON.parse(local.shown[0].payload)).toEqual(message);
    expect(signals).toEqual(expectedSignals);
  });

  // The first message fails on its notification member before its action is carried out, so no
  // feed signal appears. The second must still get through, which shows that one failure does not
  // end the subscription.
  it('keeps handling messages after one that failed', async () => {
    const { push, signals } = makeController();
    await push.deliver('onMessage', { notification: 'not an object', data: { action: 'RELOAD_FEED' } });
    await push.deliver('onMessage', { data: { action: 'REDIRECT_HOME' } });
    await flushStreams();
    expect(signals).toEqual(['redirectHome true']);
  });

  it('shows every message under id 0 with the configured channel, so a second one replaces the first', async () => {
    const { push, local } = makeController();
    await push.deliver('onMessage', { notification: { title: 'A', body: '1' } });
    await push.deliver('onMessage', { notification: { title: 'B', body: '2' } });
    await flushStreams();
    expect(local.shown.map((n) => n.id)).toEqual([0, 0]);
    // Both calls are recorded in "shown", while the tray keeps one entry per id, so only B is left
    // in it.
    expect([...local.tray.values()].map((n) => n.title)).toEqual(['B']);
    expect(local.shown[1].android).toEqual({
      channelId: 'voro-voro',
      channelName: 'Voro',
      channelDescription: 'Voro Generic',
      importance: 'default',
      priority: 'default',
      playSound: true,
      enableVibration: true,
      enableLights: false,
      autoCancel: true,
      color: 0xff41358b,
      showBadge: true,
    });
    // toEqual treats an undefined member like an absent one, so this holds whether or not the
    // sound key is present.
    expect(local.shown[1].ios).toEqual({ presentAlert: true, presentSound: true, sound: undefined });
  });

  it('plays the iOS sound that the configuration names', async () => {
    // The spread keeps the rest of the configuration and replaces the "ios" part as a whole.
    const config = { ...AppSettings.notificationConfig, ios: { sound: 'coin.caf' } };
    const { push, local } = makeController('ios', config);
    await push.deliver('onMessage', alert);
    await flushStreams();
    expect(local.shown[0].ios.sound).toBe('coin.caf');
  });
});

describe('opened messages', () => {
  // The message arrives before anyone listens, so it is held. Delivering it uses it up, so a
  // listener after the next login does not get the same launch again.
  it('keeps the launch message for the first listener only', async () => {
    const { push, controller } = makeController();
    const launch = { type: 'TRANSFER', data_message: '{"activity_id":"a1"}' };
    await push.deliver('onLaunch', launch);
    await flushStreams();

    const home: unknown[] = [];
    const first = controller.openedMessages.stream.subscribe((message) => home.push(message));
    await flushStreams();
    expect(home).toEqual([launch]);

    first.unsubscribe();
    const nextLogin: unknown[] = [];
    controller.openedMessages.stream.subscribe((message) => nextLogin.push(message));
    await flushStreams();
    expect(nextLogin).toEqual([]);
  });

  // Leaving in the same turn as subscribing means the message has not been handed over yet, so it
  // must stay held. Two listeners then push into one array, and a single entry proves that only
  // one of them received it.
  it('leaves the launch message for the next listener when the first leaves before it arrived', async () => {
    const { push, controller } = makeController();
    const launch = { type: 'VORO_CHAT' };
    await push.deliver('onLaunch', launch);
    await flushStreams();
    const gone: unknown[] = [];
    controller.openedMessages.stream.subscribe((message) => gone.push(message)).unsubscribe();
    const home: unknown[] = [];
    controller.openedMessages.stream.subscribe((message) => home.push(message));
    controller.openedMessages.stream.subscribe((message) => home.push(message));
    await flushStreams();
    expect([gone, home]).toEqual([[], [launch]]);
  });

  it('delivers a message opened while home listens once, and never to a later listener', async () => {
    const { push, controller } = makeController();
    const home: unknown[] = [];
    const subscription = controller.openedMessages.stream.subscribe((message) => home.push(message));
    const opened = { type: 'REQUEST', data_message: '{"request_id":"r1"}' };
    await push.deliver('onResume', opened);
    await flushStreams();
    expect(home).toEqual([opened]);

    subscription.unsubscribe();
    const later: unknown[] = [];
    controller.openedMessages.stream.subscribe((message) => later.push(message));
    await flushStreams();
    expect(later).toEqual([]);
  });

  // REQUEST overwrites SPLIT while both wait unheard. DEPOSIT comes after the subscription and
  // must follow the held message, not overtake or replace it.
  it('holds only the latest message while nobody listens', async () => {
    const { push, controller } = makeController();
    await push.deliver('onResume', { type: 'SPLIT' });
    await push.deliver('onResume', { type: 'REQUEST' });
    await flushStreams();
    const home: unknown[] = [];
    controller.openedMessages.stream.subscribe((message) => home.push(message));
    await push.deliver('onResume', { type: 'DEPOSIT' });
    await flushStreams();
    expect(home).toEqual([{ type: 'REQUEST' }, { type: 'DEPOSIT' }]);
  });

  // Of the three taps only the first leads to a usable payload. The broken JSON and the missing
  // payload are ignored without an error, leaving exactly one message.
  it('a tapped notification reaches openedMessages once, as the message it was made from', async () => {
    const { push, local, controller } = makeController();
    await controller.initNotification();
    const message = { notification: note, data: { type: 'TRANSFER', data_message: '{"activity_id":"a9"}' } };
    await push.deliver('onMessage', message);
    await flushStreams();

    const home: unknown[] = [];
    controller.openedMessages.stream.subscribe((opened) => home.push(opened));
    local.tap({ id: 0 });
    local.tap({ payload: '{not json' });
    local.tap({ payload: undefined });
    await flushStreams();
    expect(home).toEqual([message]);
  });
});

describe('initNotification', () => {
  // The iOS permission settings are handed over even though this controller runs as Android; only
  // the channel depends on the platform.
  it('asks for the iOS permissions and makes the Android channel from the configuration', async () => {
    const { local, controller } = makeController('android');
    await controller.initNotification();
    expect(local.settings?.ios).toEqual({
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
    });
    expect(local.channels).toEqual([
      {
        channelId: 'voro-voro',
        channelName: 'Voro',
        channelDescription: 'Voro Generic',
        enableLights: true,
        lightColor: 0xff1ee95b,
        enableVibration: true,
      },
    ]);
  });

  it('makes no channel on iOS', async () => {
    const { local, controller } = makeController('ios');
    await controller.initNotification();
    expect(local.channels).toEqual([]);
  });

  // Only a NotificationPlatformError is swallowed; anything else, here a TypeError, rejects so
  // that a programming error stays visible. Each case has its own controller because the fake
  // keeps the error it was given.
  it('carries on after a platform error from the channel, but not after another error', async () => {
    const platformFailure = makeController('android');
    platformFailure.local.channelError = new NotificationPlatformError('no channel');
    await expect(platformFailure.controller.initNotification()).resolves.toBeUndefined();

    const otherFailure = makeController('android');
    otherFailure.local.channelError = new TypeError('bug');
    await expect(otherFailure.controller.initNotification()).rejects.toThrow('bug');
  });
});

describe('life cycle', () => {
  // After the second init, the pushed RELOAD_FEED must go unheard, while the value added by hand
  // arrives. The single true therefore proves both halves: a revived push subscription would give
  // two, a stream left closed none.
  it('dispose closes the signals and ends the push subscription; init reopens the streams only', async () => {
    const { push, controller } = makeController();
    controller.dispose();
    expect(controller.reloadFeed.isClosed).toBe(true);
    controller.init();
    expect(controller.reloadFeed.isClosed).toBe(false);
    expect(controller.openedMessages.isClosed).toBe(false);

    const feed: boolean[] = [];
    controller.reloadFeed.stream.subscribe((value) => feed.push(value));
    await push.deliver('onMessage', { data: { action: 'RELOAD_FEED' } });
    controller.reloadFeed.add(true);
    await flushStreams();
    expect(feed).toEqual([true]);
  });
});
