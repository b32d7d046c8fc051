import type { Observable } from 'rxjs';

import { OneListBloc } from '@/common/blocs/one_list_bloc';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { MerchantHistoryService } from './merchant_history_service';

/** The pages of the payments at one store, one request at a time; an envelope of any status is an answer. */
export class MerchantHistoryBloc extends OneListBloc<MerchantHistoryService> {
  static override readonly everyStatus = true;
  /** Every answer whose body is an envelope, whatever its status. */
  readonly getListPayRequestActivitySubject: Observable<ApiResponse> = this.answerStream;
  /** A call that brought no answer: "12163" (no connection) or a time-out. */
  readonly getListPayRequestActivityCallbackSubject: Observable<HandleException> = this.failureStream;
  readonly getListPayRequestHistoryWithStore = this.pageCall((activityId: number, offset: number, limit: number) => this.service.getListPayRequestHistoryWithStore(activityId, offset, limit));
}
