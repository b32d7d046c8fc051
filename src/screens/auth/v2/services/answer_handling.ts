import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { type AnswerOutcome, readAnswer } from '@/common/services/answers/answer_outcome';
import { readSubmission } from '@/common/services/answers/change_submission';
import { failureOfAnswer, thrownFailure } from '@/common/services/answers/call_failure';
import { unreadableAnswerError } from '@/common/services/answers/no_answer_rejection';
import type { HttpResponse } from '@/common/services/http_transport';
import { LegacyAPIResponse, MalformedAnswerException } from '../models/legacy_api_response';
import { BusinessException } from '../models/business_exception';

/**
 * A legacy call's answer, read by the legacy flows' own envelope reader: the
 * envelope of an accepted 200; otherwise the failure the screens tell apart
 * (no connection and 503 as `HandleException`, the time-out, another status,
 * a declined answer, an answer that is no envelope as its reading fails).
 */
export async function acceptedAnswer(call: () => Promise<HttpResponse>): Promise<LegacyAPIResponse> {
  return accepted(await readAnswer(call, LegacyAPIResponse.from));
}

/**
 * A step of a flow that moves its request on at the server (a code accepted,
 * a PIN checked, a token replaced, a session made): as `acceptedAnswer`,
 * except that an answer lost after the call was sent (no connection, the
 * time-out, a 504, a 200 that says nothing of success) fails with
 * `OutcomeUnknownException`. The server may have moved past the step, which
 * nothing reads back, so the same call is never sent again: the request it
 * spent may be gone. `read` takes what the step needs from a success; one it
 * cannot read fails the same way, since the server has moved on all the same.
 */
export async function acceptedStepAnswer(call: () => Promise<HttpResponse>): Promise<LegacyAPIResponse>;
export async function acceptedStepAnswer<T>(call: () => Promise<HttpResponse>, read: (answer: LegacyAPIResponse) => T): Promise<T>;
export async function acceptedStepAnswer<T>(call: () => Promise<HttpResponse>, read?: (answer: LegacyAPIResponse) => T): Promise<T | LegacyAPIResponse> {
  const outcome = await readSubmission(call, LegacyAPIResponse.from);
  // Only a status other than 200 is answered before the step moves on: a 504 and every other loss is not known.
  if (outcome.kind === 'unknown' && (outcome.status === undefined || outcome.status === 200 || outcome.status === 504)) throw new OutcomeUnknownException(outcome.status);
  const answer = accepted(outcome.kind === 'unknown' ? { kind: 'declined', status: outcome.status ?? 0, body: outcome.body ?? '' } : outcome);
  if (!read) return answer;
  try {
    return read(answer);
  } catch (error) {
    if (error instanceof MalformedAnswerException) throw new OutcomeUnknownException(200);
    throw error;
  }
}

function accepted(outcome: AnswerOutcome<LegacyAPIResponse>): LegacyAPIResponse {
  if (outcome.kind === 'unknown') throw unreadableAnswerError(outcome.body);
  if (outcome.kind !== 'answered') throw thrownFailure(failureOfAnswer(outcome));
  const answer = outcome.response;
  if (!answer.success) throw new BusinessException(answer.responseCode);
  return answer;
}
