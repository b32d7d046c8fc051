import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse, HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';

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
  let answer: HttpResponse;
  try {
    answer = await call();
  } catch (error) {
    if (error instanceof SocketException) return { kind: 'noConnection' };
    if (error instanceof TimeoutException) return { kind: 'timeout' };
    throw error;
  }
  const { status, body } = answer;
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

/** The envelope of a body, or nothing when the body is no JSON object. */
function readableApiResponse(body: string): ApiResponse | undefined {
  try {
    return ApiResponse.fromJson(decodeJsonObject(body));
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return undefined;
    throw error;
  }
}

/** A decline made on the device, shown by the screens like one of the server's. */
export function localDecline(responseCode: string): ApiResponse {
  return new ApiResponse(false, responseCode, undefined, undefined, undefined);
}
