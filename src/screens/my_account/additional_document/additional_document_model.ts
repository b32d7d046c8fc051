import { knownRows, neededFlag, neededId, neededList, neededObject, neededText, optionalText } from '@/common/models/needed_fields';
import { type JsonObject, textOf } from '@/common/utils/json';

const absent = (value: unknown) => value === undefined || value === null;

// A row needs what its card draws and what opening it sends: its id, its kind and its number or state.
/** The document kinds the app shows; a document of another kind is left out. */
export const documentKinds: readonly string[] = ['CMND', 'CCCD', 'CCCD_CHIP', 'PASSPORT'];
/** The request kinds the app takes; a request of another kind is left out. */
export const requestKinds: readonly string[] = ['ID_CARD', 'PASSPORT'];

/** One identity document on file, as the list gives it. */
export class DocumentIndividualItem {
  constructor(
    readonly id: number,
    readonly refType: string,
    readonly code: string,
  ) {}

  /** Its id (which opens it), its kind and its number are needed; anything missing or of another type is an `UnreadableField`. */
  static fromJson(json: JsonObject, where = 'document'): DocumentIndividualItem {
    return new DocumentIndividualItem(neededId(json.id, `${where}.id`), neededText(json.ref_type, `${where}.ref_type`), neededText(json.code, `${where}.code`));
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

  /** Its id, its kind and its status are needed; a result left out is none yet (""). */
  static fromJson(json: JsonObject, where = 'request'): AdditionalDocumentIndividualRequestItem {
    return new AdditionalDocumentIndividualRequestItem(
      neededId(json.id, `${where}.id`),
      neededText(json.ref_type, `${where}.ref_type`),
      neededText(json.status, `${where}.status`),
      optionalText(json.result, `${where}.result`) ?? '',
    );
  }
}

/** The rows of a list member, read whole; missing or null is none, a row of a kind the app does not know is left out. */
function rowsOf<T extends { readonly refType: string }>(json: JsonObject, key: string, read: (row: JsonObject, where: string) => T, kinds: readonly string[]): T[] {
  if (absent(json[key])) return [];
  return knownRows(neededList(json[key], `data.${key}`), (row, index) => {
    const item = read(row, `data.${key}[${index}]`);
    return kinds.includes(item.refType) ? item : undefined;
  }, `data.${key}`);
}

/** The list answer's `data`: the documents, the requests and whether no further document may be added. */
export class DataResponse {
  constructor(
    readonly listDocumentIndividualItem: readonly DocumentIndividualItem[],
    readonly listAdditionalDocumentIndividualRequestItem: readonly AdditionalDocumentIndividualRequestItem[],
    readonly isLimitedNumberOfDocuments: boolean,
  ) {}

  /**
   * `data` must be an object; a missing or null member is an empty list or
   * false, one of another type an `UnreadableField`, and so is a row without
   * what it needs.
   */
  static fromJson(data: unknown): DataResponse {
    const json = neededObject(data, 'data');
    return new DataResponse(
      rowsOf(json, 'list_document_individual', DocumentIndividualItem.fromJson, documentKinds),
      rowsOf(json, 'list_additional_document_individual_request', AdditionalDocumentIndividualRequestItem.fromJson, requestKinds),
      absent(json.is_limited_number_of_documents) ? false : neededFlag(json.is_limited_number_of_documents, 'data.is_limited_number_of_documents'),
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
