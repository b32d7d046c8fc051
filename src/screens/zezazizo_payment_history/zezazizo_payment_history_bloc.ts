import type { Observable } from 'rxjs';

import { OneListBloc } from '@/common/blocs/one_list_bloc';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { ZezaZizoPaymentHistoryService } from './zezazizo_payment_history_service';

/**
 * The pages of the card history, one request at a time: a load while one
 * runs is dropped and a refresh supersedes it, so a failure never stops
 * later loads; an envelope of any status is an answer.
 */
export class ZezaZizoPaymentHistoryBloc extends OneListBloc<ZezaZizoPaymentHistoryService> {
  static override readonly everyStatus = true;
  readonly getListZezaZizoActivitySubject: Observable<ApiResponse> = this.answerStream;
  /** "12163" (no connection). */
  readonly getListZezaZizoActivityCallbackSubject: Observable<HandleException> = this.failureStream;
  readonly getListZezaZizoPaymentHistory = this.pageCall((activityId: number, offset: number, limit: number) => this.service.getListZezaZizoPaymentHistory(activityId, offset, limit));
}
