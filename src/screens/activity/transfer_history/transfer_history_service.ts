import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { queryString } from '@/common/utils/query_string';
import type { TimeZoneSource } from '@/platform/time_zone/types';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The transfer history's one call: a page of the user's transactions with one counterparty. */
export class TransferHistoryService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly timeZone: TimeZoneSource,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getListTransferHistoryWithAccount(textId: string, offset: number, limit: number): Promise<HttpResponse> {
    const query = queryString([
      ['to_account_text_id', textId],
      ['offset', offset],
      ['limit', limit],
      ['current_timezone', this.timeZone.localTimeZoneName()],
    ]);
    return this.client.get(`${this.apiBaseUrl}/activity-v3/transfer-history-with-account?${query}`);
  }
}
