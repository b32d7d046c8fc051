import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { kycIntOf, kycTextOf } from '../kyc_json';
import { KycFaceResultMessage, KycStatusRequest } from '../kyc_request_models';

/** The rejected face request, read from the whole `data` of "/kyc-v2/get-face-mismatched". */
export class KycFacesRequest {
  constructor(
    readonly id: number | undefined,
    /** The address of the document's photo; empty without a `document`. */
    readonly documentPhoto: string,
    readonly photo: string,
    /** The reasons, a JSON text. */
    readonly errorsData: string,
  ) {}

  static readonly empty = new KycFacesRequest(undefined, '', '', '');

  /** The empty request when `kyc_faces_request` is missing. */
  static fromJson(data: JsonObject): KycFacesRequest {
    const request = data.kyc_faces_request;
    if (!isJsonObject(request)) return KycFacesRequest.empty;
    const document = request.document;
    return new KycFacesRequest(
      kycIntOf(request.id),
      isJsonObject(document) ? kycTextOf(document.photo) : '',
      kycTextOf(request.photo),
      kycTextOf(request.errors_data),
    );
  }
}

/** `data` of the declined can-take-photo answer "kyc_request_status_processing". */
export class KycRequestProcessing extends KycStatusRequest {}

/** The message of "KYC_FACE_OP_RESULT". */
export class KycOpResult extends KycFaceResultMessage {}
