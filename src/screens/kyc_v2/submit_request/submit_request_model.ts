import type { JsonObject } from '@/common/utils/json';
import { kycIntOf, kycObjectOf } from '../kyc_json';
import { KycDecidedRequest, KycResultMessage, KycStatusRequest, kycRequestOf } from '../kyc_request_models';

/** Also the `data` of the declined upload answer "kyc_request_status_processing". */
export class KycIndividualRequest extends KycDecidedRequest {}

/** This step reads no outcome of the face request. */
export class KycFacesRequest extends KycStatusRequest {}

export class KycRequest extends kycRequestOf(
  (json) => KycIndividualRequest.fromJson(json),
  (json) => KycFacesRequest.fromJson(json),
) {}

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
