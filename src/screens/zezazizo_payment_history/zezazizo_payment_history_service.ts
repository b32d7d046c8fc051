import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { queryString } from '@/common/utils/query_string';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The card history's one call: a page of the card transactions related to one card activity. */
export class ZezaZizoPaymentHistoryService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getListZezaZizoPaymentHistory(activityId: number, offset: number, limit: number): Promise<HttpResponse> {
    const query = queryString([
      ['activity_id', activityId],
      ['offset', offset],
      ['limit', limit],
      ['current_timezone', this.timeZone.localTimeZoneName()],
    ]);
    return this.client.get(`${this.apiBaseUrl}/activity-v3/voro-card-txn-history?${query}`);
  }
}
