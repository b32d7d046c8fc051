import { KycDecidedRequest, KycStatusRequest, kycRequestOf } from '../kyc_request_models';

export class KycIndividualRequest extends KycDecidedRequest {}

export class KycFacesRequest extends KycDecidedRequest {}

export class KycRequest extends kycRequestOf(
  (json) => KycIndividualRequest.fromJson(json),
  (json) => KycFacesRequest.fromJson(json),
) {}

/** `data` of the declined can-take-photo answer "kyc_request_status_processing". */
export class KycRequestProcessing extends KycStatusRequest {}
