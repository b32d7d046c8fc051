/*
 * Builds the addresses of three calls under one base URL and passes them to the wallet client,
 * reading by GET and changing by POST. The client's promise goes back untouched, so judging the
 * status and the envelope is left to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The failure screen's calls. */
export class MyAccountAdditionalDocumentFailureService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getRequestFailure(requestId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/my-account/additional-document/${requestId}/get-request-failure`);
  }

  /**
   * The id goes out as text in the third argument, not in the path.
   */
  disableRequest(requestId: number): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/my-account/additional-document/disable-request`, undefined, { additional_document_individual_request_id: String(requestId) });
  }

  userCanTakePhoto(): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/my-account/additional-document/user-can-take-photo`);
  }
}
