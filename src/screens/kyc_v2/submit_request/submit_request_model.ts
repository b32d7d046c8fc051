import type { JsonObject } from '@/common/utils/json';
import { kycIntOf, kycObjectOf } from '../kyc_json';
import { KycDecidedRequest, KycResultMessage, KycStatusRequest, readQueryStatus } from '../kyc_request_models';

/** Also the `data` of the declined upload answer "kyc_request_status_processing". */
export class KycIndividualRequest extends KycDecidedRequest {}

/** This step reads no outcome of the face request. */
export class KycFacesRequest extends KycStatusRequest {}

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

/** The message of "KYC_OP_RESULT" and "KYC_FACE_OP_RESULT". */
export class KycOpResult extends KycResultMessage {}

export class OcrData {
  constructor(readonly isSuspect: boolean) {}

  /** Anything but true counts as not suspect. */
  static fromJson(json: JsonObject): OcrData {
    return new OcrData(json.is_suspect === true);
  }
}

/** `data` of a successful "KYC_OCR_RESULT" message. */
export class KycOcrResult {
  constructor(
    readonly kycIndividualRequestId: number | undefined,
    readonly ocrData: OcrData | undefined,
  ) {}

  static fromJson(json: JsonObject): KycOcrResult {
    return new KycOcrResult(kycIntOf(json.kyc_individual_request_id), kycObjectOf(json, 'ocr_data', OcrData.fromJson));
  }
}
