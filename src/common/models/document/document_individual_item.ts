import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { DocumentCCCDChipItem, DocumentCCCDItem } from './document_cccd_item';
import { DocumentCMNDItem } from './document_cmnd_item';
import { DocumentPassportItem } from './document_passport_item';

/** The kinds of identity document ("ref_type"). */
export const DocumentKind = {
  cmnd: 'CMND',
  cccd: 'CCCD',
  cccdChip: 'CCCD_CHIP',
  passport: 'PASSPORT',
} as const;

function readKind(json: JsonObject): string {
  const kind = json.ref_type;
  if (kind === undefined || kind === null) return '';
  if (typeof kind !== 'string') throw new TypeError('"ref_type" must be a text');
  return kind;
}

/** An identity document the server holds for the user; only the part of its kind is set. */
export class DocumentIndividualItem {
  constructor(
    readonly id?: string,
    readonly refType?: string,
    readonly documentCMND?: DocumentCMNDItem,
    readonly documentCCCD?: DocumentCCCDItem,
    readonly documentCCCDChip?: DocumentCCCDChipItem,
    readonly documentPassport?: DocumentPassportItem,
  ) {}

  /** The number of the document's kind: "id_card" of the identity cards, "passport_number" of a passport; empty for another kind. */
  get number(): string {
    return (this.documentCMND ?? this.documentCCCD ?? this.documentCCCDChip)?.idCard ?? this.documentPassport?.passportNumber ?? '';
  }

  /** An element without "data", or of an unknown kind, gives the empty item. */
  static fromJson(json: JsonObject): DocumentIndividualItem {
    const data = json.data;
    if (data === undefined || data === null) return new DocumentIndividualItem();
    const id = textOf(json.id);
    const kind = readKind(json);
    const part = (): JsonObject => {
      if (!isJsonObject(data)) throw new TypeError('"data" must be an object');
      return data;
    };
    switch (kind) {
      case DocumentKind.cmnd:
        return new DocumentIndividualItem(id, kind, DocumentCMNDItem.fromJson(part()));
      case DocumentKind.cccd:
        return new DocumentIndividualItem(id, kind, undefined, DocumentCCCDItem.fromJson(part()));
      case DocumentKind.cccdChip:
        return new DocumentIndividualItem(id, kind, undefined, undefined, DocumentCCCDChipItem.fromJson(part()));
      case DocumentKind.passport:
        return new DocumentIndividualItem(id, kind, undefined, undefined, undefined, DocumentPassportItem.fromJson(part()));
      default:
        return new DocumentIndividualItem();
    }
  }
}
