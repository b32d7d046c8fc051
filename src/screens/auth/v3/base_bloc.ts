import type { Observable, Subscription } from 'rxjs';

import type { APIResponse } from '@/common/models/shared_api_response';
import { isJsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import { BLoCErrorEvent, BLoCErrorKeys, unknownResponseCode, type BLoCEvent } from './bloc_event';
import { InvalidParamsException, RequestTimeoutException, UnauthorizedException } from './exceptions';
import type { Serializable } from './serializable';

const log = OrsaLogger.of('BaseBLoC');

export interface EventSink<T> {
  add(event: T): void;
}

export interface ServiceCallHandlers {
  onSuccess(data: unknown): void | Promise<void>;
  onFailure(responseCode: string, data: unknown, error: unknown): void | Promise<void>;
}

function sinkOf<T>(stream: PublishStream<T>): EventSink<T> {
  return { add: (event) => stream.add(event) };
}

/**
 * The bloc of a sign-in or registration step: request events in, field,
 * non-field and prompt errors out, and the call handler that turns every
 * outcome of a call into one of the step's handlers.
 *
 * A subclass makes its own streams from `streams` and calls `init` last in
 * its constructor.
 */
export abstract class BaseBLoC {
  /** Every stream of the step, its subclass's too: reopened by `init`, closed by `dispose`. */
  protected readonly streams = new OwnedStreams();
  private readonly eventSubject = this.streams.publish<BLoCEvent>();
  private readonly nonFieldErrorSubject = this.streams.publish<BLoCErrorEvent>();
  private readonly promptErrorSubject = this.streams.publish<BLoCErrorEvent>();
  private eventSubscription: Subscription | undefined;

  readonly eventSink: EventSink<BLoCEvent> = sinkOf(this.eventSubject);
  readonly nonFieldErrorSink: EventSink<BLoCErrorEvent> = sinkOf(this.nonFieldErrorSubject);
  readonly promptErrorSink: EventSink<BLoCErrorEvent> = sinkOf(this.promptErrorSubject);
  readonly nonFieldErrorEventStream: Observable<BLoCErrorEvent> = this.nonFieldErrorSubject.stream;
  readonly promptErrorEventStream: Observable<BLoCErrorEvent> = this.promptErrorSubject.stream;

  /**
   * Every event put into `eventSink` reaches `onBLoCEvent`, in order, a moment
   * later. After `dispose` it opens the step again.
   */
  init(): void {
    this.streams.init();
    this.eventSubscription ??= this.eventSubject.stream.subscribe((event) => this.onBLoCEvent(event));
  }

  /** Dispatches by the event's class to one handler per request event; other events are ignored. */
  abstract onBLoCEvent(event: BLoCEvent): void;

  /** A 401 says nothing a step can act on: the screen shows the unknown error and stops waiting. */
  onUnauthorizedException(_exception: UnauthorizedException): void {
    this.nonFieldErrorSink.add(new BLoCErrorEvent(undefined, BLoCErrorKeys.unknown));
  }

  onRequestTimeoutException(_exception: RequestTimeoutException): void {
    this.nonFieldErrorSink.add(new BLoCErrorEvent(undefined, BLoCErrorKeys.timeout));
  }

  /**
   * A 422 without a field the step knows. Steps with an input override this:
   * a field error when `invalidParamsNames` finds their key, else this.
   */
  onInvalidParamsException(_exception: InvalidParamsException): void {
    this.nonFieldErrorSink.add(new BLoCErrorEvent(undefined, BLoCErrorKeys.unknown));
  }

  dispose(): void {
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = undefined;
    this.streams.dispose();
  }

  /**
   * Makes the call and hands its outcome to exactly one handler: `onSuccess`
   * with `data`, `onFailure` with the decline's `response_code`, one of the
   * three status handlers, or `onFailure` with "UNKNOWN" for anything else,
   * including an error raised by `onSuccess` or `onFailure`.
   */
  async serviceCallHandler<R extends Serializable>(
    call: (request: R) => Promise<APIResponse>,
    request: R,
    handlers: ServiceCallHandlers,
  ): Promise<void> {
    try {
      const response = await call(request);
      if (response.success) await handlers.onSuccess(response.data);
      else await handlers.onFailure(response.responseCode ?? '', response.data, undefined);
    } catch (error) {
      if (error instanceof UnauthorizedException) this.onUnauthorizedException(error);
      else if (error instanceof RequestTimeoutException) this.onRequestTimeoutException(error);
      else if (error instanceof InvalidParamsException) this.onInvalidParamsException(error);
      else await this.failUnknown(handlers, error);
    }
  }

  private async failUnknown(handlers: ServiceCallHandlers, error: unknown): Promise<void> {
    try {
      await handlers.onFailure(unknownResponseCode, undefined, error);
    } catch (failure) {
      log.error('failure handler failed', failure);
    }
  }
}

/** The first of `names` that a 422 body lists under `errors`; undefined for another body. */
export function invalidParamsNames(exception: InvalidParamsException, names: readonly string[]): string | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(exception.data);
  } catch {
    return undefined;
  }
  if (!isJsonObject(decoded) || !isJsonObject(decoded.errors)) return undefined;
  const errors = decoded.errors;
  return names.find((name) => Object.prototype.hasOwnProperty.call(errors, name));
}
