/*
 * Fetches one page of pending items with a GET, putting offset and limit into the query unchecked.
 * The response goes back as it came, leaving its status and body to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The pending list's one call. */
export class ActivityListPendingV3Service {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getListActivityPending(offset: number, limit: number): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/activity-v3/pending-list?offset=${offset}&limit=${limit}`);
  }
}
