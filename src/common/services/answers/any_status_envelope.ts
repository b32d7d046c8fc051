import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { ApiResponse } from '@/common/models/api_response';

/** For a call whose envelope counts whatever the status: the envelope of any answer that has one. */
export function anyStatusEnvelope(outcome: AnswerOutcome): ApiResponse | undefined {
  return outcome.kind === 'answered' || outcome.kind === 'declined' ? outcome.response : undefined;
}
