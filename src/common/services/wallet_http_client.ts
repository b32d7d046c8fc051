import type { Observable } from 'rxjs';

import type { DeviceDescription, DeviceInfoSource } from '@/platform/device_info/types';
import { SecureStorageKeys } from '@/platform/secure_storage/keys';
import type { SecureStorage } from '@/platform/secure_storage/types';
import { systemTimers, type TimerFactory } from '@/platform/timers';
import { EnvironmentSettings } from '@/settings/environment_settings';
import { ArgumentError, SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { PublishStream } from '@/foundation/streams';
import { HttpException } from '@/common/utils/validators/http_exception';
import type { HttpTransport, TransportRequest, TransportResponse } from '@/platform/network/types';
import type { HttpResponse } from './http_transport';
import { TwoFactorToken } from './two_factor_token';

export type RequestHeaders = Record<string, string>;
export type RequestBody = string | Record<string, string>;

export interface RequestOptions {
  /** The answer of this request is not published on `notOkResponses`, whatever its status. */
  muted?: boolean;
  /**
   * The caller shows every outcome of this request itself (a money
   * submission, whose unknown outcome must not sit under a dialog that
   * invites a retry): only a 401 and the upgrade-needed answer are published.
   */
  outcomeShownByCaller?: boolean;
}

/** Money submissions: their answers other than a 401 and the upgrade-needed one stay with their screen. */
export const moneySubmission: RequestOptions = { outcomeShownByCaller: true };

let shownByCallerDepth = 0;

/**
 * Runs `send`; the requests it makes before it first waits are sent as
 * `outcomeShownByCaller`. The readers of a change (`readSubmission`,
 * `readChange`) send through it, since their callers tell every outcome of a
 * change themselves: one failure, one dialog, never the shell's first.
 */
export function sendingShownByCaller<T>(send: () => T): T {
  shownByCallerDepth += 1;
  try {
    return send();
  } finally {
    shownByCallerDepth -= 1;
  }
}

function published(response: HttpResponse, options: RequestOptions | undefined): boolean {
  if (response.status === 200 || options?.muted) return false;
  return !options?.outcomeShownByCaller || response.status === 401 || HttpException.neededUpgrade(response);
}

export interface WalletHttpClientDependencies {
  transport: HttpTransport;
  secureStorage: SecureStorage;
  deviceInfoSource: DeviceInfoSource;
  randomUuid: () => string;
  /** Client-side limit for one request, body included. */
  timeoutMs?: number;
  /** Where the limit's timer runs; the system's timers unless a test drives them. */
  timers?: TimerFactory;
}

const jsonContentType = 'application/json; charset=utf-8';
const formContentType = 'application/x-www-form-urlencoded; charset=utf-8';

/** A request on its way out; header names are kept in lower case, since they compare without case. */
export class PreparedRequest {
  readonly headers = new Map<string, string>();
  body?: string;

  constructor(
    readonly method: string,
    readonly url: string,
  ) {}

  header(name: string): string | undefined {
    return this.headers.get(name.toLowerCase());
  }

  setHeader(name: string, value: string): void {
    this.headers.set(name.toLowerCase(), value);
  }

  removeHeader(name: string): void {
    this.headers.delete(name.toLowerCase());
  }
}

function isStringMap(body: unknown): body is Record<string, string> {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    Object.values(body).every((value) => typeof value === 'string')
  );
}

/** The refused body as the error names it: a map's keys with the types of its values, never the values (they may be tokens). */
function bodyText(body: unknown): string {
  if (Array.isArray(body)) return `list of ${body.length}`;
  if (typeof body === 'object' && body !== null) {
    return `{${Object.entries(body)
      .map(([key, value]) => `${key}: ${value === null ? 'null' : typeof value}`)
      .join(', ')}}`;
  }
  return typeof body;
}

function withCharset(contentType: string): string {
  return /charset=/i.test(contentType) ? contentType : `${contentType}; charset=utf-8`;
}

/** The one HTTP client of the app: session, version and device headers, body encoding, non-200 stream. */
export class WalletHttpClient {
  readonly authTokenHeaderName = EnvironmentSettings.authTokenHeader;
  readonly clientVersionHeaderName = EnvironmentSettings.clientVersionHeader;
  readonly deviceTokenHeaderName = EnvironmentSettings.deviceTokenHeaderName;
  readonly twoFactorHeaderName = EnvironmentSettings.twoFactorTokenHeaderName;
  readonly deviceTokenStorageKey = SecureStorageKeys.deviceToken;

  authTokenValue?: string;
  clientVersionValue?: string;
  deviceInfo?: DeviceDescription;
  deviceToken?: string;

  private heldTwoFactorToken?: TwoFactorToken;
  private readonly notOk = new PublishStream<HttpResponse>();
  private readonly timeoutMs: number;
  private readonly timers: TimerFactory;

  constructor(private readonly deps: WalletHttpClientDependencies) {
    this.timeoutMs = deps.timeoutMs ?? EnvironmentSettings.requestTimeoutMs;
    this.timers = deps.timers ?? systemTimers;
  }

  /** Every answer whose status is not 200, except those of muted requests; published before the caller resumes. */
  get notOkResponses(): Observable<HttpResponse> {
    return this.notOk.stream;
  }

  get twoFactorToken(): TwoFactorToken | undefined {
    return this.heldTwoFactorToken;
  }

  /** Assigning anything clears the held token; a token is only ever loaded through `loadTwoFactorToken`. */
  set twoFactorToken(_ignored: TwoFactorToken | undefined) {
    this.heldTwoFactorToken = undefined;
  }

