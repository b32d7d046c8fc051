/*
 * Builds the two web requests of one request's page, the read and the deny, on the client it is
 * given; both take the id from the caller and check nothing in the answer.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of a request to pay addressed to the user, older generation. */
export class DetailNeededPayForRequestService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(requestId: number): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/wallet-user-activity/needed-pay/request/${requestId}`);
  }

  /**
   * The id in the path is all that is sent.
   */
  deny(requestId: number): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/request/${requestId}/deny/`);
  }
}
