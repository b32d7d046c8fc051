/*
 * Connects the app to expo-notifications on phones, with one client for pushes and one for
 * notifications the app shows itself. Both are told of the same taps, and isPushNotification
 * splits them: the push client passes on pushes, the local client the rest. A tap may be reported
 * by the listener and again as the last response, so each client keeps its own record of taps and
 * drops the repeat. Nothing reaches the app's callbacks until configure and initialize have
 * registered them.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { describeError, OrsaLogger } from '@/foundation/log_util';
import type { AndroidNotificationChannelConfig } from '@/settings/app_settings';
import { argbText, isPushNotification, localPayloadOf, payloadDataKey, pushMessageOf } from './push_message';
import {
  NotificationPlatformError,
  type AndroidNotificationDetails,
  type LocalNotificationRequest,
  type LocalNotificationSettings,
  type LocalNotificationsClient,
  type NotificationPlatform,
  type PushCallbacks,
  type PushClient,
} from './types';

export * from './types';

/**
 * Settled once when the module loads; whatever is not iOS counts as Android.
 */
const platform: NotificationPlatform = Platform.OS === 'ios' ? 'ios' : 'android';
const log = OrsaLogger.of('Notifications');

/** One response (a tap on one notification) may be reported both as the launch response and to the listener. */
class ResponseOnce {
  private readonly seen = new Set<string>();

  first(response: Notifications.NotificationResponse): boolean {
    const { notification, actionIdentifier } = response;
    // The identifier alone is not enough: a local notification shown again under id 7 keeps the
    // identifier "7", and its new date lets the second tap count. The action is part of the key
    // too, so two different actions on one notification are two responses.
    const key = `${notification.request.identifier}@${notification.date}/${actionIdentifier}`;
    if (this.seen.has(key)) return false;
    this.seen.add(key);
    return true;
  }
}

/**
 * Starts the callback without making the event listener wait; a rejection ends in the log instead
 * of going unhandled.
 */
function deliver(callback: () => Promise<unknown>): void {
  callback().catch((error: unknown) => log.error('push callback failed', error));
}

/** Push messages through expo-notifications: foreground deliveries, opened notifications and the device token. */
export class ExpoPushClient implements PushClient {
  readonly platform = platform;
  private readonly responses = new ResponseOnce();
  private subscriptions: Notifications.EventSubscription[] = [];

  configure(callbacks: PushCallbacks): void {
    // Listeners of an earlier configure must go first. Left in place, they would also receive each
    // message, and the old onResume would claim an opened notification before the new one saw it.
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [
      Notifications.addNotificationReceivedListener((notification) => {
        if (isPushNotification(notification)) deliver(() => callbacks.onMessage(pushMessageOf(notification, platform)));
      }),
      Notifications.addNotificationResponseReceivedListener((response) => this.opened(response, callbacks.onResume)),
    ];
    // Read after the listener is registered, so a tap in between is not missed. Whichever route
    // reports a response first decides between onLaunch and onResume. configure does not wait for
    // this, so onLaunch runs after it has returned.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response) this.opened(response, callbacks.onLaunch);
      })
      .catch((error: unknown) => log.error('launch notification not read', error));
  }

  async getToken(): Promise<string | null> {
    const token = await Notifications.getDevicePushTokenAsync();
    // The library types the token data loosely; anything but text is treated as having no token.
    return typeof token.data === 'string' ? token.data : null;
  }

  async getDeviceName(): Promise<string> {
    return (platform === 'ios' ? Device.deviceName : Device.designName) ?? '';
  }

  private opened(response: Notifications.NotificationResponse, callback: PushCallbacks['onResume']): void {
    // The push test comes first so that taps on local notifications are not recorded here; the
    // local client handles those.
    if (!isPushNotification(response.notification) || !this.responses.first(response)) return;
    deliver(() => callback(pushMessageOf(response.notification, platform)));
  }
}

/** Local notifications through expo-notifications; pushes that arrive in the foreground are left to the app. */
export class ExpoLocalNotificationsClient implements LocalNotificationsClient {
  readonly platform = platform;
  private readonly responses = new ResponseOnce();
  private subscription: Notifications.EventSubscription | undefined;

