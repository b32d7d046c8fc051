/*
 * Binds the shared KYC request shapes to this step's own classes, so KycRequest.fromJson builds
 * the identity and face requests through them.
 */
import { KycDecidedRequest, KycFaceResultMessage, kycRequestOf } from '../kyc_request_models';

export class KycIndividualRequest extends KycDecidedRequest {}

export class KycFacesRequest extends KycDecidedRequest {}

export class KycRequest extends kycRequestOf(
  (json) => KycIndividualRequest.fromJson(json),
  (json) => KycFacesRequest.fromJson(json),
) {}

/** The message of "KYC_FACE_OP_RESULT". */
export class KycOpResult extends KycFaceResultMessage {}
