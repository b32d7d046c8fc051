import type { Observable, Subscription } from 'rxjs';

import type { APIResponse } from '@/common/models/shared_api_response';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams, type PublishStream } from '@/foundation/streams';
import type { Serializable } from './serializable';
import { InvalidParamsException, RequestTimeoutException, UnauthorizedException } from '@/common/exceptions/http_exceptions';

const log = OrsaLogger.of('RequestBLoC');

/** The response code given when a call failed without one of the server's codes. */
export const unknownResponseCode = 'UNKNOWN';

export interface EventSink<T> {
  add(event: T): void;
}

export interface ServiceCallHandlers {
  onSuccess(data: unknown): void | Promise<void>;
  onFailure(responseCode: string, data: unknown, error: unknown): void | Promise<void>;
}

/** The three statuses that reach a hook instead of a handler. */
export type HookStatus = 401 | 408 | 422;

/** What makes one folder's skeleton its own. */
export interface RequestSkeleton<E> {
  /** What a base hook publishes on the non-field stream, so that the screen stops waiting. */
  hookError(status: HookStatus): E;
  /** What `onSuccess` is handed for a success's `data`; a throw is the failure "UNKNOWN". */
  successData?(data: unknown): unknown;
}

function sinkOf<T>(stream: PublishStream<T>): EventSink<T> {
  return { add: (event) => stream.add(event) };
}

/**
 * A bloc of the request skeleton: request events in, non-field and prompt
 * errors out, and the call handler that turns every outcome of a call into
 * exactly one of its handlers or hooks. `E` is the folder's error event.
 *
 * A subclass makes its own streams from `streams` and calls `init` last in
 * its constructor.
 */
export abstract class RequestBLoC<Event, E> {
  /** Every stream of the bloc, its subclass's too: reopened by `init`, closed by `dispose`. */
  protected readonly streams = new OwnedStreams();
  private readonly eventSubject = this.streams.publish<Event>();
  private readonly nonFieldErrorSubject = this.streams.publish<E>();
  private readonly promptErrorSubject = this.streams.publish<E>();
  private eventSubscription: Subscription | undefined;

  readonly eventSink: EventSink<Event> = sinkOf(this.eventSubject);
  readonly nonFieldErrorSink: EventSink<E> = sinkOf(this.nonFieldErrorSubject);
  readonly promptErrorSink: EventSink<E> = sinkOf(this.promptErrorSubject);
  readonly nonFieldErrorEventStream: Observable<E> = this.nonFieldErrorSubject.stream;
  readonly promptErrorEventStream: Observable<E> = this.promptErrorSubject.stream;

  protected constructor(private readonly skeleton: RequestSkeleton<E>) {}

  /**
   * Every event put into `eventSink` reaches `onBLoCEvent`, in order, a moment
   * later. After `dispose` it opens the bloc again.
   */
  init(): void {
    this.streams.init();
    this.eventSubscription ??= this.eventSubject.stream.subscribe((event) => this.onBLoCEvent(event));
  }

  /** Dispatches by the event's class to one handler per request event; other events are ignored. */
  abstract onBLoCEvent(event: Event): void;

  onUnauthorizedException(_exception: UnauthorizedException): void {
    this.nonFieldErrorSink.add(this.skeleton.hookError(401));
  }

  onRequestTimeoutException(_exception: RequestTimeoutException): void {
    this.nonFieldErrorSink.add(this.skeleton.hookError(408));
  }

  onInvalidParamsException(_exception: InvalidParamsException): void {
    this.nonFieldErrorSink.add(this.skeleton.hookError(422));
  }

  dispose(): void {
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = undefined;
    this.streams.dispose();
  }

  /**
   * Makes the call and hands its outcome to exactly one handler: `onSuccess`
   * with `data`, `onFailure` with the decline's `response_code`, one of the
   * three status hooks, or `onFailure` with "UNKNOWN" for anything else,
   * including an error raised by `onSuccess` or `onFailure`.
   */
  async serviceCallHandler<R extends Serializable>(
    call: (request: R) => Promise<APIResponse>,
    request: R,
    handlers: ServiceCallHandlers,
  ): Promise<void> {
    const { successData } = this.skeleton;
    try {
      const response = await call(request);
      if (response.success) await handlers.onSuccess(successData ? successData(response.data) : response.data);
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
