import { exceptionOfStatus, type StatusExceptionClasses } from '@/common/exceptions/status_exception';
import { APIResponse } from '@/common/models/shared_api_response';
import { type AnswerOutcome, raiseTransportFailure } from '@/common/services/answers/answer_outcome';
import { decodeJsonObject } from '@/common/utils/json';

/**
 * The typed-exception services' reading of an outcome: a 200 is read as
 * `APIResponse` (a body that is no envelope fails to decode); another status
 * raises its exception of `exceptions`; a failed connection or a time-out is
 * raised as the client raises it.
 */
export function apiResponseOf(outcome: AnswerOutcome, exceptions: StatusExceptionClasses): APIResponse {
  raiseTransportFailure(outcome);
  if (outcome.kind === 'declined') throw exceptionOfStatus(outcome, exceptions);
  return APIResponse.from(decodeJsonObject(outcome.body ?? ''));
}
