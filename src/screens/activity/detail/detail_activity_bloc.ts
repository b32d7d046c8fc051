import { readAnswer } from '@/common/services/answers/answer_outcome';
import { type DetailActivityResponseBloc, readDetailActivityAnswer } from './detail_activity_response_bloc';
import type { DetailActivityService } from './detail_activity_service';

/** Fetches one older activity; it keeps nothing and has no streams. */
export class DetailActivityBloc {
  constructor(readonly service: DetailActivityService) {}

  /** None when the fetch got no answer or an unreadable one. */
  async getDetailActivity(id: number): Promise<DetailActivityResponseBloc | undefined> {
    return readDetailActivityAnswer(await readAnswer(() => this.service.getActivityDetail(id)));
  }
}
