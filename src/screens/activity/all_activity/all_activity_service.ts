/*
 * Builds the request for one page of the older activity list and hands back the client's raw
 * answer; judging its status and body is left to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { queryString } from '@/common/utils/query_string';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The older list of all activities: one page of older-model items. */
export class AllActivityService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /**
   * The time zone name is read for each request, so a zone changed between pages is sent with the
   * next one.
   */
  getUserActivityList(offset: number, limit: number): Promise<HttpResponse> {
    const query = queryString([
      ['offset', offset],
      ['limit', limit],
      ['current_timezone', this.timeZone.localTimeZoneName()],
    ]);
    return this.client.get(`${this.apiBaseUrl}/wallet-user-activity/activity/?${query}`);
  }
}
