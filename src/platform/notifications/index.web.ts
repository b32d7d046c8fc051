import type { LocalNotificationsClient, PushClient } from './types';

export * from './types';

/** Browsers get no push messages here: nothing arrives and there is no token. */
export class WebPushClient implements PushClient {
  readonly platform = 'web' as const;

  configure(): void {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async getDeviceName(): Promise<string> {
    return '';
  }
}

/** Local notifications are not shown in the browser build. */
export class WebLocalNotificationsClient implements LocalNotificationsClient {
  readonly platform = 'web' as const;

  async initialize(): Promise<void> {}

  async show(): Promise<void> {}

  async createNotificationChannel(): Promise<void> {}
}

export function createPushClient(): PushClient {
  return new WebPushClient();
}

export function createLocalNotificationsClient(): LocalNotificationsClient {
  return new WebLocalNotificationsClient();
}
