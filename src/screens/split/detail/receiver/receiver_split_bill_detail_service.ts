import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of a payer's split page, by the id of the payer's own share; each returns the raw answer. */
export class ReceiverSplitBillDetailService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(splitItemId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/split/${splitItemId}/get-receiver-request-detail`);
  }

  deny(splitItemId: number): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/split/deny`, undefined, { split_item_id: String(splitItemId) });
  }
}
