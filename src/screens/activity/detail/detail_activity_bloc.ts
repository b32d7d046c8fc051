import { send } from '@/common/services/answers/answer_outcome';
import { type DetailActivityResponseBloc, readDetailActivityAnswer } from './detail_activity_response_bloc';
import type { DetailActivityService } from './detail_activity_service';

/** Fetches one older activity; it keeps nothing and has no streams. */
export class DetailActivityBloc {
  constructor(readonly service: DetailActivityService) {}

  /** None when the fetch got no answer or an unreadable one. */
  async getDetailActivity(id: number): Promise<DetailActivityResponseBloc | undefined> {
    const sent = await send(() => this.service.getActivityDetail(id));
    return sent.kind === 'answer' ? readDetailActivityAnswer(sent.answer) : undefined;
  }
}
