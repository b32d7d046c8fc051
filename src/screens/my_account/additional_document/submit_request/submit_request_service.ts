/*
 * Builds the request URLs from one base address and passes the requests on: the two photo uploads
 * go through `sendPhotoUpload`, the detail read and the disabling through the client's `get` and
 * `post`. The methods hold no state and need no order among themselves. They return the response
 * promise untouched, so checking the status and handling a rejection fall to the caller.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import { sendPhotoUpload, type PhotoFile } from '@/common/services/photo_upload';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';

/** The upload, detail and disable calls of one additional-document request. */
export class MyAccountAdditionalDocumentSubmitRequestService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  /** The card's two sides, past the client's own sending: only the auth token and the client version go with them. */
  submitIdCardRequest(frontPhoto: PhotoFile, backPhoto: PhotoFile): Promise<HttpResponse> {
    return sendPhotoUpload(this.client, `${this.baseUrl}/my-account/additional-document/submit-id-card-request`, [
      { name: 'front_photo', fileName: 'front.png', file: frontPhoto },
      { name: 'back_photo', fileName: 'back.png', file: backPhoto },
    ]);
  }

  submitPassportRequest(photo: PhotoFile): Promise<HttpResponse> {
    return sendPhotoUpload(this.client, `${this.baseUrl}/my-account/additional-document/submit-passport-request`, [{ name: 'photo', fileName: 'photo.png', file: photo }]);
  }

  /**
   * The id becomes the last segment of the path, unlike in `disableRequest`, whose path is fixed.
   */
  getDetail(requestId: number): Promise<HttpResponse> {
    return this.client.get(`${this.baseUrl}/my-account/additional-document/${requestId}`);
  }

  disableRequest(requestId: number): Promise<HttpResponse> {
    // The id goes as text in the third argument, with the second left undefined.
    return this.client.post(`${this.baseUrl}/my-account/additional-document/disable-request`, undefined, { additional_document_individual_request_id: String(requestId) });
  }
}
