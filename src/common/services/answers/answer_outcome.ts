import { HTTPException } from '@/common/exceptions/http_exceptions';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse, type HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { sendingShownByCaller } from '@/common/services/wallet_http_client';
import { decodeJsonObject, type JsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';
import { exceptionOfFailure, failureOfAnswer } from './call_failure';

/**
 * How one endpoint's family reads the envelope of its answers (`ApiResponse`,
 * `APIResponse`, `BaseApiResponse` or a caller's own): given the decoded JSON
 * object, the envelope; a `TypeError` when the object cannot be read.
 */
export type EnvelopeReader<E> = (json: JsonObject) => E;

/**
 * How one request ended, as every reader of the app gives it: a 200 whose body
 * is an envelope as its family reads it (answered, whether it says success or
 * not), another status (declined with that code; its envelope when the body
 * is one), no connection, no answer in time, or an answer that says nothing
 * that can be read (unknown; with its status when there was one). An answer
 * keeps its body text, and an answered one the object its envelope was read
 * from (`json`), for readers of members the envelope does not keep.
 */
export type AnswerOutcome<E = ApiResponse> =
  | { readonly kind: 'answered'; readonly response: E; readonly json: JsonObject; readonly body: string }
  | { readonly kind: 'declined'; readonly status: number; readonly body: string; readonly response?: E }
  | { readonly kind: 'noConnection' }
  | { readonly kind: 'timeout' }
  | { readonly kind: 'unknown'; readonly status?: number; readonly body?: string };

/**
 * Runs one request and reads its answer with its family's reader (the older
 * request style's `ApiResponse` unless one is given); an error that is no
 * transport failure passes.
 */
export function readAnswer(call: () => Promise<HttpResponse>): Promise<AnswerOutcome>;
export function readAnswer<E>(call: () => Promise<HttpResponse>, reader: EnvelopeReader<E>): Promise<AnswerOutcome<E>>;
export async function readAnswer<E>(call: () => Promise<HttpResponse>, reader?: EnvelopeReader<E>): Promise<AnswerOutcome<E | ApiResponse>> {
  let answer: HttpResponse;
  try {
    answer = await call();
  } catch (error) {
    if (error instanceof SocketException) return { kind: 'noConnection' };
    if (error instanceof TimeoutException) return { kind: 'timeout' };
    throw error;
  }
  const { status, body } = answer;
  const read = readableEnvelope<E | ApiResponse>(body, reader ?? ApiResponse.fromJson);
  if (status !== 200) return read ? { kind: 'declined', status, body, response: read.envelope } : { kind: 'declined', status, body };
  return read ? { kind: 'answered', response: read.envelope, json: read.json, body } : { kind: 'unknown', status, body };
}

/**
 * Raises a lost connection or a time-out as the client raises them, for
 * readers whose callers catch those; any other outcome passes.
 */
export function raiseTransportFailure<E>(
  outcome: AnswerOutcome<E>,
): asserts outcome is Exclude<AnswerOutcome<E>, { readonly kind: 'noConnection' } | { readonly kind: 'timeout' }> {
  if (outcome.kind === 'noConnection') throw new SocketException();
  if (outcome.kind === 'timeout') throw new TimeoutException();
}

/** The envelope of an answered outcome; nothing for any other. */
export function responseOf<E = ApiResponse>(outcome: AnswerOutcome<E> | undefined): E | undefined {
  return outcome?.kind === 'answered' ? outcome.response : undefined;
}

/**
 * The older request style's carrier of a failure whose dialog offers to try
 * again (`exceptionOfFailure`): a lost connection and a 503; `lookupValue`
 * names what was looked up. Nothing for any other outcome.
 */
export function failureOf<E>(outcome: AnswerOutcome<E> | undefined, lookupValue?: string): HandleException | undefined {
  const failure = outcome && failureOfAnswer(outcome);
  return failure && exceptionOfFailure(failure, lookupValue);
}

/**
 * Raises an outcome that brought no 200 as the exceptions its callers tell
 * apart: a lost connection and a 503 as their `HandleException` ("12163",
 * "503", as `failureOf` gives them), a time-out as `TimeoutException`
 * ("Request timeout"), any other status (a 504 too) as `HTTPException`. A 200
 * passes, whether it could be read or not.
 */
export function raiseUnanswered<E>(outcome: AnswerOutcome<E>): asserts outcome is Extract<AnswerOutcome<E>, { readonly kind: 'answered' | 'unknown' }> {
  const failure = failureOf(outcome);
  if (failure) throw failure;
  if (outcome.kind === 'timeout') throw new TimeoutException();
  if (outcome.kind === 'declined') throw new HTTPException(outcome.status);
}

/** The envelope of an answered outcome; a failure that can be retried goes to `failures` instead. */
export function takeResponse<E = ApiResponse>(
  outcome: AnswerOutcome<E> | undefined,
  failures: { add(failure: HandleException): void },
  lookupValue?: string,
): E | undefined {
  const failure = failureOf(outcome, lookupValue);
  if (failure) failures.add(failure);
  return responseOf(outcome);
}

/**
 * Whether the envelope of a change's answer says whether the change was
 * made: its "success" is a boolean, whatever its family makes of another
 * value. Every reader of a change's answer asks this one question.
 */
export function saysWhetherMade(answered: { readonly json: JsonObject }): boolean {
  return typeof answered.json.success === 'boolean';
}

/**
 * The reading of a submission's answer (money, or another change): answered
 * only when the envelope says whether it succeeded (`saysWhetherMade`),
 * declined only for a 503 (answered before the server handles anything, so
 * nothing changed); any other outcome is unknown (its status kept), since
 * the server may have acted. Its caller tells every outcome, so none reaches
 * the shell's server-error dialog (`sendingShownByCaller`).
 */
export function readSubmission(call: () => Promise<HttpResponse>): Promise<AnswerOutcome>;
export function readSubmission<E>(call: () => Promise<HttpResponse>, reader: EnvelopeReader<E>): Promise<AnswerOutcome<E>>;
export async function readSubmission<E>(call: () => Promise<HttpResponse>, reader?: EnvelopeReader<E>): Promise<AnswerOutcome<E | ApiResponse>> {
  const outcome = await readAnswer<E | ApiResponse>(() => sendingShownByCaller(call), reader ?? ApiResponse.fromJson);
  if (outcome.kind === 'answered') return saysWhetherMade(outcome) ? outcome : { kind: 'unknown', status: 200, body: outcome.body };
  if (outcome.kind === 'declined') return outcome.status === 503 ? outcome : { kind: 'unknown', status: outcome.status, body: outcome.body };
  return outcome.kind === 'unknown' ? outcome : { kind: 'unknown' };
}

/** A response (or nothing, for an outcome without one) on `results`; a failure that can be retried on `errors`. */
export function publishAnswer<E>(
  outcome: AnswerOutcome<E>,
  results: PublishStream<E | undefined>,
  errors: PublishStream<HandleException>,
  lookupValue?: string,
): void {
  const failure = failureOf(outcome, lookupValue);
  if (failure) errors.add(failure);
  else results.add(responseOf(outcome));
}

/** The envelope of a body as `reader` reads it, with its object; nothing when the body is no JSON object or `reader` cannot read it. */
function readableEnvelope<E>(body: string, reader: EnvelopeReader<E>): { envelope: E; json: JsonObject } | undefined {
  try {
    const json = decodeJsonObject(body);
    return { envelope: reader(json), json };
  } catch (error) {
    if (error instanceof SyntaxError || error instanceof TypeError) return undefined;
    throw error;
  }
}

/** A decline made on the device, shown by the screens like one of the server's. */
export function localDecline(responseCode: string): ApiResponse {
  return new ApiResponse(false, responseCode, undefined, undefined, undefined);
}
