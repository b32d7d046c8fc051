import { defer, EMPTY, type Observable, type Subscription } from 'rxjs';

import { EnvironmentSettings } from '@/settings/environment_settings';
import { isAcceptedServerAddress } from '@/settings/server_address_check';
import { APIResponse } from '@/common/models/shared_api_response';
import { decodeJsonObject, isJsonObject, textOf } from '@/common/utils/json';
import { raiseTransportFailure, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { readChange } from '@/common/services/answers/change_submission';
import { describeError, OrsaLogger } from '@/foundation/log_util';
import { PublishStream, reopen } from '@/foundation/streams';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import type { MessagingSocketConstructor } from '@/platform/network/types';
import { systemTimers, type Timer, type TimerFactory } from '@/platform/timers';
import { OrsaMessagingEvent } from './orsa_messaging_event';
import { WebSocketChannel } from './web_socket_channel';

export interface MessagingSettings {
  apiBaseUrl: string;
  connectionString: string;
  /** Only the boolean true turns the load balancer on. */
  useLoadBalancer: unknown;
  loadBalancerUrl: string;
  appId: string;
  /** Whether a plain ws address named by the load balancer may lead to another host than this device. */
  developmentBuild: boolean;
}

export interface OrsaMessagingServiceDependencies {
  apiClient: WalletHttpClient;
  /** The platform `WebSocket` in the app. */
  webSocket: MessagingSocketConstructor;
  settings?: Partial<MessagingSettings>;
  timers?: TimerFactory;
}

const tokenRefreshPeriodMs = 30_000;
const reconnectPeriodMs = 8_000;
const registrationRetryDelayMs = 2_000;

/** Closes after which the client waits for a screen or the next session to connect again. */
const normalCloseCodes = new Set([1000, 1005]);

const log = OrsaLogger.of('OrsaMessagingService');

function defaultSettings(): MessagingSettings {
  return {
    apiBaseUrl: EnvironmentSettings.apiBaseUrl,
    connectionString: EnvironmentSettings.connectionString,
    useLoadBalancer: EnvironmentSettings.useLoadBalancer,
    loadBalancerUrl: EnvironmentSettings.loadBalancerUrl,
    appId: EnvironmentSettings.appId,
    developmentBuild: EnvironmentSettings.developmentBuild,
  };
}

/** The socket address of a load-balancer answer, when it is a successful envelope naming one the build may use. */
function connectionStringOf(envelope: APIResponse, development: boolean): string | undefined {
  if (!envelope.success || !isJsonObject(envelope.data)) return undefined;
  const address = envelope.data.connectionString;
  if (typeof address !== 'string' || address === '') return undefined;
  return isAcceptedServerAddress(address, development) ? address : undefined;
}

/**
 * The real-time messaging client: one socket while a user is signed in, a
 * messaging token obtained over it and registered over REST, and every other
 * pushed frame delivered as an `OrsaMessagingEvent`.
 */
export class OrsaMessagingService {
  readonly apiClient: WalletHttpClient;

  private readonly webSocket: MessagingSocketConstructor;
  private readonly settings: MessagingSettings;
  private readonly timers: TimerFactory;

  private events: PublishStream<OrsaMessagingEvent> | undefined;
  private registrationFailed: PublishStream<boolean> | undefined;
  private registrationFailedSubscription: Subscription | undefined;
  private channel: WebSocketChannel | undefined;
  private token: string | undefined;
  private expiredAt = '';
  private tokenRefreshTimer: Timer | undefined;
  private reconnectTimer: Timer | undefined;
  private registrationRetryTimer: Timer | undefined;
  private connecting = false;
  /** The connection attempt in progress, so that `init` joins it instead of starting another. */
  private attempt: Promise<void> | undefined;
  /** Bumped by `dispose`: work begun before it finds a newer value and stops. */
  private generation = 0;

  constructor(deps: OrsaMessagingServiceDependencies) {
    this.apiClient = deps.apiClient;
    this.webSocket = deps.webSocket;
    this.settings = { ...defaultSettings(), ...deps.settings };
    this.timers = deps.timers ?? systemTimers;
  }

  /** Prepares the streams and connects when unconnected. */
  async init(): Promise<void> {
    this.events = reopen(this.events, () => new PublishStream<OrsaMessagingEvent>());
    const registrationFailed = reopen(this.registrationFailed, () => new PublishStream<boolean>());
    this.registrationFailed = registrationFailed;
    this.registrationFailedSubscription?.unsubscribe();
    this.registrationFailedSubscription = registrationFailed.stream.subscribe((failed) => {
      if (failed) this.scheduleRegistrationRetry();
    });

    if (this.channel?.ended) this.channel = undefined;
    if (this.channel) return;
    await (this.attempt ?? this.startAttempt());
  }

  /**
   * The pushed events. Each new listener first has the socket reconnected when
   * it is gone. On a client that is disposed (or was never started) a listener
   * hears nothing and is ended at once, until `init`.
   */
  readonly eventStream: Observable<OrsaMessagingEvent> = defer(() => {
    const events = this.events;
    if (!events || events.isClosed) return EMPTY;
    this.checkConnectionAndReconnectIfNeeded();
    return events.stream;
  });

  /** Subscribes `callback` to `eventStream`. */
  listen(callback: (event: OrsaMessagingEvent) => void): Subscription {
    return this.eventStream.subscribe(callback);
  }

  /** Stops the client: streams closed, the open socket closed, every timer cancelled. */
  dispose(): void {
    this.generation += 1;
    this.connecting = false;
    this.attempt = undefined;

    this.events?.close();
    this.events = undefined;
    this.registrationFailed?.close();
    this.registrationFailed = undefined;
    this.registrationFailedSubscription?.unsubscribe();
    this.registrationFailedSubscription = undefined;

    if (this.channel && !this.channel.ended) {
      this.closeSocket();
      this.channel = undefined;
    }

    this.tokenRefreshTimer?.cancel();
    this.tokenRefreshTimer = undefined;
    this.reconnectTimer?.cancel();
    this.reconnectTimer = undefined;
    this.registrationRetryTimer?.cancel();
    this.registrationRetryTimer = undefined;
  }

  private startAttempt(): Promise<void> {
    const attempt = this.openConnection().finally(() => {
      if (this.attempt === attempt) this.attempt = undefined;
    });
    this.attempt = attempt;
    return attempt;
  }

  private async openConnection(): Promise<void> {
    const generation = this.generation;
    this.connecting = true;
    try {
      const address = await this.getConnectionString();
      if (generation !== this.generation) return;
      if (this.channel) this.closeSocket();
      const channel: WebSocketChannel = new WebSocketChannel(this.webSocket, address, {
        onData: (data) => this.onData(channel, data),
        onEnd: () => this.onClosed(channel),
      });
      this.channel = channel;
    } finally {
      if (generation === this.generation) this.connecting = false;
    }
    this.requestToken();
  }

  private async getConnectionString(): Promise<string> {
    const fallback = this.settings.connectionString;
    if (this.settings.useLoadBalancer !== true) return fallback;
    const outcome = await readAnswer(() => this.apiClient.get(this.settings.loadBalancerUrl), APIResponse.from);
    raiseTransportFailure(outcome);
    const envelope = responseOf(outcome);
    return (envelope && connectionStringOf(envelope, this.settings.developmentBuild)) ?? fallback;
  }

  private requestToken(): void {
    this.channel?.send(JSON.stringify({ operation: 'register', data: { appId: this.settings.appId } }));
  }

  private updateToken(): void {
    this.channel?.send(
      JSON.stringify({ operation: 'getToken', data: { appId: this.settings.appId, currentToken: this.token } }),
    );
  }

  private onData(channel: WebSocketChannel, data: unknown): void {
    if (channel !== this.channel) return;
    try {
      if (typeof data !== 'string') throw new TypeError('frame is not a text');
      const frame = decodeJsonObject(data);
      if (frame.operation === 'getTokenResult') this.onTokenResult(frame.data);
      else this.events?.add(OrsaMessagingEvent.from(frame));
    } catch (error) {
      // A JSON error quotes the frame, which may hold a token: only say what kind of fault it was.
      log.warning(`dropped a frame: ${error instanceof SyntaxError ? 'not JSON' : describeError(error)}`);
    }
  }

  private onTokenResult(data: unknown): void {
    if (!isJsonObject(data)) throw new TypeError('token result "data" is not an object');
    const token = data.token;
    if (token === undefined || token === null) return;
    if (typeof token !== 'string') throw new TypeError('token result "token" is not a text');
    this.token = token;
    this.expiredAt = textOf(data.expiredAt);

    this.registerSocketToken().catch((error: unknown) => log.error('messaging token registration failed', error));

    this.tokenRefreshTimer?.cancel();
    this.tokenRefreshTimer = this.timers.periodic(tokenRefreshPeriodMs, () => this.updateToken());
    this.reconnectTimer?.cancel();
    this.reconnectTimer = undefined;
  }

  private scheduleRegistrationRetry(): void {
    if (this.registrationRetryTimer?.isActive) return;
    this.registrationRetryTimer = this.timers.once(registrationRetryDelayMs, () => {
      this.registerSocketToken().catch((error: unknown) => log.error('messaging token registration failed', error));
    });
  }

  /** Registers the current token; a declined or non-200 answer asks for a retry, a transport failure does not. */
  private async registerSocketToken(): Promise<void> {
    if (this.registrationRetryTimer?.isActive) this.registrationRetryTimer.cancel();
    this.registrationRetryTimer = undefined;

    const generation = this.generation;
    const answer = await readChange(() =>
      this.apiClient.post(`${this.settings.apiBaseUrl}/orsa-messaging/register`, undefined, {
        token_key: this.token ?? '',
        expired_at: this.expiredAt,
      }),
      APIResponse.from,
    );
    if (generation !== this.generation) return;
    const unanswered = answer.kind === 'lost' && (answer.lost.kind === 'noConnection' || (answer.lost.kind === 'timeout' && answer.lost.status === undefined));
    if (!unanswered && !(answer.kind === 'answered' && answer.response.success)) this.registrationFailed?.add(true);
  }

  private onClosed(channel: WebSocketChannel): void {
    if (channel !== this.channel) return;
    this.tokenRefreshTimer?.cancel();
    this.tokenRefreshTimer = undefined;

    const code = channel.closeCode;
    if (code !== undefined && normalCloseCodes.has(code)) return;

    // Already reconnecting: the running 8 s tick tries again, so a server that keeps refusing is not hammered.
    if (this.reconnectTimer?.isActive) return;
    this.reconnectTimer = this.timers.periodic(reconnectPeriodMs, () => this.reconnect());
    this.reconnect();
  }

  /** Replaces the socket; does nothing while an attempt is still getting its address. */
  private reconnect(): void {
    if (this.connecting) return;
    this.closeSocket();
    this.channel = undefined;
    this.startAttempt().catch((error: unknown) => log.error('messaging connection failed', error));
  }

  /** Closes the current socket without a close code; it reports nothing more. */
  private closeSocket(): void {
    if (!this.channel) return;
    this.channel.detach();
    this.channel.close();
  }

  private checkConnectionAndReconnectIfNeeded(): void {
    if (this.connecting) return;
    if (!this.channel || this.channel.ended) this.reconnect();
  }
}
