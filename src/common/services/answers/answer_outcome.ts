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