  async initialize(settings: LocalNotificationSettings, onTap: (payload: string | undefined) => void): Promise<void> {
    const ios = settings.ios;
    // The presentation flags are all false for a push and all true for a local notification on
    // Android. On iOS they follow the settings: presentAlert true with presentSound false gives a
    // banner and a list entry without sound.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // A push in the foreground is shown by the app as a local notification, or not at all when silent.
        const local = !isPushNotification(notification);
        return {
          shouldShowBanner: local && (platform !== 'ios' || ios.presentAlert),
          shouldShowList: local && (platform !== 'ios' || ios.presentAlert),
          shouldPlaySound: local && (platform !== 'ios' || ios.presentSound),
          shouldSetBadge: local && (platform !== 'ios' || ios.presentBadge),
        };
      },
    });

    const tapped = (response: Notifications.NotificationResponse) => {
      // The mirror of the push client's test: pushes are left to that client, and a response
      // already seen is dropped.
      if (isPushNotification(response.notification) || !this.responses.first(response)) return;
      onTap(localPayloadOf(response.notification));
    };
    // With the earlier listener still registered, the old onTap would get a tap first and the
    // shared record would then hide it from the new one.
    this.subscription?.remove();
    this.subscription = Notifications.addNotificationResponseReceivedListener(tapped);
    // A tap that launched the app is handed over here, so onTap can run before initialize resolves
    // and must be ready by then.
    const launch = await Notifications.getLastNotificationResponseAsync();
    if (launch) tapped(launch);

    // The answer to the prompt is not looked at: initialize resolves whether the user allows or
    // refuses.
    if (platform === 'ios') {
      await Notifications.requestPermissionsAsync({
        ios: {
          allowAlert: ios.requestAlertPermission,
          allowSound: ios.requestSoundPermission,
          allowBadge: ios.requestBadgePermission,
        },
      });
    }
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    // Must finish before the notification is scheduled, since the trigger below names this
    // channel.
    if (platform === 'android') await this.ensureChannel(request.android);
    // The numeric id becomes the identifier, 7 giving "7", which is what lets a later request with
    // the same id replace this one. On iOS the sound is false when presentSound is off, and
    // "default" when it is on without a file name. Neither trigger carries a time, so the
    // notification is shown at once.
    await Notifications.scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title ?? null,
        body: request.body ?? null,
        data: { [payloadDataKey]: request.payload },
        sound:
          platform === 'ios'
            ? request.ios.presentSound && (request.ios.sound ?? 'default')
            : request.android.playSound,
        color: argbText(request.android.color),
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
        autoDismiss: request.android.autoCancel,
      },
      trigger: platform === 'android' ? { channelId: request.android.channelId } : null,
    });
  }

  async createNotificationChannel(config: AndroidNotificationChannelConfig): Promise<void> {
    try {
      await Notifications.setNotificationChannelAsync(config.channelId, {
        name: config.channelName,
        description: config.channelDescription,
        importance: Notifications.AndroidImportance.DEFAULT,
        enableLights: config.enableLights,
        lightColor: argbText(config.lightColor),
        enableVibrate: config.enableVibration,
      });
    } catch (error) {
      // Callers can tell a channel failure by this type; only the description of the original
      // error is kept.
      throw new NotificationPlatformError(describeError(error));
    }
  }

  /** A notification posted on a missing channel is dropped by Android: make the channel from its details first. */
  private async ensureChannel(details: AndroidNotificationDetails): Promise<void> {
    // An existing channel is left as it is, so the sound, lights and badge choices in the details
    // count only when the channel is first made here.
    if (await Notifications.getNotificationChannelAsync(details.channelId)) return;
    await Notifications.setNotificationChannelAsync(details.channelId, {
      name: details.channelName,
      description: details.channelDescription,
      importance: Notifications.AndroidImportance.DEFAULT,
      enableLights: details.enableLights,
      enableVibrate: details.enableVibration,
      showBadge: details.showBadge,
      sound: details.playSound ? 'default' : null,
    });
  }
}

export function createPushClient(): PushClient {
  return new ExpoPushClient();
}

export function createLocalNotificationsClient(): LocalNotificationsClient {
  return new ExpoLocalNotificationsClient();
}
