import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { segment } from '@/common/utils/request_text';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of the creator's page of an open split; ids are texts; each returns the raw answer. */
export class DetailUncompletedSplitService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(splitId: string): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/split/${segment(splitId)}`);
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
