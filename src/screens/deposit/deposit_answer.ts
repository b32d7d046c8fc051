import { HTTPException } from '@/common/exceptions/http_exceptions';
import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { ApiResponse } from '@/common/models/api_response';
import { type AnswerOutcome, type EnvelopeReader, raiseTransportFailure, readAnswer } from '@/common/services/answers/answer_outcome';
import { failureOfAnswer, failureOfStatus, thrownFailure } from '@/common/services/answers/call_failure';
import { readSubmission } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import { textOf, type JsonObject } from '@/common/utils/json';
import { BusinessException, type DeclineData } from './business_exception';

/** A deposit envelope: `success` only when it is the boolean true. */
export interface DepositEnvelope {
  success: boolean;
  /** "response_code" as text: a number gives its digits, null "null", no key "unknown". */
  responseCode: string;
  data: unknown;
}

/** The deposit calls' reading of an envelope, whatever else the object holds. */
export function depositEnvelopeOf(json: JsonObject): DepositEnvelope {
  const hasCode = Object.prototype.hasOwnProperty.call(json, 'response_code');
  const code = json.response_code;
  return {
    success: json.success === true,
    responseCode: !hasCode ? 'unknown' : code === null ? 'null' : textOf(code),
    data: json.data ?? undefined,
  };
}

/** A deposit call that came back with a 200: its envelope, or found none there. */
type DepositOk<E = DepositEnvelope> = Extract<AnswerOutcome<E>, { readonly kind: 'answered' | 'unknown' }>;

/** The 200 outcome of a call read by `reader`; every other outcome fails as the older request style's services raise it (`thrownFailure`). */
async function okOutcome<E>(call: () => Promise<HttpResponse>, reader: EnvelopeReader<E>): Promise<DepositOk<E>> {
  const outcome = await readAnswer(call, reader);
  if (outcome.kind === 'answered' || outcome.kind === 'unknown') return outcome;
  throw thrownFailure(failureOfAnswer(outcome));
}

/** The 200 outcome of a deposit call read as the older request style reads it (the amount check); failures as `okOutcome` raises them. */
export function sendDeposit(call: () => Promise<HttpResponse>): Promise<DepositOk<ApiResponse>> {
  return okOutcome(call, ApiResponse.fromJson);
}

/** The deposit envelope of a 200 outcome; a body that is no JSON object fails. */
function depositEnvelope(outcome: DepositOk): DepositEnvelope {
  if (outcome.kind !== 'answered') throw new TypeError('A deposit answer is no JSON object');
  return outcome.response;
}

/** The deposit envelope of any call; transport failures pass as the client raised them, every status but 200 is `HTTPException`. */
export async function readDepositEnvelope(call: () => Promise<HttpResponse>): Promise<DepositEnvelope> {
  const outcome = await readAnswer(call, depositEnvelopeOf);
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
  return read(depositEnvelope(await okOutcome(call, depositEnvelopeOf)), reading);
}

/**
 * The reading of a cash-in submission, a change read as every change is
 * (`readSubmission`): as `readDepositAnswer`, except that a time-out, a lost
 * connection, a status other than 200, 401 and 503, and a 200 that does not
 * say whether it was made fail with `OutcomeUnknownException`: the bank may
 * have moved the money. Only a 401 and a 503, answered before anything is
 * handled, say nothing was sent on; they fail as any call's do.
 */
export async function readDepositSubmission<T>(call: () => Promise<HttpResponse>, reading: DepositReading<T>): Promise<T> {
  const outcome = await readSubmission(call, depositEnvelopeOf);
  if (outcome.kind === 'declined') throw thrownFailure(failureOfAnswer(outcome));
  if (outcome.kind === 'unknown' && outcome.status === 401) throw thrownFailure(failureOfStatus(401));
  if (outcome.kind !== 'answered') throw new OutcomeUnknownException(outcome.kind === 'unknown' ? outcome.status : undefined);
  return read(outcome.response, reading);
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
