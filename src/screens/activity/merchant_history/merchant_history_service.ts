import type { HttpResponse } from '@/common/services/http_transport';
import { PagedHistoryService } from '@/common/services/paged_history_service';

/** The store history's one call: a page of the user's payments at the store of an activity. */
export class MerchantHistoryService extends PagedHistoryService {
  getListPayRequestHistoryWithStore(activityId: number, offset: number, limit: number): Promise<HttpResponse> {
    return this.historyPage('/activity-v3/pay-request-history-with-store', { filter: ['activity_id', activityId], offset, limit });
  }
}
