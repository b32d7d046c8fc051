import { ActivityResponseItem } from '@/common/models/activity/activity_response_item';
import type { HttpResponse } from '@/common/services/http_transport';
import { OlderDetailResponse, readOlderDetailAnswer } from '@/screens/activity/older_detail/older_detail_response';

/** The outcome of one fetch of the older activity detail; its item is the envelope's "data". */
export type DetailActivityResponseBloc = OlderDetailResponse<ActivityResponseItem>;

/** None when a 200 answer cannot be read. */
export function readDetailActivityAnswer(answer: HttpResponse): DetailActivityResponseBloc | undefined {
  return readOlderDetailAnswer(answer, ActivityResponseItem.fromJson);
}
