/*
 * Reads the untyped data of a recognition answer into one of four card records, wrapped in an
 * OcrIndividual. OcrIndividual.fromJson picks the reader by ref_type, and that reader takes its
 * fields through text. Bad input ends in two ways: a missing or misshapen container gives an empty
 * record, while a field of the wrong type throws and loses the whole record. A record read here
 * has at most one card set, the one its refType names.
 */
import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';
import { Address, PlaceOfIssue } from '@/screens/my_account/document/document_places';

/** A value that must be a text when present: absent and null read as empty, anything else makes the record unreadable. */
function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  // Numbers are not converted: id_card: 1 throws. The message carries the key and not the value,
  // so the card's data does not reach the log through it.
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * More lenient than text: a missing, null or non-object value reads as an empty object, whose
 * texts then all read as empty instead of throwing.
 */
function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : {};
}

export class OcrCMND {
  constructor(
    readonly idCard: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly birthDate: string,
    readonly dateOfIssue: string,
    readonly placeOfIssue: Address,
  ) {}

  static fromJson(json: JsonObject): OcrCMND {
    // Handing text on to Address.read puts the nested fields under the same rule as the outer
    // ones.
    return new OcrCMND(text(json, 'id_card'), text(json, 'first_name'), text(json, 'last_name'), text(json, 'birth_date'), text(json, 'date_of_issue'), Address.read(objectAt(json, 'place_of_issue'), text));
  }
}

export class OcrCCCD {
  constructor(
    readonly idCard: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly birthDate: string,
    readonly nationality: string,
    readonly dateOfIssue: string,
    readonly placeOfIssue: PlaceOfIssue,
  ) {}

  static fromJson(json: JsonObject): OcrCCCD {
    return new OcrCCCD(
      text(json, 'id_card'),
      text(json, 'first_name'),
      text(json, 'last_name'),
      text(json, 'birth_date'),
      text(json, 'nationality'),
      text(json, 'date_of_issue'),
      PlaceOfIssue.read(objectAt(json, 'place_of_issue'), text),
    );
  }
}

/** The citizen card with chip: the layout of the card without. */
export class OcrCCCDChip extends OcrCCCD {}

export class OcrPassport {
  constructor(
    readonly passportNumber: string,
    readonly idCard: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly birthDate: string,
    readonly nationality: string,
    readonly dateOfExpiry: string,
  ) {}

  static fromJson(json: JsonObject): OcrPassport {
    return new OcrPassport(
      text(json, 'passport_number'),
      text(json, 'id_card'),
      text(json, 'first_name'),
      text(json, 'last_name'),
      text(json, 'birth_date'),
      text(json, 'nationality'),
      text(json, 'date_of_expiry'),
    );
  }
}

/** The recognised data of a request: its kind, matched exactly, and the record of that kind. */
export class OcrIndividual {
  /**
   * The cards are positional, so a caller has to pass undefined for each kind before its own.
   */
  constructor(
    readonly refType?: string,
    readonly ocrCMND?: OcrCMND,
    readonly ocrCCCD?: OcrCCCD,
    readonly ocrCCCDChip?: OcrCCCDChip,
    readonly ocrPassport?: OcrPassport,
  ) {}

  static fromJson(data: unknown): OcrIndividual {
    const individual = isJsonObject(data) ? data.additional_document_ocr_individual : undefined;
    // The empty record is still an object, so the page can tell it from the undefined of a failed
    // or declined load.
    if (!isJsonObject(individual) || !isJsonObject(individual.ocr_data)) return new OcrIndividual();
    const kind = textOf(individual.ref_type);
    const ocr = individual.ocr_data;
    // Case counts: "cccd" falls to the default, which drops the unknown kind as well as its data.
    switch (kind) {
      case 'CMND':
        return new OcrIndividual(kind, OcrCMND.fromJson(ocr));
      case 'CCCD':
        return new OcrIndividual(kind, undefined, OcrCCCD.fromJson(ocr));
      case 'CCCD_CHIP': {
        // The inherited fromJson builds a plain OcrCCCD even when called on the subclass, so the
        // chip card is made by copying the fields over. A field added to OcrCCCD has to be passed
        // on here too.
        const card = OcrCCCD.fromJson(ocr);
        return new OcrIndividual(kind, undefined, undefined, new OcrCCCDChip(card.idCard, card.firstName, card.lastName, card.birthDate, card.nationality, card.dateOfIssue, card.placeOfIssue));
      }
      case 'PASSPORT':
        return new OcrIndividual(kind, undefined, undefined, undefined, OcrPassport.fromJson(ocr));
      default:
        return new OcrIndividual();
    }
  }
}
