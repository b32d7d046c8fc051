import type { HandleException } from '@/common/models/api_response';
import { exceptionOfFailure, failureOfStatus } from '@/common/services/answers/call_failure';

/**
 * The root of the typed events between a screen and its bloc. By convention a
 * name ending in Event is a notice from a bloc to its screen, in ViewEvent a
 * screen's own view state, in ActionEvent a request from a screen to its bloc.
 */
export abstract class BaseEvent {}

/** An event class as dispatchers take it: events are matched with `instanceof`. */
export type EventClass<E extends BaseEvent> = abstract new (...args: never[]) => E;

/** Where events are put: a bloc's notifier or action stream. */
export interface EventSink {
  add(event: BaseEvent): void;
}

/** A transport or HTTP failure of a call, carried to the screen. */
export class ExceptionEvent extends BaseEvent {
  constructor(readonly exception: HandleException) {
    super();
  }

  static internetDisconnected(): ExceptionEvent {
    return new ExceptionEvent(exceptionOfFailure({ kind: 'noConnection' }));
  }

  // Spelt as every caller knows it.
  static serviceUnavailble(): ExceptionEvent {
    return new ExceptionEvent(exceptionOfFailure({ kind: 'unavailable' }));
  }

  static httpNotOk(status: string): ExceptionEvent {
    return new ExceptionEvent(exceptionOfFailure(failureOfStatus(Number(status))));
  }
}

/** The call timed out, or the gateway answered 504. */
export class ServerTimeoutEvent extends BaseEvent {}

/** A change's answer was lost or could not be read after it was sent: the server may have carried it out. */
export class OutcomeUnknownEvent extends BaseEvent {
  constructor(
    /** The HTTP status of the answer when one came. */
    readonly status?: number,
  ) {
    super();
  }
}
