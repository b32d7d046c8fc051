import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of a request addressed to the user: its detail and the denial. */
export class ReceiverRequestDetailService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(requestId: number): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/request/${requestId}/get-receiver-request-detail`);
  }

  deny(requestId: number): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/request/${requestId}/deny`);
  }
}
