/*
 * Turns the answer's `kyc_ocr_individual` object into typed records, one class per kind of
 * document. `KycOcrIndividual.fromJson` is the entry: it checks the nesting, lets `recordOf`
 * choose the class by `ref_type`, and that class reads its fields through the strict helpers.
 * Missing data and malformed data part ways here: absent fields become empty values, while a field
 * of the wrong JSON type throws a TypeError that goes through to the caller.
 */
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { kycIntOf } from '../kyc_json';

/** A text field read strictly: absent or null give "", a value of another JSON type makes the reading fail. */
function textField(json: JsonObject, key: string): string {
  const value = json[key];
  // An absent `first_name` gives "", but `first_name: 12` throws below instead of being shown as
  // "12".
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${key} is not a text`);
  return value;
}

/** An object field read strictly: absent or null give an empty object. */
function objectField(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  // The empty object lets the nested reader run as usual: without `place_of_issue`,
  // `Address.fromJson({})` yields an address with an empty text rather than undefined.
  if (value === undefined || value === null) return {};
  if (!isJsonObject(value)) throw new TypeError(`${key} is not an object`);
  return value;
}

export class Address {
  constructor(readonly fullAddressVn: string) {}

  static fromJson(json: JsonObject): Address {
    return new Address(textField(json, 'full_address_vn'));
  }
}

export class PlaceOfIssue {
  constructor(readonly nameVn: string) {}

  static fromJson(json: JsonObject): PlaceOfIssue {
    return new PlaceOfIssue(textField(json, 'name_vn'));
  }
}

interface PersonFields {
  readonly idCard: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthDate: string;
}

/**
 * Reads from the same level as the document's own fields; `person` groups them in the model only
 * and is not a key in the JSON.
 */
function personOf(json: JsonObject): PersonFields {
  return { idCard: textField(json, 'id_card'), firstName: textField(json, 'first_name'), lastName: textField(json, 'last_name'), birthDate: textField(json, 'birth_date') };
}

/**
 * Its `place_of_issue` holds an address, read from `full_address_vn`. `OcrCCCD` finds `name_vn`
 * under the same key, so the two readers are not interchangeable.
 */
export class OcrCMND {
  constructor(
    readonly person: PersonFields,
    readonly dateOfIssue: string,
    readonly placeOfIssue: Address,
  ) {}

  static fromJson(json: JsonObject): OcrCMND {
    return new OcrCMND(personOf(json), textField(json, 'date_of_issue'), Address.fromJson(objectField(json, 'place_of_issue')));
  }
}

export class OcrCCCD {
  constructor(
    readonly person: PersonFields,
    readonly nationality: string,
    readonly dateOfIssue: string,
    readonly placeOfIssue: PlaceOfIssue,
  ) {}

  /**
   * The `this` parameter makes the result follow the class it is called on:
   * `OcrCCCDChip.fromJson(ocr)` builds an `OcrCCCDChip`, with no override needed. It has to be
   * called on the class, since a detached reference would lose the constructor.
   */
  static fromJson<T>(this: new (person: PersonFields, nationality: string, dateOfIssue: string, placeOfIssue: PlaceOfIssue) => T, json: JsonObject): T {
    return new this(personOf(json), textField(json, 'nationality'), textField(json, 'date_of_issue'), PlaceOfIssue.fromJson(objectField(json, 'place_of_issue')));
  }
}

/** The chip card carries the same fields as the citizen card. */
export class OcrCCCDChip extends OcrCCCD {}

/**
 * Reads `passport_number` besides the `id_card` in `person`; either may be "" when absent. It
 * carries an expiry date and has no date or place of issue.
 */
export class OcrPassport {
  constructor(
    readonly passportNumber: string,
    readonly person: PersonFields,
    readonly nationality: string,
    readonly dateOfExpiry: string,
  ) {}

  static fromJson(json: JsonObject): OcrPassport {
    return new OcrPassport(textField(json, 'passport_number'), personOf(json), textField(json, 'nationality'), textField(json, 'date_of_expiry'));
  }
}

/** One recognised document of a known kind. */
export type OcrRecord =
  | { readonly kind: 'CMND'; readonly ocr: OcrCMND }
  | { readonly kind: 'CCCD'; readonly ocr: OcrCCCD }
  | { readonly kind: 'CCCD_CHIP'; readonly ocr: OcrCCCDChip }
  | { readonly kind: 'PASSPORT'; readonly ocr: OcrPassport };

/** The recognised document of a request: empty (no kind, no id, no record) without `ocr_data` or for an unknown kind. */
export class KycOcrIndividual {
  constructor(
    readonly requestId: number | undefined,
    readonly record: OcrRecord | undefined,
  ) {}

  /**
   * One shared instance, so nothing should be attached to it for a single request.
   */
  static readonly empty = new KycOcrIndividual(undefined, undefined);

  static fromJson(data: JsonObject): KycOcrIndividual {
    const individual = data.kyc_ocr_individual;
    // A null or a non-object at either level counts as no document and does not throw, unlike a
    // wrong type in the fields further in.
    if (!isJsonObject(individual) || !isJsonObject(individual.ocr_data)) return KycOcrIndividual.empty;
    const ocr = individual.ocr_data;
    const record = recordOf(textField(individual, 'ref_type'), ocr);
    // The request id is read only when there is a record, so an id never appears without its
    // document.
    return record ? new KycOcrIndividual(kycIntOf(individual.kyc_individual_request_id), record) : KycOcrIndividual.empty;
  }
}

/**
 * Each case narrows `kind` to its literal, which ties it to the matching class in `OcrRecord`. A
 * new kind needs a member in that union and a case here; without the case it ends as an empty
 * result, with no error.
 */
function recordOf(kind: string, ocr: JsonObject): OcrRecord | undefined {
  switch (kind) {
    case 'CMND':
      return { kind, ocr: OcrCMND.fromJson(ocr) };
    case 'CCCD':
      return { kind, ocr: OcrCCCD.fromJson(ocr) };
    case 'CCCD_CHIP':
      return { kind, ocr: OcrCCCDChip.fromJson(ocr) };
    case 'PASSPORT':
      return { kind, ocr: OcrPassport.fromJson(ocr) };
    // Also reached when `ref_type` is absent, because `textField` then gives "". Matching is
    // exact, so 'cccd' in lower case lands here too.
    default:
      return undefined;
  }
}
