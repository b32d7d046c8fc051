import type { JsonObject } from '@/common/utils/json';
import { KycDecidedRequest, KycStatusRequest, readQueryStatus } from '../kyc_request_models';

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

/** `data` of the declined can-take-photo answer "kyc_request_status_processing". */
export class KycRequestProcessing extends KycStatusRequest {}
