/*
 * Requests one activity by its id through the given client and returns the HTTP response as it
 * comes, leaving its status and body for the caller to interpret.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The one call of the older activity detail. */
export class DetailActivityService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getActivityDetail(id: number): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/wallet-user-activity/activity/${id}/`);
  }
}
