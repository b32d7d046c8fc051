import type { JsonObject } from '@/common/utils/json';
import { kycFaceOutcomeOf } from '../kyc_request_models';

/** The message of "KYC_FACE_OP_RESULT" as the face capture reads it: its outcome as every identity screen reads it. */
export class KycFaceMatch {
  constructor(readonly status: string) {}

  static fromJson(json: JsonObject): KycFaceMatch {
    return new KycFaceMatch(kycFaceOutcomeOf(json));
  }
}
