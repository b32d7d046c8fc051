/*
 * Builds the page's three web requests on the client it is given: two go by the id of a share and
 * one by the id of the whole split, both plain numbers that the compiler cannot tell apart.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of the page of a split share the user owes; each returns the raw answer. */
export class DetailNeededPayForSplitService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(splitItemId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/wallet-user-activity/needed-pay/split-item/${splitItemId}`);
  }

  /**
   * Takes the share's id, although the path names a split.
   */
  deny(splitItemId: number): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/split/${splitItemId}/deny`);
  }

  getSpendingList(splitId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/wallet-user-activity/activity/spending/activity-spending-list-by-split/${splitId}`);
  }
}

