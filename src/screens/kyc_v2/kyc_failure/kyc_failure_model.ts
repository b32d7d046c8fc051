import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { kycIntOf, kycObjectOf, kycTextOf } from '../kyc_json';
import { KycResultMessage, KycStatusRequest } from '../kyc_request_models';
import { KycRefType } from '../kyc_vocabulary';

/** The addresses of the submitted card photos. */
export class KycIdCard {
  constructor(
    readonly frontPhoto: string,
    readonly backPhoto: string,
  ) {}

  static fromJson(json: JsonObject): KycIdCard {
    return new KycIdCard(kycTextOf(json.front_photo), kycTextOf(json.back_photo));
  }
}

/** The address of the submitted passport page. */
export class KycPassport {
  constructor(readonly photo: string) {}

  static fromJson(json: JsonObject): KycPassport {
    return new KycPassport(kycTextOf(json.photo));
  }
}

/** The failed identity request, read from the whole `data` of "/kyc-v2/get-kyc-failure". */
export class KycIndividualRequest {
  constructor(
    readonly id: number | undefined,
    readonly refType: string,
    /** The reasons, a JSON text. */
    readonly errorsData: string,
    readonly idCard: KycIdCard | undefined,
    readonly passport: KycPassport | undefined,
  ) {}

  static readonly empty = new KycIndividualRequest(undefined, '', '', undefined, undefined);

  /** The empty request when `kyc_individual_request` is missing or names another kind of document. */
  static fromJson(data: JsonObject): KycIndividualRequest {
    const request = data.kyc_individual_request;
    if (!isJsonObject(request)) return KycIndividualRequest.empty;
    const refType = kycTextOf(request.ref_type);
    if (refType !== KycRefType.idCard && refType !== KycRefType.passport) return KycIndividualRequest.empty;
    return new KycIndividualRequest(
      kycIntOf(request.id),
      refType,
      kycTextOf(request.errors_data),
      refType === KycRefType.idCard ? kycObjectOf(request, 'kyc_info', KycIdCard.fromJson) : undefined,
      refType === KycRefType.passport ? kycObjectOf(request, 'kyc_info', KycPassport.fromJson) : undefined,
    );
  }
}

/** `data` of the declined can-take-photo answer "kyc_request_status_processing". */
export class KycRequestProcessing extends KycStatusRequest {}

/** `data.individual_profile` of a successful can-take-photo answer. */
export class IndividualProfile {
  constructor(readonly docVerifiedStatus: string) {}

  static fromJson(json: JsonObject): IndividualProfile {
    return new IndividualProfile(kycTextOf(json.doc_verified_status));
  }
}

/** The message of "KYC_OP_RESULT". */
export class KycOpResult extends KycResultMessage {}
