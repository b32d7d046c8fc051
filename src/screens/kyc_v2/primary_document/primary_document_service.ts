/*
 * Sends the requests of the document screen and hands back the raw responses, leaving their
 * reading to the callers.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import { kycPaths, KycService, requestIdText } from '../kyc_service';

export class KycDocumentService extends KycService {
  getKycQueryStatus(): Promise<HttpResponse> {
    return this.get(kycPaths.getKycQueryStatus);
  }

  getPrimaryDocumentData(): Promise<HttpResponse> {
    return this.get('/kyc-v2/get-primary-document-data');
  }

  /**
   * The id goes out as form text, so 41 is sent as "41".
   */
  userTakePhotoAgain(requestId: number | undefined): Promise<HttpResponse> {
    return this.post('/kyc-v2/user-take-photo-again-with-result-approved', { kyc_individual_request_id: requestIdText(requestId) });
  }

  userCanTakePhoto(): Promise<HttpResponse> {
    return this.get(kycPaths.userCanTakePhoto);
  }
}
