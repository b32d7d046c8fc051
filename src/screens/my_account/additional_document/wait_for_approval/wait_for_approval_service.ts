/*
 * Builds the requests for reading the recognised data and for the user's two possible answers to
 * it. The read is a GET, the answers are POSTs, and the raw response goes back to the caller, who
 * has to judge it.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The review's calls, each naming the request under review. */
export class MyAccountAdditionalDocumentWaitForApprovalService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getOcrData(requestId: number): Promise<HttpResponse> {
    // The id is typed as a number, so it goes into the query without escaping.
    return this.client.get(`${this.baseUrl}/my-account/additional-document/get-ocr-data?additional_document_individual_request_id=${requestId}`);
  }

  userConfirm(requestId: number): Promise<HttpResponse> {
    // The id goes in the third argument, turned into text; the second is left undefined.
    return this.client.post(`${this.baseUrl}/my-account/additional-document/user-confirm`, undefined, { additional_document_individual_request_id: String(requestId) });
  }

  userTakePhotoAgain(requestId: number): Promise<HttpResponse> {
    return this.client.post(`${this.baseUrl}/my-account/additional-document/user-take-photo-again-with-status-wait-for-approval`, undefined, {
      additional_document_individual_request_id: String(requestId),
    });
  }
}
