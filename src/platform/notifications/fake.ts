import type { AndroidNotificationChannelConfig } from '@/settings/app_settings';
import type {
  LocalNotificationRequest,
  LocalNotificationSettings,
  LocalNotificationsClient,
  NotificationPlatform,
  PushCallbacks,
  PushClient,
  PushMessage,
} from './types';

/** A push service for tests: the test delivers messages and chooses the token. */
export class FakePushClient implements PushClient {
  token: string | null = 'push-token-1';
  deviceName = 'walleye';
  tokenError: Error | undefined;
  private callbacks: PushCallbacks | undefined;

  constructor(readonly platform: NotificationPlatform = 'android') {}

  configure(callbacks: PushCallbacks): void {
    this.callbacks = callbacks;
  }

  async getToken(): Promise<string | null> {
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async getDeviceName(): Promise<string> {
    return this.deviceName;
  }

  /** Delivers a message through the callback the platform would call. */
  deliver(kind: keyof PushCallbacks, message: PushMessage): Promise<unknown> {
    if (!this.callbacks) throw new Error('no push callbacks configured');
    return this.callbacks[kind](message);
  }
}

/** Local notifications for tests: what was shown, which channels were made, and taps. */
export class FakeLocalNotifications implements LocalNotificationsClient {
  /** Every notification shown, in order. */
  readonly shown: LocalNotificationRequest[] = [];
  /** What the tray shows now, by id. */
  readonly tray = new Map<number, LocalNotificationRequest>();
  readonly channels: AndroidNotificationChannelConfig[] = [];
  settings: LocalNotificationSettings | undefined;
  channelError: Error | undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;

  constructor(readonly platform: NotificationPlatform = 'android') {}

  async initialize(settings: LocalNotificationSettings, onTap: (payload: string | undefined) => void): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.shown.push(request);
    this.tray.set(request.id, request);
  }

  async createNotificationChannel(config: AndroidNotificationChannelConfig): Promise<void> {
    if (this.channelError) throw this.channelError;
    this.channels.push(config);
  }

  /** Taps the notification showing under `id`, or delivers a raw payload. */
  tap(target: { id: number } | { payload: string | undefined }): void {
    if (!this.onTap) throw new Error('local notifications not initialised');
    const payload = 'id' in target ? this.tray.get(target.id)?.payload : target.payload;
    this.tray.delete('id' in target ? target.id : -1);
    this.onTap(payload);
  }
}
