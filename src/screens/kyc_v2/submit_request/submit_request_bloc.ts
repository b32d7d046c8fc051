import { KycSubmissionBloc, type KycSubmitOutcome } from '../kyc_submission_bloc';
import type { KycIdCardPhotos, KycSubmitRequestService } from './submit_request_service';

/** The upload of the identity card and the status query. */
export class KycSubmitRequestBloc extends KycSubmissionBloc<KycSubmitRequestService> {
  submitIdCardRequest(photos: () => Promise<KycIdCardPhotos>): Promise<KycSubmitOutcome> {
    return this.submit(async () => this.service.submitIdCardRequest(await photos()));
  }
}
