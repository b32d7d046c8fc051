import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { ExceptionEvent, OutcomeUnknownEvent, ServerTimeoutEvent, type BaseEvent } from '@/common/utils/events/base_event';
import { textOf } from '@/common/utils/json';
import type { AnswerOutcome } from './answer_outcome';

/**
 * Why a call gave the user nothing to go on, as every engine publishes it
 * and the one mapping (`showFailure`, common/ui/dialogs) tells it:
 * - not answered: no connection, no answer in time (the client's time-out, or
 *   a 504 with its `status`), or a 503, which the server answers before it
 *   handles anything;
 * - declined: the server answered another status (`status`), or a 200 whose
 *   envelope refuses (`status` 200, with the server's `responseCode` and text);
 * - unknown: a change whose answer was lost and that reading back could not
 *   settle: it may have happened;
 * - unreadable: an answer that says nothing that can be read; `notMade` when
 *   it was a change's, read back and found not made.
 */
export type CallFailure =
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'timeout'; readonly status?: 504 }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'declined'; readonly status: number; readonly responseCode?: string; readonly message?: string }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'unreadable'; readonly notMade?: boolean };

/** A call that got no answer: nothing was handled, or nothing came back. */
export type NotAnswered = Extract<CallFailure, { readonly kind: 'noConnection' | 'timeout' | 'unavailable' }>;

export function isNotAnswered(failure: CallFailure): failure is NotAnswered {
  return failure.kind === 'noConnection' || failure.kind === 'timeout' || failure.kind === 'unavailable';
}

/** The failure of an answer of a status other than 200: a 503 not answered, a 504 a time-out, any other declined. */
export function failureOfStatus(status: number): CallFailure {
  if (status === 503) return { kind: 'unavailable' };
  if (status === 504) return { kind: 'timeout', status };
  return { kind: 'declined', status };
}

/**
 * The failure of a read (a load, a check), whichever envelope its family
 * sends: nothing for an answer that was read, whether it says success or not
 * (a refusal is its caller's to translate, or `refusalOf`).
 */
export function failureOfAnswer(outcome: Exclude<AnswerOutcome<unknown>, { readonly kind: 'answered' }>): CallFailure;
export function failureOfAnswer(outcome: AnswerOutcome<unknown>): CallFailure | undefined;
export function failureOfAnswer(outcome: AnswerOutcome<unknown>): CallFailure | undefined {
  switch (outcome.kind) {
    case 'answered':
      return undefined;
    case 'declined':
      return failureOfStatus(outcome.status);
    case 'unknown':
      return { kind: 'unreadable' };
    case 'noConnection':
    case 'timeout':
      return { kind: outcome.kind };
  }
}

/**
 * The failure of a submission read by `readSubmission` (money, or a change
 * with nothing to read back): a 503 not answered; every other outcome without
 * an envelope that says whether it was made is unknown.
 */
export function failureOfSubmission(outcome: AnswerOutcome<unknown>): CallFailure | undefined {
  if (outcome.kind === 'answered') return undefined;
  return outcome.kind === 'declined' && outcome.status === 503 ? { kind: 'unavailable' } : { kind: 'unknown' };
}

/** The refusal an answer's envelope carries, as its family sends it on the wire: the code and, when it is a text, "message". */
export function refusalOf(answered: { readonly json: Readonly<Record<string, unknown>> }): CallFailure {
  const { json } = answered;
  return { kind: 'declined', status: 200, responseCode: textOf(json.response_code), message: typeof json.message === 'string' ? json.message : undefined };
}

/** The failure a `HandleException` of the older request style carries, whole. */
export function failureOfException(exception: HandleException): CallFailure {
  return exception.failure;
}

/** The shared failure events of a REST call object. */
export type FailureEvent = ExceptionEvent | ServerTimeoutEvent | OutcomeUnknownEvent;

export function isFailureEvent(event: BaseEvent): event is FailureEvent {
  return event instanceof ExceptionEvent || event instanceof ServerTimeoutEvent || event instanceof OutcomeUnknownEvent;
}

/** The failure a shared event of a REST call object carries. */
export function failureOfEvent(event: FailureEvent): CallFailure {
  if (event instanceof ExceptionEvent) return failureOfException(event.exception);
  return event instanceof ServerTimeoutEvent ? { kind: 'timeout' } : { kind: 'unknown' };
}

/**
 * The older request style's carrier of a failure, the one place a
 * `HandleException` is made: every kind is carried whole, under the code its
 * dialogs and the design know ("12163", "503", another status in decimal,
 * the version gate's "needed_upgrade_version") or the app's own code of a
 * kind without one. `lookupValue` names what was looked up, for a retry that
 * repeats it.
 */
export function exceptionOfFailure(failure: CallFailure, lookupValue?: string): HandleException {
  return new HandleException(statusCodeOf(failure), failure, lookupValue);
}

function statusCodeOf(failure: CallFailure): string {
  switch (failure.kind) {
    case 'noConnection':
      return HandleExceptionCode.noConnection;
    case 'unavailable':
      return HandleExceptionCode.serviceUnavailable;
    case 'timeout':
      return failure.status === undefined ? HandleExceptionCode.timeout : String(failure.status);
    case 'declined':
      return failure.status === 400 && failure.responseCode === '-01' ? HandleExceptionCode.neededUpgradeVersion : String(failure.status);
    case 'unknown':
      return HandleExceptionCode.outcomeUnknown;
    case 'unreadable':
      return HandleExceptionCode.unreadableAnswer;
  }
}

/**
 * What the older request style's services throw for the failure of a load,
 * as their callers tell the failures apart: one whose dialog retries (no
 * connection, a 503) as its `HandleException`, the client's time-out as
 * `TimeoutException`, another status (a 504 too) as `HTTPException`; any
 * other kind as its `HandleException`. A reader whose callers expect its
 * reading's own error for an unreadable answer raises that first.
 */
export function thrownFailure(failure: CallFailure): Error {
  if (failure.kind === 'noConnection' || failure.kind === 'unavailable') return exceptionOfFailure(failure);
  if (failure.kind === 'timeout' && failure.status === undefined) return new TimeoutException();
  if (failure.kind === 'timeout' || failure.kind === 'declined') return new HTTPException(failure.kind === 'timeout' ? 504 : failure.status);
  return exceptionOfFailure(failure);
}
