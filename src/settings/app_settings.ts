/**
 * Keeps fixed app-wide constants: a QR scheme and the notification settings per platform, the
 * latter built on first read.
 */
export interface AndroidNotificationChannelConfig {
  channelId: string;
  channelName: string;
  channelDescription: string;
  enableLights: boolean;
  lightColor: number;
  enableVibration: boolean;
}

export interface NotificationConfig {
  android: AndroidNotificationChannelConfig;
  ios: { sound?: string };
}

export class AppSettings {
  static readonly qrPayScheme = 'vidorovizoduv';

  private static notificationConfigValue: NotificationConfig | undefined;

  static get notificationConfig(): NotificationConfig {
    // Built once; later reads return the same object, so a change made to it through one reference
    // shows through the others.
    AppSettings.notificationConfigValue ??= {
      android: {
        channelId: 'voro-voro',
        channelName: 'Voro',
        channelDescription: 'Voro Generic',
        enableLights: true,
        lightColor: 0xff1ee95b,
        enableVibration: true,
      },
      ios: {},
    };
    return AppSettings.notificationConfigValue;
  }
}
