import type { JsonObject } from '@/common/utils/json';
import { KycDecidedRequest, KycResultMessage, readQueryStatus } from '../kyc_request_models';

export class KycIndividualRequest extends KycDecidedRequest {}

export class KycFacesRequest extends KycDecidedRequest {}

export class KycRequest {
  constructor(
    readonly kycIndividualRequest: KycIndividualRequest | undefined,
    readonly kycFacesRequest: KycFacesRequest | undefined,
  ) {}

  static fromJson(json: JsonObject): KycRequest {
    const { individual, faces } = readQueryStatus(json, (j) => KycIndividualRequest.fromJson(j), (j) => KycFacesRequest.fromJson(j));
    return new KycRequest(individual, faces);
  }
}

/** The message of "KYC_FACE_OP_RESULT". */
export class KycOpResult extends KycResultMessage {}
