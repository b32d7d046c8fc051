import type { Observable } from 'rxjs';

import { OneListBloc } from '@/common/blocs/one_list_bloc';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { ActivityListPendingV3Service } from './activity_list_pending_v3_service';

/** The pages of pending items, one request at a time. */
export class ActivityListPendingV3Bloc extends OneListBloc<ActivityListPendingV3Service> {
  /** Every 200 answer. */
  readonly getListActivityPendingSubject: Observable<ApiResponse> = this.answerStream;
  /** "12163" (no connection) and "503". */
  readonly getListActivityPendingCallbackSubject: Observable<HandleException> = this.failureStream;
  readonly getListActivityPending = this.pageCall((offset: number, limit: number) => this.service.getListActivityPending(offset, limit));
}
