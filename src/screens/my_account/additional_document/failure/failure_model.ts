import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { integerFrom } from '@/screens/my_account/additional_document/submit_request/submit_request_model';

function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : {};
}

/** The addresses of the card's submitted photos. */
export class AdditionalDocumentIdCard {
  constructor(
    readonly frontPhoto: string,
    readonly backPhoto: string,
  ) {}
}

/** The address of the passport page's submitted photo. */
export class AdditionalDocumentPassport {
  constructor(readonly photo: string) {}
}

/** The denied request: its kind, the submitted photos and the reasons as the server wrote them. */
export class AdditionalDocumentIndividualRequest {
  constructor(
    readonly id: number | undefined,
    readonly refType: 'ID_CARD' | 'PASSPORT',
    /** A record without "info" has photos with empty addresses, shown as broken pictures. */
    readonly idCard: AdditionalDocumentIdCard | undefined,
    readonly passport: AdditionalDocumentPassport | undefined,
    readonly errorsData: string,
  ) {}

  /** No record without "additional_document_individual_request" or for another kind. */
  static fromJson(data: unknown): AdditionalDocumentIndividualRequest | undefined {
    const json = isJsonObject(data) ? data.additional_document_individual_request : undefined;
    if (!isJsonObject(json)) return undefined;
    const kind = textOf(json.ref_type);
    if (kind !== 'ID_CARD' && kind !== 'PASSPORT') return undefined;
    const info = objectAt(json, 'info');
    const errors = json.errors_data;
    return new AdditionalDocumentIndividualRequest(
      integerFrom(json.id),
      kind,
      kind === 'ID_CARD' ? new AdditionalDocumentIdCard(textOf(info.front_photo), textOf(info.back_photo)) : undefined,
      kind === 'PASSPORT' ? new AdditionalDocumentPassport(textOf(info.photo)) : undefined,
      errors === undefined || errors === null ? '' : typeof errors === 'string' ? errors : JSON.stringify(errors),
    );
  }
}

/** The photo box: a passport page W − 180 wide at 18/13, a card W − 120 wide at 0.625. */
export function failurePhotoBox(kind: 'ID_CARD' | 'PASSPORT', screenWidth: number): { width: number; height: number } {
  const width = screenWidth - (kind === 'PASSPORT' ? 180 : 120);
  return { width, height: width * (kind === 'PASSPORT' ? 18 / 13 : 0.625) };
}
