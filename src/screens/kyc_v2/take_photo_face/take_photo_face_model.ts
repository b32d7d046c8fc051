import type { JsonObject } from '@/common/utils/json';
import { kycTextOf } from '../kyc_json';

/** The message of "KYC_FACE_OP_RESULT" as the face capture reads it: its `status`. */
export class KycFaceMatch {
  constructor(readonly status: string) {}

  static fromJson(json: JsonObject): KycFaceMatch {
    return new KycFaceMatch(kycTextOf(json.status));
  }
}
