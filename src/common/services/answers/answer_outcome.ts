import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';

/** What came back from one request: an answer with any status, no connection, or no answer in time. */
export type Sent = { kind: 'answer'; answer: HttpResponse } | { kind: 'noConnection' } | { kind: 'timeout' };

/** Runs one request; only a lost connection and a time-out are turned into values, every other error passes. */
export async function send(call: () => Promise<HttpResponse>): Promise<Sent> {
  try {
    return { kind: 'answer', answer: await call() };
  } catch (error) {
    if (error instanceof SocketException) return { kind: 'noConnection' };
    if (error instanceof TimeoutException) return { kind: 'timeout' };
    throw error;
  }
}

/**
 * How one request ended, as every reader of the app gives it: a 200 whose body
 * is an envelope (answered, whether it says success or not), another status
 * (declined with that code; its envelope when the body is one), no
 * connection, no answer in time, or an answer that says nothing that can be
 * read (unknown; with its status when there was one). An answer keeps its
 * body text for readers of their own envelopes.
 */
export type AnswerOutcome =
  | { readonly kind: 'answered'; readonly response: ApiResponse; readonly body: string }
  | { readonly kind: 'declined'; readonly status: number; readonly body: string; readonly response?: ApiResponse }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'unknown'; readonly status?: number; readonly body?: string };

/** Runs one request and reads its answer; an error that is no transport failure passes. */
export async function readAnswer(call: () => Promise<HttpResponse>): Promise<AnswerOutcome> {
  const sent = await send(call);
  if (sent.kind !== 'answer') return sent;
  const { status, body } = sent.answer;
  const response = readableApiResponse(body);
  if (status !== 200) return response ? { kind: 'declined', status, body, response } : { kind: 'declined', status, body };
  return response ? { kind: 'answered', response, body } : { kind: 'unknown', status, body };
}

/**
 * Raises a lost connection or a time-out as the client raises them, for
 * readers whose callers catch those; any other outcome passes.
 */
export function raiseTransportFailure(
  outcome: AnswerOutcome,
): asserts outcome is Exclude<AnswerOutcome, { readonly kind: 'noConnection' } | { readonly kind: 'timeout' }> {
  if (outcome.kind === 'noConnection') throw new SocketException();
  if (outcome.kind === 'timeout') throw new TimeoutException();
}

/** The envelope of an answered outcome; nothing for any other. */
export function responseOf(outcome: AnswerOutcome | undefined): ApiResponse | undefined {
  return outcome?.kind === 'answered' ? outcome.response : undefined;
}

/**
 * The failure whose dialog offers to try again: a lost connection and a 503
 * (which the server answers before handling anything); `lookupValue` names
 * what was looked up. Nothing for any other outcome.
 */
export function failureOf(outcome: AnswerOutcome | undefined, lookupValue?: string): HandleException | undefined {
  if (outcome?.kind === 'noConnection') return new HandleException(HandleExceptionCode.noConnection, lookupValue);
  if (outcome?.kind === 'declined' && outcome.status === 503) return new HandleException(HandleExceptionCode.serviceUnavailable, lookupValue);
  return undefined;
}

/** The envelope of an answered outcome; a failure that can be retried goes to `failures` instead. */
export function takeResponse(
  outcome: AnswerOutcome | undefined,
  failures: { add(failure: HandleException): void },
  lookupValue?: string,
): ApiResponse | undefined {
  const failure = failureOf(outcome, lookupValue);
  if (failure) failures.add(failure);
  return responseOf(outcome);
}

/**
 * The reading of a money submission's answer: answered only when the envelope
 * says whether it succeeded, declined only for a 503 (answered before the
 * server handles anything, so nothing moved); any other outcome is unknown
 * (its status kept), since the server may have moved the money.
 */
