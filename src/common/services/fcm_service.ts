import { defer, filter, type Observable, type Subscription } from 'rxjs';

import type { PushClient, PushMessage } from '@/platform/notifications/types';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { OrsaLogger } from '@/foundation/log_util';
import { ReplayStream } from '@/foundation/streams';
import type { HttpResponse } from './http_transport';
import type { WalletHttpClient } from './wallet_http_client';
import { readChange } from '@/common/services/answers/change_submission';

export enum FCMEventSender {
  /** A message that arrived while the app was in the foreground. */
  onMessage = 'onMessage',
  /** The message that launched the app. */
  onLaunch = 'onLaunch',
  /** A message opened while the app was in the background. */
  onResume = 'onResume',
}

/** One push callback: which kind, and the message exactly as the push client delivered it. */
export class FCMEvent {
  constructor(
    readonly sender: FCMEventSender,
    readonly message: PushMessage,
  ) {}
}

const log = OrsaLogger.of('FCMService');

/** Republishes the push client's callbacks as `FCMEvent`s and registers the device's push token. */
export class FCMService {
  private readonly fcmEventStream = new ReplayStream<FCMEvent>();
  private readonly apiBaseUrl: string;

  constructor(
    readonly apiClient: WalletHttpClient,
    readonly pushClient: PushClient,
    options: { apiBaseUrl?: string } = {},
  ) {
    this.apiBaseUrl = options.apiBaseUrl ?? EnvironmentSettings.apiBaseUrl;
    pushClient.configure({
      onLaunch: (message) => this.onLaunch(message),
      onMessage: (message) => this.onMessage(message),
      onResume: (message) => this.onResume(message),
    });
  }

  /** The push events; a new listener first gets the latest one. */
  get fcmEvents(): Observable<FCMEvent> {
    return this.fcmEventStream.stream;
  }

  /** Registers the push token with the server; nobody waits for it, so a failure is only logged. */
  async init(): Promise<void> {
    try {
      const token = await this.pushClient.getToken();
      if (token === null) return;
      const deviceName = await this.pushClient.getDeviceName();
      const answer = await readChange(() => this.sendDeviceToken(token, deviceName));
      if (answer.kind !== 'answered' || answer.response.success !== true) log.error(`push token not registered: ${answer.kind === 'lost' ? answer.lost.kind : answer.kind}`);
    } catch (error) {
      log.error('push token not registered', error);
    }
  }

  /** Like `fcmEvents`, without the replayed latest event: only what arrives after subscribing. */
  readonly newFcmEventsStream: Observable<FCMEvent> = defer(() => {
    const replayed = this.fcmEventStream.value;
    return this.fcmEventStream.stream.pipe(filter((event, index) => index > 0 || event !== replayed));
  });

  listen(callback: (event: FCMEvent) => void): Subscription {
    return this.fcmEvents.subscribe(callback);
  }

  dispose(): void {
    this.fcmEventStream.close();
  }

  private async onLaunch(message: PushMessage): Promise<PushMessage> {
    this.fcmEventStream.add(new FCMEvent(FCMEventSender.onLaunch, message));
    return message;
  }

  private async onMessage(message: PushMessage): Promise<PushMessage> {
    this.fcmEventStream.add(new FCMEvent(FCMEventSender.onMessage, message));
    return message;
  }

  private async onResume(message: PushMessage): Promise<PushMessage> {
    this.fcmEventStream.add(new FCMEvent(FCMEventSender.onResume, message));
    return message;
  }

  private sendDeviceToken(token: string, deviceName: string): Promise<HttpResponse> {
    return this.apiClient.post(`${this.apiBaseUrl}/user-token-device/`, undefined, {
      token_device: token,
      device_name: deviceName,
    });
  }
}
