import type { HttpResponse } from '@/common/services/http_transport';
import { PagedHistoryService } from '@/common/services/paged_history_service';

/** The transfer history's one call: a page of the user's transactions with one counterparty. */
export class TransferHistoryService extends PagedHistoryService {
  getListTransferHistoryWithAccount(textId: string, offset: number, limit: number): Promise<HttpResponse> {
    return this.historyPage('/activity-v3/transfer-history-with-account', { filter: ['to_account_text_id', textId], offset, limit });
  }
}
