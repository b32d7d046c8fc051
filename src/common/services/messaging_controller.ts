/*
 * Takes push events from the messaging service and turns them into signals the rest of the app can
 * subscribe to. The subscription starts in the constructor. A foreground message may be shown as a
 * local notification, and its action is then published on the reload and redirect streams.
 * Messages from other senders go to `openedMessages`, and so do taps on local notifications, whose
 * payload is the message itself as JSON text. That stream keeps one message back while nobody
 * listens. `dispose` ends the subscription and closes the streams, and `init` puts new ones in the
 * place of closed ones.
 */
import { asapScheduler, Observable, observeOn, Subject, type Subscription } from 'rxjs';

import {
  NotificationPlatformError,
  type LocalNotificationsClient,
  type PushMessage,
} from '@/platform/notifications/types';
import { AppSettings, type NotificationConfig } from '@/settings/app_settings';
import { decodeJsonObject, isJsonObject, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { PublishStream, reopen } from '@/foundation/streams';
import { FCMEventSender, type FCMEvent, type FCMService } from './fcm_service';

const log = OrsaLogger.of('MessagingController');

/** Accent colour of the app's notifications. */
const notificationAccentColor = 0xff41358b;

/**
 * Opened push messages and tapped notifications. The latest one waits for the
 * first listener (so the message that launched the app reaches home, which
 * listens later) and is then gone: a later listener gets only later messages.
 * A listener that leaves before the waiting message reached it (a screen
 * whose effects run twice) leaves it for the next one.
 */
export class OpenedMessageStream {
  readonly stream: Observable<unknown>;
  private readonly subject = new Subject<unknown>();
  /**
   * Wrapped in an object so that a waiting value of undefined or null still counts as a message,
   * and so that two messages with equal values can be told apart by identity.
   */
  private waiting: { value: unknown } | undefined;
  private closedFlag = false;

  constructor() {
    // Live messages reach listeners after the current synchronous code has run, not inside `add`.
    // The waiting message uses the same scheduler, which keeps the two in order.
    const live = this.subject.pipe(observeOn(asapScheduler));
    this.stream = new Observable<unknown>((subscriber) => {
      // Subscribing to the live messages comes first. From here on `add` sees a listener and no
      // longer replaces the waiting message. With A waiting and B added right after this call, A
      // was scheduled earlier and so arrives before B.
      const subscription = live.subscribe(subscriber);
      const waiting = this.waiting;
      if (waiting) {
        // Tied to the subscription: leaving before the scheduled step runs cancels it, and
        // `waiting` stays set for the next listener.
        subscription.add(
          asapScheduler.schedule(() => {
            // Two listeners that subscribe in the same turn both schedule the same message. The
            // first to run takes it, and the second finds the field empty or holding another
            // message and does nothing.
            if (this.waiting !== waiting) return;
            // Cleared before the value is handed over, so a subscription made inside the
            // listener's own reaction does not get the message again.
            this.waiting = undefined;
            subscriber.next(waiting.value);
          }),
        );
      }
      return subscription;
    });
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  add(value: unknown): void {
    if (this.closedFlag) return;
    // With A and then B added before anyone listens, B overwrites A and the listener gets B alone.
    // A message added while someone listens is not kept for others.
    if (this.subject.observed) this.subject.next(value);
    else this.waiting = { value };
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    // A listener that comes after closing gets the completion without an old message.
    this.waiting = undefined;
    this.subject.complete();
  }
}

/**
 * Null and undefined both mean that the field is absent. A value of another type throws, which
 * ends the handling of the whole message in `onFCMData`.
 */
function optionalText(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what} is not a text`);
  return value;
}

/**
 * Tests for a value, not for truthiness: an empty text, 0 or false counts as present.
 */
function present(map: JsonObject, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

/**
 * Shows foreground push messages as local notifications, turns their action
 * into signals, and passes opened messages and tapped notifications on to home.
 */
export class MessagingController {
  reloadNeededPay = new PublishStream<{ request_id: unknown }>();
  reloadBalance = new PublishStream<boolean>();
  reloadFeed = new PublishStream<boolean>();
  reloadSignal = new PublishStream<boolean>();
  redirectCompleted = new PublishStream<JsonObject>();
  redirectHome = new PublishStream<boolean>();
  openedMessages = new OpenedMessageStream();

  private fcmSubscription: Subscription | undefined;
  private readonly notificationConfig: NotificationConfig;

  constructor(
    fcmService: FCMService,
    readonly localNotifications: LocalNotificationsClient,
    options: { notificationConfig?: NotificationConfig } = {},
  ) {
    this.notificationConfig = options.notificationConfig ?? AppSettings.notificationConfig;
    this.fcmSubscription ??= fcmService.listen((event) => this.onFCMData(event));
  }

  /** Makes anew each stream that was closed. */
  init(): void {
    // The fields are reassigned, so code that wants signals after a `dispose` has to read the
    // field again; a subscription to the closed stream stays with the old object.
    this.reloadNeededPay = reopen(this.reloadNeededPay, () => new PublishStream<{ request_id: unknown }>());
    this.reloadBalance = reopen(this.reloadBalance, () => new PublishStream<boolean>());
    this.reloadFeed = reopen(this.reloadFeed, () => new PublishStream<boolean>());
    this.reloadSignal = reopen(this.reloadSignal, () => new PublishStream<boolean>());
    this.redirectCompleted = reopen(this.redirectCompleted, () => new PublishStream<JsonObject>());
    this.redirectHome = reopen(this.redirectHome, () => new PublishStream<boolean>());
    this.openedMessages = reopen(this.openedMessages, () => new OpenedMessageStream());
  }

  /** Sets up local notifications, and on Android the app's notification channel. */
  async initNotification(): Promise<void> {
    await this.localNotifications.initialize(
      {
        ios: {
          requestAlertPermission: true,
          requestSoundPermission: true,
          requestBadgePermission: true,
          presentAlert: true,
          presentSound: true,
          presentBadge: true,
        },
      },
      (payload) => this.onNotificationTapped(payload),
    );
    // The channel is created after `initialize` has finished, and other platforms stop here.
    if (this.localNotifications.platform !== 'android') return;
    try {
      await this.localNotifications.createNotificationChannel(this.notificationConfig.android);
    } catch (error) {
      // A refusal by the platform is logged and the setup still counts as done. Any other error
      // goes on to the caller.
      if (!(error instanceof NotificationPlatformError)) throw error;
      log.warning(`notification channel not created: ${error.message}`);
    }
  }

  dispose(): void {
    // Push events are cut off first, so none arrives while the streams are being closed.
    this.fcmSubscription?.unsubscribe();
    this.fcmSubscription = undefined;
    this.reloadNeededPay.close();
    this.reloadBalance.close();
    this.reloadFeed.close();
    this.reloadSignal.close();
    this.redirectCompleted.close();
    this.redirectHome.close();
    this.openedMessages.close();
  }

  private onFCMData(event: FCMEvent): void {
    // Senders other than `onMessage` skip the notification and action steps, and the message is
    // handed over as it came.
    if (event.sender !== FCMEventSender.onMessage) {
      this.openedMessages.add(event.message);
      return;
    }
    // A malformed message throws somewhere below; caught here, it costs that one message and does
    // not reach the event source.
    try {
      this.onFCMMessage(event.message);
    } catch (error) {
      log.warning(`push message not handled: ${error instanceof Error ? error.message : 'error'}`);
    }
  }

  private onFCMMessage(message: PushMessage): void {
    // The notification part and the action are both read before anything is shown. Publishing
    // comes last, so a wrong type found in the notification part also keeps the action from being
    // published.
    const notification = this.notificationPart(message);
    const actionMap =
      this.localNotifications.platform === 'ios' ? this.getActionIOS(message) : this.getActionAndroid(message);

    if (notification !== undefined) {
      if (!isJsonObject(notification)) throw new TypeError('notification part is not an object');
      const title = optionalText(notification.title, 'title');
      const body = optionalText(notification.body, 'body');
      // The message's own flag decides unless it is absent or false; then a value in `data` takes
      // over. With no flag on the message and `data.silent` true, nothing is shown. Silence does
      // not affect the action, which is still published.
      let silent: unknown = message.silent ?? false;
      if (silent === false && isJsonObject(message.data) && present(message.data, 'silent')) silent = message.data.silent;
      if (body !== undefined && silent === false) {
        // Not awaited: the action below is published without waiting for the notification, and a
        // failure to show it is logged.
        this.showNotification(title, body, message).catch((error: unknown) =>
          log.error('notification not shown', error),
        );
      }
    }

    if (actionMap) this.publishAction(actionMap);
  }

  /** Android's "notification", else iOS's "aps" "alert". */
  private notificationPart(message: PushMessage): unknown {
    if (message.notification !== undefined && message.notification !== null) return message.notification;
    const aps = message.aps;
    if (aps === undefined || aps === null) return undefined;
    if (!isJsonObject(aps)) throw new TypeError('"aps" is not an object');
    return aps.alert ?? undefined;
  }

  private getActionAndroid(message: PushMessage): JsonObject | undefined {
    const data = message.data;
    // On Android the action and its own data sit inside `data`, on iOS at the top level of the
    // message. Either way the map returned has the two side by side, as `publishAction` reads
    // them.
    return isJsonObject(data) && 'action' in data ? data : undefined;
  }

  private getActionIOS(message: PushMessage): JsonObject | undefined {
    return 'action' in message ? message : undefined;
  }

  private publishAction(actionMap: JsonObject): void {
    // A wider reload includes the narrower ones: a balance reload also signals feed and signal, a
    // feed reload also signals signal. An unknown action is ignored.
    switch (actionMap.action) {
      case 'RELOAD_NEEDED_PAY':
        // Without data there is no request to name, so the feed and signal reloads are left out as
        // well.
        if (!present(actionMap, 'data')) return;
        this.reloadNeededPay.add({ request_id: actionMap.data });
        this.reloadFeed.add(true);
        this.reloadSignal.add(true);
        return;
      case 'RELOAD_BALANCE':
        this.reloadBalance.add(true);
        this.reloadFeed.add(true);
        this.reloadSignal.add(true);
        return;
      case 'RELOAD_FEED':
        this.reloadFeed.add(true);
        this.reloadSignal.add(true);
        return;
      case 'REDIRECT_COMPLETED': {
        if (!present(actionMap, 'data')) return;
        // The data is expected to be JSON in text form. Another type throws and is logged by
        // `onFCMData`.
        if (typeof actionMap.data !== 'string') throw new TypeError('"REDIRECT_COMPLETED" data is not a text');
        this.redirectCompleted.add(decodeJsonObject(actionMap.data));
        return;
      }
      case 'REDIRECT_HOME':
        this.redirectHome.add(true);
        return;
      default:
        return;
    }
  }

  private showNotification(title: string | undefined, body: string, message: PushMessage): Promise<void> {
    const { android, ios } = this.notificationConfig;
    // The whole message travels as the payload, so that a tap can hand it to `openedMessages`
    // through `onNotificationTapped`.
    return this.localNotifications.show({
      id: 0,
      title,
      body,
      payload: JSON.stringify(message),
      android: {
        channelId: android.channelId,
        channelName: android.channelName,
        channelDescription: android.channelDescription,
        importance: 'default',
        priority: 'default',
        playSound: true,
        enableVibration: true,
        enableLights: false,
        autoCancel: true,
        color: notificationAccentColor,
        showBadge: true,
      },
      ios: { presentAlert: true, presentSound: true, sound: ios.sound },
    });
  }

  private onNotificationTapped(payload: string | undefined): void {
    if (payload === undefined) return;
    try {
      // The stream is read from the field at the moment of the tap, so a tap after `init` reaches
      // the new stream.
      this.openedMessages.add(JSON.parse(payload));
    } catch {
      log.warning('tapped notification payload is not JSON');
    }
  }
}
