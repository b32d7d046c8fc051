import { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { OlderDetailResponse, readOlderDetailAnswer } from '@/screens/activity/older_detail/older_detail_response';

/** The outcome of one fetch of the older activity detail; its item is the envelope's "data". */
export type DetailActivityResponseBloc = OlderDetailResponse<ActivityResponseItem>;

/** None without an answer or when a 200 answer cannot be read. */
export function readDetailActivityAnswer(outcome: AnswerOutcome): DetailActivityResponseBloc | undefined {
  return readOlderDetailAnswer(outcome, ActivityResponseItem.fromJson);
}
