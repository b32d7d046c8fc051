import type { Observable } from 'rxjs';

import { OneListBloc } from '@/common/blocs/one_list_bloc';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { MerchantHistoryService } from './merchant_history_service';

/** The pages of the payments at one store, one request at a time; an envelope of any status is an answer. */
export class MerchantHistoryBloc extends OneListBloc {
  /** Every answer whose body is an envelope, whatever its status. */
  readonly getListPayRequestActivitySubject: Observable<ApiResponse> = this.answerStream;
  /** "12163" (no connection). */
  readonly getListPayRequestActivityCallbackSubject: Observable<HandleException> = this.failureStream;

  constructor(readonly service: MerchantHistoryService) {
    super(true);
  }

  getListPayRequestHistoryWithStore(activityId: number, offset: number, limit: number): Promise<ApiResponse | undefined> {
    return this.page(() => this.service.getListPayRequestHistoryWithStore(activityId, offset, limit));
  }
}
