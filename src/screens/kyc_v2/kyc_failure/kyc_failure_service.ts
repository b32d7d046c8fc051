/*
 * Sends the denied-document step's two GET requests through the base class, which adds the API
 * address.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import { kycPaths, KycService } from '../kyc_service';

export class KycFailureService extends KycService {
  getKycFailure(): Promise<HttpResponse> {
    return this.get('/kyc-v2/get-kyc-failure');
  }

  userCanTakePhoto(): Promise<HttpResponse> {
    return this.get(kycPaths.userCanTakePhoto);
  }
}
