import type { AndroidNotificationChannelConfig } from '@/settings/app_settings';

export type NotificationPlatform = 'android' | 'ios' | 'web';

/**
 * A push message as the app reads it: on Android {"notification": {title,
 * body}, "data": {...}}, on iOS the remote notification's user information
 * (with "aps" and the sender's own members).
 */
export type PushMessage = Record<string, unknown>;

export interface PushCallbacks {
  /** A message that arrived while the app was in the foreground. */
  onMessage(message: PushMessage): Promise<unknown>;
  /** The message whose notification launched the app. */
  onLaunch(message: PushMessage): Promise<unknown>;
  /** A message whose notification was opened while the app was in the background. */
  onResume(message: PushMessage): Promise<unknown>;
}

/** The platform push service. */
export interface PushClient {
  readonly platform: NotificationPlatform;
  /** Registers the three message callbacks; the launch message, if any, is handed over once. */
  configure(callbacks: PushCallbacks): void;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** The name sent with the push token: the device code name on Android, the user-visible name on iOS, else "". */
  getDeviceName(): Promise<string>;
}

export interface LocalNotificationSettings {
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    /** How a notification that arrives while the app is in the foreground is presented. */
    presentAlert: boolean;
    presentSound: boolean;
    presentBadge: boolean;
  };
}

export interface AndroidNotificationDetails {
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'default';
  priority: 'default';
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  /** ARGB accent colour. */
  color: number;
  showBadge: boolean;
}

export interface IOSNotificationDetails {
  presentAlert: boolean;
  presentSound: boolean;
  /** A sound file name; the default sound when absent. */
  sound?: string;
}

export interface LocalNotificationRequest {
  /** A notification shown with an id replaces the one showing under the same id. */
  id: number;
  title?: string;
  body?: string;
  /** Handed back to the tap handler when the user taps the notification. */
  payload: string;
  android: AndroidNotificationDetails;
  ios: IOSNotificationDetails;
}

/** Thrown by the platform's channel creation; the caller may carry on without the channel. */
export class NotificationPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NotificationPlatformError';
  }
}

/** The platform's local notifications. */
export interface LocalNotificationsClient {
  readonly platform: NotificationPlatform;
  /** Sets up presentation and permissions; `onTap` gets the payload of each tapped notification. */
  initialize(settings: LocalNotificationSettings, onTap: (payload: string | undefined) => void): Promise<void>;
  show(request: LocalNotificationRequest): Promise<void>;
  /** Creates (or updates) an Android notification channel; fails with `NotificationPlatformError`. */
  createNotificationChannel(config: AndroidNotificationChannelConfig): Promise<void>;
}
