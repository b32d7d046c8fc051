import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';

function integerOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function objectsOf(value: unknown): JsonObject[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** One identity document on file, as the list gives it. */
export class DocumentIndividualItem {
  constructor(
    readonly id: number,
    readonly refType: string,
    readonly code: string,
  ) {}

  static fromJson(json: JsonObject): DocumentIndividualItem {
    return new DocumentIndividualItem(integerOf(json.id), textOf(json.ref_type), textOf(json.code));
  }
}

/** One additional-document request: "ID_CARD" or "PASSPORT", where it stands and how it ended. */
export class AdditionalDocumentIndividualRequestItem {
  constructor(
    readonly id: number,
    readonly refType: string,
    readonly status: string,
    readonly result: string,
  ) {}

  static fromJson(json: JsonObject): AdditionalDocumentIndividualRequestItem {
    return new AdditionalDocumentIndividualRequestItem(integerOf(json.id), textOf(json.ref_type), textOf(json.status), textOf(json.result));
  }
}

/** The list answer's `data`: the documents, the requests and whether no further document may be added. */
export class DataResponse {
  constructor(
    readonly listDocumentIndividualItem: readonly DocumentIndividualItem[],
    readonly listAdditionalDocumentIndividualRequestItem: readonly AdditionalDocumentIndividualRequestItem[],
    readonly isLimitedNumberOfDocuments: boolean,
  ) {}

  static fromJson(data: unknown): DataResponse {
    const json = isJsonObject(data) ? data : {};
    return new DataResponse(
      objectsOf(json.list_document_individual).map(DocumentIndividualItem.fromJson),
      objectsOf(json.list_additional_document_individual_request).map(AdditionalDocumentIndividualRequestItem.fromJson),
      json.is_limited_number_of_documents === true,
    );
  }
}

/** The message of a real-time "ADDITIONAL_DOCUMENT_OP_RESULT". */
export class AdditionalDocumentOpResult {
  static readonly eventName = 'ADDITIONAL_DOCUMENT_OP_RESULT';
  /** The results on which the list loads again. */
  static readonly reloadingResults: readonly string[] = ['APPROVED', 'DENIED', 'SUBMITTED', 'OCR', 'CLONED', 'ENABLED', 'DISABLED'];

  constructor(readonly result: string) {}

  static fromJson(json: JsonObject | undefined): AdditionalDocumentOpResult {
    return new AdditionalDocumentOpResult(textOf(json?.result));
  }
}

/** A declined answer, published on a bloc's stream in place of a value. */
export class AdditionalDocumentDeclined {
  constructor(readonly responseCode: string) {}
}
