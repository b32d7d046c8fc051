import { exceptionOfStatus, type StatusExceptionClasses } from '@/common/exceptions/status_exception';
import type { APIResponse } from '@/common/models/shared_api_response';
import { type AnswerOutcome, raiseTransportFailure } from '@/common/services/answers/answer_outcome';
import { unreadableAnswerError } from '@/common/services/answers/no_answer_rejection';

/**
 * The typed-exception services' reading of an outcome read as `APIResponse`:
 * the envelope of a 200 (a body that is no envelope fails as its reading
 * did); another status raises its exception of `exceptions`; a failed
 * connection or a time-out is raised as the client raises it.
 */
export function apiResponseOf(outcome: AnswerOutcome<APIResponse>, exceptions: StatusExceptionClasses): APIResponse {
  raiseTransportFailure(outcome);
  if (outcome.kind === 'declined') throw exceptionOfStatus(outcome, exceptions);
  if (outcome.kind === 'unknown') throw unreadableAnswerError(outcome.body);
  return outcome.response;
}
