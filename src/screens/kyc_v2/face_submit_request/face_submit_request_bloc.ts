import type { KycPhotoFile } from '../kyc_upload';
import { KycSubmissionBloc, type KycSubmitOutcome } from '../kyc_submission_bloc';
import type { FaceSubmitRequestService } from './face_submit_request_service';

/** The upload of the face photo and the status query. */
export class FaceSubmitRequestBloc extends KycSubmissionBloc<FaceSubmitRequestService> {
  submitFaceRequest(photo: () => Promise<KycPhotoFile>): Promise<KycSubmitOutcome> {
    return this.submit(async () => this.service.submitFaceRequest(await photo()));
  }
}
