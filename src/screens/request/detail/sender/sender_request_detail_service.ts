import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of a request the user sent: its detail, a reminder to the other person and the cancellation. */
export class SenderRequestDetailService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(requestId: number): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/request/${requestId}/get-sender-request-detail`);
  }

  remind(requestId: number): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/request/${requestId}/remind`);
  }

  cancel(requestId: number): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/request/${requestId}/cancel`);
  }
}
