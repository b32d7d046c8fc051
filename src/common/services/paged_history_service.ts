import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { queryString } from '@/common/utils/query_string';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/**
 * The one call of a history with one counterparty, store or card: a page of
 * the user's transactions, asked with what it is filtered by, the page and
 * the device's time-zone name.
 */
export abstract class PagedHistoryService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  protected historyPage(path: string, filter: readonly [string, string | number], offset: number, limit: number): Promise<HttpResponse> {
    const query = queryString([filter, ['offset', offset], ['limit', limit], ['current_timezone', this.timeZone.localTimeZoneName()]]);
    return this.client.get(`${this.apiBaseUrl}${path}?${query}`);
  }
}
