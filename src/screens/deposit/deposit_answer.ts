import { HTTPException, UnknownException } from '@/common/exceptions/http_exceptions';
import { SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { decodeJsonObject, textOf } from '@/common/utils/json';
import { BusinessException, type DeclineData } from './business_exception';

const timeoutMessage = 'Request timeout';

/** A deposit envelope: `success` only when it is the boolean true. */
export interface DepositEnvelope {
  success: boolean;
  /** "response_code" as text: a number gives its digits, null "null", no key "unknown". */
  responseCode: string;
  data: unknown;
}

/** Awaits the call: a lost connection is `HandleException` "12163", a time-out a new "Request timeout". */
export async function sendDeposit(call: () => Promise<HttpResponse | undefined>): Promise<HttpResponse> {
  let response: HttpResponse | undefined;
  try {
    response = await call();
  } catch (error) {
    if (error instanceof SocketException) throw new HandleException(HandleExceptionCode.noConnection);
    if (error instanceof TimeoutException) throw new TimeoutException(timeoutMessage);
    throw error;
  }
  if (response === undefined) throw new UnknownException();
  if (response.status === 503) throw new HandleException(HandleExceptionCode.serviceUnavailable);
  if (response.status !== 200) throw new HTTPException(response.status);
  return response;
}

export function depositEnvelope(response: HttpResponse): DepositEnvelope {
  const json = decodeJsonObject(response.body);
  const hasCode = Object.prototype.hasOwnProperty.call(json, 'response_code');
  const code = json.response_code;
  return {
    success: json.success === true,
    responseCode: !hasCode ? 'unknown' : code === null ? 'null' : textOf(code),
    data: json.data ?? undefined,
  };
}

export interface DepositReading<T> {
  accepted: (envelope: DepositEnvelope) => T;
  /** The figures a decline carries; none by default. */
  declineData?: (envelope: DepositEnvelope) => DeclineData | undefined;
}

function read<T>(envelope: DepositEnvelope, reading: DepositReading<T>): T {
  if (!envelope.success) throw new BusinessException(envelope.responseCode, reading.declineData?.(envelope));
  return reading.accepted(envelope);
}

/** The reading of a deposit answer: transport and status failures, then a decline or the call's model. */
export async function readDepositAnswer<T>(call: () => Promise<HttpResponse | undefined>, reading: DepositReading<T>): Promise<T> {
  return read(depositEnvelope(await sendDeposit(call)), reading);
}

/** A cash-in whose answer never came, was lost on the way, or could not be read: the bank may have moved the money. */
export class DepositOutcomeUnknown extends Error {
  constructor() {
    super('The cash-in outcome is unknown');
    this.name = 'DepositOutcomeUnknown';
  }
}

/**
 * The reading of a cash-in submission: as `readDepositAnswer`, except that a
 * time-out, a lost connection, a status other than 200, 401 and 503, and a
 * 200 whose body cannot be read fail with `DepositOutcomeUnknown`. Only a
 * 503, answered before anything is handled, says nothing was sent on.
 */
export async function readDepositSubmission<T>(call: () => Promise<HttpResponse>, reading: DepositReading<T>): Promise<T> {
  let response: HttpResponse;
  try {
    response = await call();
  } catch (error) {
    if (error instanceof SocketException || error instanceof TimeoutException) throw new DepositOutcomeUnknown();
    throw error;
  }
  if (response.status === 503) throw new HandleException(HandleExceptionCode.serviceUnavailable);
  if (response.status === 401) throw new HTTPException(response.status);
  if (response.status !== 200) throw new DepositOutcomeUnknown();
  let envelope: DepositEnvelope;
  try {
    envelope = depositEnvelope(response);
  } catch {
    throw new DepositOutcomeUnknown();
  }
  return read(envelope, reading);
}

/** The order-status reading: transport failures pass as they are, and every status but 200 (503 too) is `HTTPException`. */
export async function readOrderStatusAnswer<T>(call: () => Promise<HttpResponse>, reading: DepositReading<T>): Promise<T> {
  const response = await call();
  if (response.status !== 200) throw new HTTPException(response.status);
  return read(depositEnvelope(response), reading);
}
