import { HTTPException } from '@/common/exceptions/http_exceptions';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { ExceptionEvent, ServerTimeoutEvent, type EventSink } from '@/common/utils/events/base_event';
import { decodeJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { BaseApiResponse } from './base_api_response';

/** The request object of a REST call. */
export abstract class BaseApiRequestData {}

/** The request object of calls that send nothing. */
export class EmptyRequestData extends BaseApiRequestData {}

export const emptyRequestData = new EmptyRequestData();

/** A form to POST, or nothing for a GET. */
export type RequestSerializer<R> = (request: R) => Record<string, string> | undefined;
export type ResponseDeserializer<M> = (response: BaseApiResponse) => M | undefined;

/** What a subclass of the builder fixes for its endpoint. */
export interface BaseApiEndpoint<R extends BaseApiRequestData, M> {
  /** Begins with "/". */
  path: string;
  requestData: R;
  serializer: RequestSerializer<R>;
  deserializer: ResponseDeserializer<M>;
}

/** The outcome callbacks and the sink that a call's user sets. */
export interface BaseApiCallbacks<M> {
  onSocketException?: (message: string) => void;
  onTimeout?: (message: string) => void;
  onServiceUnavailable?: (status: string) => void;
  onNotOk?: (status: string) => void;
  onDeclined?: (responseCode: string, model: M | undefined) => void;
  onSuccess?: (model: M | undefined) => void;
  exceptionSink?: EventSink;
}

const muted = { muted: true } as const;

/** A decoder's message may quote the body, which is kept out of the log. */
function unexpectedError(error: unknown): string {
  if (error instanceof SyntaxError) return error.name;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The stack's frames, without its first line, which repeats the message. */
function stackFrames(error: unknown): string | undefined {
  return error instanceof Error ? error.stack?.split('\n').slice(1).join('\n') : undefined;
}
const timeoutMessage = 'Request timeout';

/**
 * One REST call, named after it with the ending ApiServiceBuilder. The
 * subclass fixes the endpoint; its user adds callbacks, then `build().callApi()`.
 */
export abstract class BaseApiServiceBuilder<R extends BaseApiRequestData, M> {
  private readonly callbacks: BaseApiCallbacks<M> = {};

  protected constructor(readonly endpoint: BaseApiEndpoint<R, M>) {}

  onSocketException(callback: (message: string) => void): this {
    this.callbacks.onSocketException = callback;
    return this;
  }

  /** Called with "gateway_timeout" for a 504 answer and with "" when the request timed out. */
  onTimeout(callback: (message: string) => void): this {
    this.callbacks.onTimeout = callback;
    return this;
  }

  onServiceUnavailable(callback: (status: string) => void): this {
    this.callbacks.onServiceUnavailable = callback;
    return this;
  }

  onNotOk(callback: (status: string) => void): this {
    this.callbacks.onNotOk = callback;
    return this;
  }

  onDeclined(callback: (responseCode: string, model: M | undefined) => void): this {
    this.callbacks.onDeclined = callback;
    return this;
  }

  onSuccess(callback: (model: M | undefined) => void): this {
    this.callbacks.onSuccess = callback;
    return this;
  }

  exceptionSink(sink: EventSink): this {
    this.callbacks.exceptionSink = sink;
    return this;
  }

  /** A new call each time; the builder can be built again. */
  build(): BaseApiService<R, M> {
    return new BaseApiService<R, M>({ ...this.endpoint }, { ...this.callbacks });
  }
}

/**
 * A built REST call. Every outcome goes to exactly one place: a failure to its
 * callback, else to the exception sink as an event, else it is thrown; a
 * success or a decline of a 200 answer only to its callback.
 */
export class BaseApiService<R extends BaseApiRequestData, M> {
  /** The app's one client; set by the root component before any call. */
  static httpClient: WalletHttpClient | undefined;
  /** The REST base the paths are appended to. */
  static apiBaseUrl: string = EnvironmentSettings.apiBaseUrl;

  readonly path: string;
  readonly requestData: R;
  readonly serializer: RequestSerializer<R>;
  readonly deserializer: ResponseDeserializer<M>;
  readonly onSocketException?: (message: string) => void;
  readonly onTimeout?: (message: string) => void;
  readonly onServiceUnavailable?: (status: string) => void;
  readonly onNotOk?: (status: string) => void;
  readonly onDeclined?: (responseCode: string, model: M | undefined) => void;
  readonly onSuccess?: (model: M | undefined) => void;
  readonly exceptionSink?: EventSink;
  readonly logger: OrsaLogger;

  constructor(endpoint: BaseApiEndpoint<R, M>, callbacks: BaseApiCallbacks<M>) {
    this.path = endpoint.path;
    this.requestData = endpoint.requestData;
    this.serializer = endpoint.serializer;
    this.deserializer = endpoint.deserializer;
    this.onSocketException = callbacks.onSocketException;
    this.onTimeout = callbacks.onTimeout;
    this.onServiceUnavailable = callbacks.onServiceUnavailable;
    this.onNotOk = callbacks.onNotOk;
    this.onDeclined = callbacks.onDeclined;
    this.onSuccess = callbacks.onSuccess;
    this.exceptionSink = callbacks.exceptionSink;
    this.logger = OrsaLogger.of(`[API ${endpoint.path}]`);
  }

  /**
   * The model, also after a decline; nothing after a failure that went to a
   * callback or the sink. Requests are muted: their answers never reach the
   * client's stream of non-200 answers.
   */
  async callApi(): Promise<M | undefined> {
    const response = await this.send();
    if (response === undefined) return undefined;
    if (response.status === 503) return this.serviceUnavailable();
    if (response.status === 504) return this.timedOut('gateway_timeout');
    if (response.status !== 200) return this.notOk(String(response.status));
    return this.read(response);
  }

  private async send(): Promise<HttpResponse | undefined> {
    const client = BaseApiService.httpClient;
    if (!client) throw new Error('BaseApiService.httpClient is not set');
    const address = BaseApiService.apiBaseUrl + this.path;
    const form = this.serializer(this.requestData);
    try {
      return form === undefined
        ? await client.get(address, undefined, muted)
        : await client.post(address, undefined, form, muted);
    } catch (error) {
      if (error instanceof SocketException) return this.noConnection();
      if (error instanceof TimeoutException) return this.timedOut('');
      throw error;
    }
  }

  /** A 200 answer whose envelope, model or outcome callback fails is reported like a not-OK status 200. */
  private read(response: HttpResponse): M | undefined {
    try {
      const envelope = BaseApiResponse.fromJson(decodeJsonObject(response.body));
      if (envelope.success === undefined) throw new TypeError('The envelope has no "success"');
      const model = this.deserializer(envelope);
      if (envelope.success) {
        this.onSuccess?.(model);
      } else {
        this.logger.info(
          `declined by response code ${envelope.responseCode}, message ${envelope.message}, error ${JSON.stringify(envelope.errors)}`,
        );
        this.onDeclined?.(envelope.responseCode, model);
      }
      return model;
    } catch (error) {
      this.logger.error(`Unknown exception ${unexpectedError(error)} is not handled`);
      const frames = stackFrames(error);
      if (frames) this.logger.debug(`exception stack trace ${frames}`);
      return this.notOk(String(response.status));
    }
  }

  private serviceUnavailable(): undefined {
    const status = HandleExceptionCode.serviceUnavailable;
    if (this.onServiceUnavailable) this.onServiceUnavailable(status);
    else if (this.exceptionSink) this.exceptionSink.add(ExceptionEvent.serviceUnavailble());
    else throw new HandleException(status);
    return undefined;
  }

  private timedOut(message: string): undefined {
    if (this.onTimeout) this.onTimeout(message);
    else if (this.exceptionSink) this.exceptionSink.add(new ServerTimeoutEvent());
    else throw new TimeoutException(timeoutMessage);
    return undefined;
  }

  private notOk(status: string): undefined {
    if (this.onNotOk) {
      this.logger.info(`Error HTTP Status ${status}`);
      this.onNotOk(status);
    } else if (this.exceptionSink) {
      this.exceptionSink.add(ExceptionEvent.httpNotOk(status));
    } else {
      this.logger.info(`error HTTP Status ${status} is not handled`);
      throw new HTTPException(Number(status));
    }
    return undefined;
  }

  private noConnection(): undefined {
    if (this.onSocketException) this.onSocketException('');
    else if (this.exceptionSink) this.exceptionSink.add(ExceptionEvent.internetDisconnected());
    else throw new HandleException(HandleExceptionCode.noConnection);
    return undefined;
  }
}