export async function readSubmission(call: () => Promise<HttpResponse>): Promise<AnswerOutcome> {
  const outcome = await readAnswer(call);
  if (outcome.kind === 'answered') return outcome.response.success !== undefined ? outcome : { kind: 'unknown', status: 200, body: outcome.body };
  if (outcome.kind === 'declined') return outcome.status === 503 ? outcome : { kind: 'unknown', status: outcome.status, body: outcome.body };
  return outcome.kind === 'unknown' ? outcome : { kind: 'unknown' };
}

/** A response (or nothing, for an outcome without one) on `results`; a failure that can be retried on `errors`. */
export function publishAnswer(
  outcome: AnswerOutcome,
  results: PublishStream<ApiResponse | undefined>,
  errors: PublishStream<HandleException>,
  lookupValue?: string,
): void {
  const failure = failureOf(outcome, lookupValue);
  if (failure) errors.add(failure);
  else results.add(responseOf(outcome));
}

export function decodeApiResponse(body: string): ApiResponse {
  return ApiResponse.fromJson(decodeJsonObject(body));
}

/**
 * The older request style's reading of one answer: 200 gives the envelope,
 * 503 and a lost connection give a `HandleException`, a time-out, a 200 whose
 * body cannot be read and any other status give no result (with the status
 * when there was one).
 */
export type PayOutcome =
  | { kind: 'response'; response: ApiResponse }
  | { kind: 'failure'; exception: HandleException }
  | { kind: 'absent'; status?: number };

export async function readPayOutcome(call: () => Promise<HttpResponse>, lookupValue?: string): Promise<PayOutcome> {
  const sent = await send(call);
  switch (sent.kind) {
    case 'noConnection':
      return { kind: 'failure', exception: new HandleException(HandleExceptionCode.noConnection, lookupValue) };
    case 'timeout':
      return { kind: 'absent' };
    case 'answer': {
      const { status, body } = sent.answer;
      if (status === 200) return readableResponse(body) ?? { kind: 'absent', status };
      if (status === 503) {
        return { kind: 'failure', exception: new HandleException(HandleExceptionCode.serviceUnavailable, lookupValue) };
      }
      return { kind: 'absent', status };
    }
  }
}

/** Whether an outcome of `readPayOutcome` is a 200 whose body could not be read. */
export function isUnreadableAnswer(outcome: PayOutcome): boolean {
  return outcome.kind === 'absent' && outcome.status === 200;
}

/** The envelope of a body, or nothing when the body is no JSON object. */
export function readableApiResponse(body: string): ApiResponse | undefined {
  try {
    return decodeApiResponse(body);
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return undefined;
    throw error;
  }
}

function readableResponse(body: string): { kind: 'response'; response: ApiResponse } | undefined {
  const response = readableApiResponse(body);
  return response && { kind: 'response', response };
}

/**
 * The reading of a money submission's answer: as `readPayOutcome`, except
 * that a connection lost once the request was on its way and a 200 whose
 * body cannot be read (or says nothing of success) give no result (the status kept), since the server
 * may have moved the money. Only a 503, which the server answers before
 * handling anything, is a failure that sent nothing.
 */
export async function readSubmissionOutcome(call: () => Promise<HttpResponse>): Promise<PayOutcome> {
  const sent = await send(call);
  if (sent.kind !== 'answer') return { kind: 'absent' };
  const { status, body } = sent.answer;
  if (status === 503) return { kind: 'failure', exception: new HandleException(HandleExceptionCode.serviceUnavailable) };
  if (status !== 200) return { kind: 'absent', status };
  const read = readableResponse(body);
  return read && read.response.success !== undefined ? read : { kind: 'absent', status };
}

/** A decline made on the device, shown by the screens like one of the server's. */
export function localDecline(responseCode: string): ApiResponse {
  return new ApiResponse(false, responseCode, undefined, undefined, undefined);
}

/** A response (or nothing, for an answer without one) on `results`; a failure on `errors`. */
export function publishOutcome(
  outcome: PayOutcome,
  results: PublishStream<ApiResponse | undefined>,
  errors: PublishStream<HandleException>,
): void {
  if (outcome.kind === 'failure') errors.add(outcome.exception);
  else results.add(outcome.kind === 'response' ? outcome.response : undefined);
}
