/*
 * Uploads the face photo under a fixed part name and file name, and reads the query status; both
 * give back the raw HTTP answer.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { KycPhotoFile } from '../kyc_upload';
import { kycPaths, KycService } from '../kyc_service';

export class FaceSubmitRequestService extends KycService {
  submitFaceRequest(photo: KycPhotoFile): Promise<HttpResponse> {
    return this.upload('/kyc-v2/submit-face-request', [{ name: 'face_photo', fileName: 'photo.png', file: photo }]);
  }

  getKycQueryStatus(): Promise<HttpResponse> {
    return this.get(kycPaths.getKycQueryStatus);
  }
}
