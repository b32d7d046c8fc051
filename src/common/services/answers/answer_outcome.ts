import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { ApiResponse } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, type JsonObject } from '@/common/utils/json';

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
 * Whether the envelope of a change's answer says whether the change was
 * made: its "success" is a boolean, whatever its family makes of another
 * value. Every reader of a change's answer asks this one question.
 */
export function saysWhetherMade(answered: { readonly json: JsonObject }): boolean {
  return typeof answered.json.success === 'boolean';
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
