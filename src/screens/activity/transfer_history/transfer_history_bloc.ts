import type { Observable } from 'rxjs';

import { OneListBloc } from '@/common/blocs/one_list_bloc';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { TransferHistoryService } from './transfer_history_service';

/** The pages of the history with one counterparty, one request at a time. */
export class TransferHistoryBloc extends OneListBloc<TransferHistoryService> {
  /** Every 200 answer. */
  readonly getListActivitySubject: Observable<ApiResponse> = this.answerStream;
  /** "12163" (no connection) and "503". */
  readonly getListActivityCallbackSubject: Observable<HandleException> = this.failureStream;
  readonly getListTransferHistoryWithAccount = this.pageCall((textId: string, offset: number, limit: number) => this.service.getListTransferHistoryWithAccount(textId, offset, limit));
}
