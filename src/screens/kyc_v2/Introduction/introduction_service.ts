/*
 * Sends the GET request that asks whether the user may take photos now.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import { kycPaths, KycService } from '../kyc_service';

export class KycIntroductionService extends KycService {
  userCanTakePhoto(): Promise<HttpResponse> {
    return this.get(kycPaths.userCanTakePhoto);
  }
}
