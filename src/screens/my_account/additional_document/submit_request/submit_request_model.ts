import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';

/** A whole number from a JSON number or a text of digits; nothing otherwise. */
export function integerFrom(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function objectOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}

/** The upload answer's `data`: the id of the request it made, when it says. */
export class SubmitResponse {
  constructor(readonly additionalDocumentIndividualRequestId: number | undefined) {}

  static fromJson(data: unknown): SubmitResponse {
    return new SubmitResponse(integerFrom(objectOf(data).additional_document_individual_request_id));
  }
}

/** A request as its detail call answers it. */
export class AdditionalDocumentIndividualRequest {
  constructor(
    readonly id: number | undefined,
    readonly status: string,
    readonly result: string,
  ) {}

  static fromJson(data: unknown): AdditionalDocumentIndividualRequest {
    const json = objectOf(data);
    return new AdditionalDocumentIndividualRequest(integerFrom(json.id), textOf(json.status), textOf(json.result));
  }
}

/** The message of "ADDITIONAL_DOCUMENT_OP_RESULT": the request it is about and how it ended. */
export class AdditionalDocumentOpResult {
  static readonly eventName = 'ADDITIONAL_DOCUMENT_OP_RESULT';

  constructor(
    readonly id: number | undefined,
    readonly result: string,
  ) {}

  static fromJson(json: JsonObject | undefined): AdditionalDocumentOpResult {
    return new AdditionalDocumentOpResult(integerFrom(json?.id), textOf(json?.result));
  }
}

export class OcrData {
  constructor(readonly isSuspect: boolean) {}
}

/** The `data` of the envelope that "ADDITIONAL_DOCUMENT_OCR_RESULT" carries. */
export class AdditionalDocumentOcrResult {
  static readonly eventName = 'ADDITIONAL_DOCUMENT_OCR_RESULT';

  constructor(
    readonly additionalDocumentIndividualRequestId: number | undefined,
    readonly ocrData: OcrData | undefined,
  ) {}

  static fromJson(data: unknown): AdditionalDocumentOcrResult {
    const json = objectOf(data);
    const ocr = json.ocr_data;
    return new AdditionalDocumentOcrResult(integerFrom(json.additional_document_individual_request_id), isJsonObject(ocr) ? new OcrData(ocr.is_suspect === true) : undefined);
  }
}

export enum MenuAction {
  disabled = 'disabled',
}
