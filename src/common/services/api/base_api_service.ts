import { HTTPException } from '@/common/exceptions/http_exceptions';
import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleExceptionCode } from '@/common/models/api_response';
import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';
import { readSubmission } from '@/common/services/answers/change_submission';
import { ExceptionEvent, OutcomeUnknownEvent, ServerTimeoutEvent, type EventSink } from '@/common/utils/events/base_event';
import type { JsonObject } from '@/common/utils/json';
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
  /** The call changes something on the server: its answer is read as a submission's, and one lost after it was sent is an unknown outcome. */
  changes?: boolean;
}

/** A call's answer as read: the envelope and the model its deserializer made of it. */
export interface CallAnswer<M> {
  readonly envelope: BaseApiResponse;
  readonly model: M | undefined;
}

/** The outcome callbacks and the sink that a call's user sets. */
export interface BaseApiCallbacks<M> {
  onSocketException?: (message: string) => void;
  onTimeout?: (message: string) => void;
  onServiceUnavailable?: (status: string) => void;
  onNotOk?: (status: string) => void;
  onDeclined?: (responseCode: string, model: M | undefined) => void;
  onSuccess?: (model: M | undefined) => void;
  /** A change's outcome is unknown; given the status of the answer when one came. */
  onOutcomeUnknown?: (status: number | undefined) => void;
  exceptionSink?: EventSink;
}

const muted = { muted: true } as const;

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

  /** Only a change has an unknown outcome: its answer lost or unreadable after it was sent (a 503 excepted). */
  onOutcomeUnknown(callback: (status: number | undefined) => void): this {
    this.callbacks.onOutcomeUnknown = callback;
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
 * success or a decline of a 200 answer only to its callback. The answer is
 * read by the app's one reader (`readAnswer`, or `readSubmission` for a
 * change) as a `BaseApiResponse` that must say whether it succeeded, and its
 * model made by the deserializer; one that cannot be read is a not-OK 200, or
 * for a change an unknown outcome.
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
  readonly changes: boolean;
  readonly onSocketException?: (message: string) => void;
  readonly onTimeout?: (message: string) => void;
  readonly onServiceUnavailable?: (status: string) => void;
  readonly onNotOk?: (status: string) => void;
  readonly onDeclined?: (responseCode: string, model: M | undefined) => void;
  readonly onSuccess?: (model: M | undefined) => void;
  readonly onOutcomeUnknown?: (status: number | undefined) => void;
  readonly exceptionSink?: EventSink;
  readonly logger: OrsaLogger;

  constructor(endpoint: BaseApiEndpoint<R, M>, callbacks: BaseApiCallbacks<M>) {
    this.path = endpoint.path;
    this.requestData = endpoint.requestData;
    this.serializer = endpoint.serializer;
    this.deserializer = endpoint.deserializer;
    this.changes = endpoint.changes === true;
    this.onSocketException = callbacks.onSocketException;
    this.onTimeout = callbacks.onTimeout;
    this.onServiceUnavailable = callbacks.onServiceUnavailable;
    this.onNotOk = callbacks.onNotOk;
    this.onDeclined = callbacks.onDeclined;
    this.onSuccess = callbacks.onSuccess;
    this.onOutcomeUnknown = callbacks.onOutcomeUnknown;
    this.exceptionSink = callbacks.exceptionSink;
    this.logger = OrsaLogger.of(`[API ${endpoint.path}]`);
  }

  /**
   * The model, also after a decline; nothing after a failure that went to a
   * callback or the sink. Requests are muted: their answers never reach the
   * client's stream of non-200 answers.
   */
  async callApi(): Promise<M | undefined> {
    const outcome = await this.answer();
    switch (outcome.kind) {
      case 'answered':
        return this.settle(outcome.response);
      case 'noConnection':
        return this.noConnection();
      case 'timeout':
        return this.timedOut('');
      case 'declined':
        if (outcome.status === 503) return this.serviceUnavailable();
        if (outcome.status === 504) return this.timedOut('gateway_timeout');
        return this.notOk(String(outcome.status));
      case 'unknown':
        return this.unknown(outcome.status);
    }
  }

  /** Sends the call and reads its answer; a change's as a submission. */
  answer(): Promise<AnswerOutcome<CallAnswer<M>>> {
    const send = () => this.send();
    return this.changes ? readSubmission(send, this.read) : readAnswer(send, this.read);
  }

  /** Sends the call, muted, for a reader of its own (a change settled by a read-back). */
  send(): Promise<HttpResponse> {
    const client = BaseApiService.httpClient;
    if (!client) throw new Error('BaseApiService.httpClient is not set');
    const address = BaseApiService.apiBaseUrl + this.path;
    const form = this.serializer(this.requestData);
    return form === undefined ? client.get(address, undefined, muted) : client.post(address, undefined, form, muted);
  }

  /** The envelope, which must say whether the call succeeded, and its model; a `TypeError` when either cannot be read. */
  private readonly read = (json: JsonObject): CallAnswer<M> => {
    const envelope = BaseApiResponse.fromJson(json);
    if (envelope.success === undefined) throw new TypeError('The envelope has no "success"');
    return { envelope, model: this.deserializer(envelope) };
  };

  private settle({ envelope, model }: CallAnswer<M>): M | undefined {
    if (envelope.success) {
      this.onSuccess?.(model);
    } else {
      this.logger.info(`declined by response code ${envelope.responseCode}, message ${envelope.message}, error ${JSON.stringify(envelope.errors)}`);
      this.onDeclined?.(envelope.responseCode, model);
    }
    return model;
  }

  /** An answer that cannot be read: for a change, or one lost after it was sent, an unknown outcome; else a not-OK 200. */
  private unknown(status: number | undefined): undefined {
    if (!this.changes) {
      this.logger.error(`an answer of status ${String(status)} could not be read`);
      return this.notOk(String(status ?? 200));
    }
    this.logger.info(`the outcome is unknown (status ${String(status)})`);
    if (this.onOutcomeUnknown) this.onOutcomeUnknown(status);
    else if (this.exceptionSink) this.exceptionSink.add(new OutcomeUnknownEvent(status));
    else throw new OutcomeUnknownException(status);
    return undefined;
  }

  private serviceUnavailable(): undefined {
    const status = HandleExceptionCode.serviceUnavailable;
    if (this.onServiceUnavailable) this.onServiceUnavailable(status);
    else if (this.exceptionSink) this.exceptionSink.add(ExceptionEvent.serviceUnavailble());
    else throw exceptionOfFailure({ kind: 'unavailable' });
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
    else throw exceptionOfFailure({ kind: 'noConnection' });
    return undefined;
  }
}
