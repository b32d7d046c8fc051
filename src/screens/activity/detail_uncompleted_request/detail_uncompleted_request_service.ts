/*
 * Builds the three request URLs from an id and returns the client's responses as they are, leaving
 * status and body to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The calls of the user's own open request, older generation. */
export class DetailUncompletedRequestService {
  /**
   * The base URL falls back to the environment's when the argument is left out or undefined.
   */
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getDetail(requestId: number): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/wallet-user-activity/request-uncompleted/${requestId}/`);
  }

  remindRequest(requestId: number): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/wallet-user-activity/request-uncompleted/${requestId}/remind/`);
  }

  /**
   * Posts under /request/, unlike the detail and the reminder, which share the activity path.
   */
  cancel(requestId: number): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/request/${requestId}/cancel/`);
  }
}
