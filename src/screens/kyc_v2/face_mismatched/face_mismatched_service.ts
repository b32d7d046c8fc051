/*
 * Fetches the face mismatch data and the check for taking a new photo, handing back raw answers
 * for callers to parse.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import { kycPaths, KycService } from '../kyc_service';

export class FaceMismatchedService extends KycService {
  getFaceMismatched(): Promise<HttpResponse> {
    return this.get('/kyc-v2/get-face-mismatched');
  }

  userCanTakePhoto(): Promise<HttpResponse> {
    return this.get(kycPaths.userCanTakePhoto);
  }
}
