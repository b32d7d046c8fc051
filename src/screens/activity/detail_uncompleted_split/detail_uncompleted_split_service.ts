import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { segment } from '@/common/utils/request_text';
import type { SplitChangeCalls } from '@/screens/split';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of the creator's page of an open split; ids are texts; each returns the raw answer. */
export class DetailUncompletedSplitService implements SplitChangeCalls {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(splitId: string): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/split/${segment(splitId)}`);
  }

  /** The split with each share's remind flag: what a reminder whose answer was lost is read back from. */
  getSenderDetail(splitId: string): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/split/${segment(splitId)}/get-sender-request-detail`);
  }

  remind(splitItemId: string): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/split/${segment(splitItemId)}/remind`);
  }

  onCanceled(splitId: string): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/split/${segment(splitId)}/cancel`);
  }

  onPaid(splitItemId: string): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/split/${segment(splitItemId)}/paid`);
  }

  getSpendingListBySplit(splitId: string): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/wallet-user-activity/activity/spending/activity-spending-list-by-split/${segment(splitId)}`);
  }
}
