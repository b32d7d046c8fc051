import type { HttpResponse } from '@/common/services/http_transport';
import { RecipientService } from '@/common/services/recipient_service';
import { moneySubmission } from '@/common/services/wallet_http_client';
import { segment } from '@/common/utils/request_text';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { AddActivitySpending } from './models/add_activity_spending';
import { splitSubmissionBody } from './models/split_submission';
import type { SplitSpendingActivityItem } from './models/split_spending_activity_item';
import type { SplitToAccount } from './models/split_to_account';
import type { SplitChangeCalls } from './split_share_changes';

/** Page size of the creator's split lists, whatever the caller wants. */
const splitListLimit = 20;
const spendingPath = '/wallet-user-activity/activity/spending';

/**
 * The REST calls of a split bill; finding its people goes through the shared
 * recipient calls. Every call gives back the raw answer, whatever its status.
 */
export class SplitService extends RecipientService implements SplitChangeCalls {
  getListAll(offset: number): Promise<HttpResponse> {
    return this.get(`/split/list-all?limit=${splitListLimit}&offset=${offset}`);
  }

  getListCompleted(offset: number): Promise<HttpResponse> {
    return this.get(`/split/list-completed?limit=${splitListLimit}&offset=${offset}`);
  }

  getListUnCompleted(offset: number): Promise<HttpResponse> {
    return this.get(`/split/list-uncompleted?limit=${splitListLimit}&offset=${offset}`);
  }

  getItemCount(): Promise<HttpResponse> {
    return this.get('/split/item-count');
  }

  getDetail(splitId: string): Promise<HttpResponse> {
    return this.get(`/split/${segment(splitId)}`);
  }

  /** The split with each share's remind flag: what a reminder whose answer was lost is read back from. */
  getSenderDetail(splitId: string): Promise<HttpResponse> {
    return this.get(`/split/${segment(splitId)}/get-sender-request-detail`);
  }

  onPaid(splitItemId: string): Promise<HttpResponse> {
    return this.client.post(this.url(`/split/${segment(splitItemId)}/paid`));
  }

  remind(splitItemId: string): Promise<HttpResponse> {
    return this.client.post(this.url(`/split/${segment(splitItemId)}/remind`));
  }

  onCanceled(splitId: string): Promise<HttpResponse> {
    return this.client.post(this.url(`/split/${segment(splitId)}/cancel`));
  }

  getSpendingList(offset: number, limit: number): Promise<HttpResponse> {
    return this.get(`${spendingPath}/activity-spending-list?limit=${limit}&offset=${offset}`);
  }

  /** The first page of the pending list, newest first: a split just made heads it. */
  getPendingList(): Promise<HttpResponse> {
    return this.client.get(this.url('/activity-v3/pending-list?offset=0&limit=20'), undefined, { outcomeShownByCaller: true });
  }

  getSpendingListBySplit(splitId: string): Promise<HttpResponse> {
    return this.get(`${spendingPath}/activity-spending-list-by-split/${segment(splitId)}`);
  }

  createActivitySpending(spending: AddActivitySpending): Promise<HttpResponse> {
    return this.postForm('/split/create_activity_spending', spending.toForm());
  }

  submitSplit(order: SplitToAccount, spendings: readonly SplitSpendingActivityItem[]): Promise<HttpResponse> {
    return this.postJson('/split/', splitSubmissionBody(order, spendings), 'Content-Type', moneySubmission);
  }

  getRecentNotes(): Promise<HttpResponse> {
    return this.postJson('/activity-v3/get-recent-notes', { limit: String(EnvironmentSettings.limitRecentNote) }, 'Content-type');
  }
}
