import type { HttpResponse } from '@/common/services/http_transport';
import { PagedHistoryService } from '@/common/services/paged_history_service';

/** The card history's one call: a page of the card transactions related to one card activity. */
export class ZezaZizoPaymentHistoryService extends PagedHistoryService {
  getListZezaZizoPaymentHistory(activityId: number, offset: number, limit: number): Promise<HttpResponse> {
    return this.historyPage('/activity-v3/voro-card-txn-history', { filter: ['activity_id', activityId], offset, limit });
  }
}
