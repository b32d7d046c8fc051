import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { raiseTransportFailure, readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';
import { BusinessException, type DeclineData } from './business_exception';

const timeoutMessage = 'Request timeout';

/** A deposit envelope: `success` only when it is the boolean true. */
export interface DepositEnvelope {
  success: boolean;
  /** "response_code" as text: a number gives its digits, null "null", no key "unknown". */
  responseCode: string;
  data: unknown;
}

/** A deposit call that came back with a 200: its body read by the shared reader, or found no envelope there. */
export type DepositOk = Extract<AnswerOutcome, { readonly kind: 'answered' | 'unknown' }>;

/** A deposit call that brought no 200: no connection, no answer in time, or another status. */
export type DepositUnanswered = Extract<AnswerOutcome, { readonly kind: 'noConnection' | 'timeout' | 'declined' }>;

/** The 200 outcome of a call; every other outcome fails with the error `failed` gives for it. */
async function okOutcome(call: () => Promise<HttpResponse>, failed: (outcome: DepositUnanswered) => Error): Promise<DepositOk> {
  const outcome = await readAnswer(call);
  if (outcome.kind === 'answered' || outcome.kind === 'unknown') return outcome;
  throw failed(outcome);
}

/** A lost connection is `HandleException` "12163", a time-out a "Request timeout", a 503 `HandleException` "503", any other status `HTTPException`. */
function depositFailure(outcome: DepositUnanswered): Error {
  switch (outcome.kind) {
    case 'noConnection':
      return new HandleException(HandleExceptionCode.noConnection);
    case 'timeout':
      return new TimeoutException(timeoutMessage);
    case 'declined':
      return outcome.status === 503 ? new HandleException(HandleExceptionCode.serviceUnavailable) : new HTTPException(outcome.status);
  }
}

/** The 200 outcome of a deposit call; failures as `depositFailure` gives them. */
export function sendDeposit(call: () => Promise<HttpResponse>): Promise<DepositOk> {
  return okOutcome(call, depositFailure);
}

/**
 * The deposit envelope of a 200 outcome, or none for a body that is no JSON
 * object. It is read more loosely than the shared envelope (some deposit
 * calls send "message" as text), so a body the shared reader found no
 * envelope in is read here too.
 */
function envelopeOf(outcome: DepositOk): DepositEnvelope | undefined {
  const json = depositJson(outcome);
  if (!json) return undefined;
  const hasCode = Object.prototype.hasOwnProperty.call(json, 'response_code');
  const code = json.response_code;
  return {
    success: json.success === true,
    responseCode: !hasCode ? 'unknown' : code === null ? 'null' : textOf(code),
    data: json.data ?? undefined,
  };
}

/** The body of a 200 outcome as a JSON object, read as loosely as a deposit envelope is; none when it is no JSON object. */
export function depositJson(outcome: DepositOk): JsonObject | undefined {
  let decoded: unknown;
  try {
    decoded = JSON.parse(outcome.body ?? '');
  } catch (error) {
    if (error instanceof SyntaxError) return undefined;
    throw error;
  }
  return isJsonObject(decoded) ? decoded : undefined;
}

/** The deposit envelope of a 200 outcome; a body that is no JSON object fails. */
export function depositEnvelope(outcome: DepositOk): DepositEnvelope {
  const envelope = envelopeOf(outcome);
  if (!envelope) throw new TypeError('A deposit answer is no JSON object');
  return envelope;
}

/** The deposit envelope of any call; transport failures pass as the client raised them, every status but 200 is `HTTPException`. */
export async function readDepositEnvelope(call: () => Promise<HttpResponse>): Promise<DepositEnvelope> {
  const outcome = await readAnswer(call);
  raiseTransportFailure(outcome);
  if (outcome.kind === 'declined') throw new HTTPException(outcome.status);
  return depositEnvelope(outcome);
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
export async function readDepositAnswer<T>(call: () => Promise<HttpResponse>, reading: DepositReading<T>): Promise<T> {
  return read(depositEnvelope(await sendDeposit(call)), reading);
}

/** A cash-in whose answer never came, was lost on the way, or could not be read: the bank may have moved the money. */
export class DepositOutcomeUnknown extends Error {
  constructor() {
    super('The cash-in outcome is unknown');
    this.name = 'DepositOutcomeUnknown';
  }
}

/** A lost connection, a time-out and any status but 401 and 503 may have come after the money moved. */
function submissionFailure(outcome: DepositUnanswered): Error {
  if (outcome.kind !== 'declined') return new DepositOutcomeUnknown();
  if (outcome.status === 503) return new HandleException(HandleExceptionCode.serviceUnavailable);
  return outcome.status === 401 ? new HTTPException(outcome.status) : new DepositOutcomeUnknown();
}

/**
 * The reading of a cash-in submission: as `readDepositAnswer`, except that a
 * time-out, a lost connection, a status other than 200, 401 and 503, and a
 * 200 whose body cannot be read fail with `DepositOutcomeUnknown`. Only a
 * 503, answered before anything is handled, says nothing was sent on.
 */
export async function readDepositSubmission<T>(call: () => Promise<HttpResponse>, reading: DepositReading<T>): Promise<T> {
  const envelope = envelopeOf(await okOutcome(call, submissionFailure));
  if (!envelope) throw new DepositOutcomeUnknown();
  return read(envelope, reading);
}

/** The order-status reading: transport failures pass as they are, and every status but 200 (503 too) is `HTTPException`. */
export async function readOrderStatusAnswer<T>(call: () => Promise<HttpResponse>, reading: DepositReading<T>): Promise<T> {
  return read(await readDepositEnvelope(call), reading);
}

/** What `read` makes of an answer's members; none when they do not read (a `TypeError`). */
export function readOrNone<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof TypeError) return undefined;
    throw error;
  }
}
