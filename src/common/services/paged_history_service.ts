import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { queryString } from '@/common/utils/query_string';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** One page of a history: what it is filtered by where its path does not say it, and the page. */
export interface HistoryPage {
  readonly filter?: readonly [string, string | number];
  readonly offset: number;
  readonly limit: number;
}

/**
 * The one call of every paged history (with one counterparty, a store, a
 * card, a saved bill or a bill provider): a page of the user's transactions,
 * asked with what it is filtered by, the page and, for a service given the
 * time zone, the device's time-zone name. A feature's history service
 * extends it, or a service of many calls holds one.
 */
export class PagedHistoryService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource | undefined,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  historyPage(path: string, { filter, offset, limit }: HistoryPage): Promise<HttpResponse> {
    const pairs: (readonly [string, string | number])[] = [['offset', offset], ['limit', limit]];
    if (filter) pairs.unshift(filter);
    if (this.timeZone) pairs.push(['current_timezone', this.timeZone.localTimeZoneName()]);
    return this.client.get(`${this.apiBaseUrl}${path}?${queryString(pairs)}`);
  }
}
