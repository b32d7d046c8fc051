import type { HttpResponse } from '@/common/services/http_transport';
import type { KycPhotoFile } from '../kyc_upload';
import { kycPaths, KycService } from '../kyc_service';

/** The identity card's two photos as the upload takes them. */
export interface KycIdCardPhotos {
  readonly frontPhoto: KycPhotoFile;
  readonly backPhoto: KycPhotoFile;
}

export class KycSubmitRequestService extends KycService {
  submitIdCardRequest(idCard: KycIdCardPhotos): Promise<HttpResponse> {
    return this.upload('/kyc-v2/submit-id-card-request', [
      { name: 'front_photo', fileName: 'front.png', file: idCard.frontPhoto },
      { name: 'back_photo', fileName: 'back.png', file: idCard.backPhoto },
    ]);
  }

  getKycQueryStatus(): Promise<HttpResponse> {
    return this.get(kycPaths.getKycQueryStatus);
  }
}