  get(url: string, headers?: RequestHeaders, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('GET', url, headers, undefined, options);
  }

  post(url: string, headers?: RequestHeaders, body?: unknown, options?: RequestOptions): Promise<HttpResponse> {
    return this.request('POST', url, headers, body, options);
  }

  put(url: string): Promise<HttpResponse> {
    return this.request('PUT', url);
  }

  delete(url: string): Promise<HttpResponse> {
    return this.request('DELETE', url);
  }

  async loadDeviceInfo(): Promise<void> {
    this.deviceInfo = (await this.deps.deviceInfoSource.readDevice()) ?? undefined;
  }

  async loadDeviceToken(): Promise<void> {
    const stored = await this.deps.secureStorage.read(this.deviceTokenStorageKey);
    if (stored) {
      this.deviceToken = stored;
      return;
    }
    const made = this.deps.randomUuid();
    this.deviceToken = made;
    await this.deps.secureStorage.write(this.deviceTokenStorageKey, made);
  }

  /** Holds the two-factor token of a password confirmation's `data`; a malformed one fails and keeps the old. */
  async loadTwoFactorToken(data: unknown): Promise<void> {
    this.heldTwoFactorToken = TwoFactorToken.parseStrict(data);
  }

  dispose(): void {
    this.notOk.close();
  }

  /** Adds the app's headers and sends the request. */
  async send(request: PreparedRequest): Promise<HttpResponse> {
    this.decorate(request);
    return this.transfer(request.url, {
      method: request.method,
      headers: Object.fromEntries(request.headers),
      body: request.body,
    });
  }

  /** A request to a full address with none of the app's headers (server-given upload and link addresses). */
  sendWithoutAppHeaders(url: string, init: TransportRequest): Promise<HttpResponse> {
    return this.transfer(url, init);
  }

  /** A plain GET of a full address with none of the app's headers, its answer kept as bytes (a server-given picture). */
  bytesWithoutAppHeaders(url: string): Promise<{ readonly status: number; readonly contentType: string; readonly bytes: Uint8Array }> {
    return this.exchange(url, { method: 'GET', headers: {} }, async (answer) => {
      let contentType = '';
      answer.headers.forEach((value, name) => {
        if (name.toLowerCase() === 'content-type') contentType = value;
      });
      return { status: answer.status, contentType, bytes: new Uint8Array(await answer.arrayBuffer()) };
    });
  }

  private async request(
    method: string,
    url: string,
    headers?: RequestHeaders,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<HttpResponse> {
    const shown = shownByCallerDepth > 0 ? { ...options, outcomeShownByCaller: true } : options;
    const request = new PreparedRequest(method, url);
    for (const [name, value] of Object.entries(headers ?? {})) request.setHeader(name, value);
    this.encodeBody(request, body);
    const response = await this.send(request);
    if (published(response, shown)) this.notOk.add(response);
    return response;
  }

  private encodeBody(request: PreparedRequest, body: unknown): void {
    if (body === undefined || body === null) return;
    if (typeof body === 'string') {
      request.body = body;
      const callerType = request.header('content-type');
      request.setHeader('content-type', callerType ? withCharset(callerType) : 'text/plain; charset=utf-8');
      return;
    }
    if (isStringMap(body)) {
      request.body = new URLSearchParams(body).toString();
      request.setHeader('content-type', formContentType);
      return;
    }
    throw new ArgumentError(`Invalid request body "${bodyText(body)}".`);
  }

  private decorate(request: PreparedRequest): void {
    if (request.header('content-type') === undefined) request.setHeader('content-type', jsonContentType);

    if (!this.authTokenHeaderName) return;
    request.removeHeader(this.authTokenHeaderName);
    if (this.authTokenValue) request.setHeader(this.authTokenHeaderName, this.authTokenValue);

    if (!this.clientVersionHeaderName) return;
    request.removeHeader(this.clientVersionHeaderName);
    if (this.clientVersionValue) request.setHeader(this.clientVersionHeaderName, this.clientVersionValue);

    if (this.deviceToken !== undefined) request.setHeader(this.deviceTokenHeaderName, this.deviceToken);
    if (this.deviceInfo) {
      request.setHeader('device-name', this.deviceInfo.deviceName);
      request.setHeader('os-name', this.deviceInfo.osName);
      request.setHeader('os-version', this.deviceInfo.osVersion);
    }
    if (this.heldTwoFactorToken) request.setHeader(this.twoFactorHeaderName, this.heldTwoFactorToken.token);
  }

  private transfer(url: string, init: TransportRequest): Promise<HttpResponse> {
    return this.exchange(url, init, async (answer) => {
      const body = await answer.text();
      const headers: Record<string, string> = {};
      answer.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: answer.status, headers, body, url };
    });
  }

  /** One request under the client's time-out, its answer read by `read`; a lost connection and a time-out as the client's exceptions. */
  private async exchange<T>(url: string, init: TransportRequest, read: (answer: TransportResponse) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = this.timers.once(this.timeoutMs, () => {
      timedOut = true;
      controller.abort();
    });
    try {
      return await read(await this.deps.transport(url, { ...init, signal: controller.signal }));
    } catch (error) {
      if (timedOut) throw new TimeoutException('Request timeout');
      if (error instanceof SocketException || error instanceof TimeoutException) throw error;
      throw new SocketException(error instanceof Error ? error.message : String(error));
    } finally {
      timer.cancel();
    }
  }
}
