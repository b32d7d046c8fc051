/*
 * Turns the JSON of the identity answers into typed, read-only records. For the approved document,
 * `DocumentIndividual.fromJson` takes the kind from `ref_type`, picks the reader of that kind from
 * a table and lets it build the record from the nested `document` object. The readers share the
 * helpers for the person and the place of issue, and pass text fields through `kycTextOf`.
 */
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { kycObjectOf, kycTextOf } from '../kyc_json';
import { KycDecidedRequest, KycStatusRequest, kycRequestOf } from '../kyc_request_models';

export class KycIndividualRequest extends KycDecidedRequest {}

export class KycFacesRequest extends KycDecidedRequest {}

/**
 * The two readers are told apart by position alone: both classes add nothing to their base, so the
 * type checker would not notice them swapped.
 */
export class KycRequest extends kycRequestOf(
  (json) => KycIndividualRequest.fromJson(json),
  (json) => KycFacesRequest.fromJson(json),
) {}

/** `data` of the declined can-take-photo answer "kyc_request_status_processing". */
export class KycRequestProcessing extends KycStatusRequest {}

/** The place of issue of an old identity card; without `place_of_issue` it holds empty texts. */
export class Address {
  constructor(
    readonly fullAddressVn: string,
    readonly fullAddressEn: string,
  ) {}

  static fromJson(json: JsonObject): Address {
    return new Address(kycTextOf(json.full_address_vn), kycTextOf(json.full_address_en));
  }
}

/** The place of issue of a citizen identity card; a missing name stays absent. */
export class PlaceOfIssue {
  constructor(
    readonly nameVn: string | undefined,
    readonly nameEn: string | undefined,
  ) {}

  static fromJson(json: JsonObject): PlaceOfIssue {
    // Tests for the key, not the value: `{ name_vn: 'A' }` leaves `nameEn` undefined, while a key
    // that is present with null still goes through `kycTextOf`.
    const name = (key: string) => (key in json ? kycTextOf(json[key]) : undefined);
    return new PlaceOfIssue(name('name_vn'), name('name_en'));
  }
}

/** The fields every kind holds. */
export interface DocumentPerson {
  readonly idCard: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly birthDate: string;
}

function personOf(json: JsonObject): DocumentPerson {
  return { idCard: kycTextOf(json.id_card), firstName: kycTextOf(json.first_name), lastName: kycTextOf(json.last_name), birthDate: kycTextOf(json.birth_date) };
}

/**
 * Gives an empty object when the place is missing or is not an object, so both place readers can
 * look up keys without a check of their own.
 */
const placeOf = (json: JsonObject): JsonObject => {
  const place = json.place_of_issue;
  return isJsonObject(place) ? place : {};
};

export class DocumentCMND {
  readonly kind = 'CMND';

  constructor(
    readonly person: DocumentPerson,
    readonly dateOfIssue: string,
    readonly placeOfIssue: Address,
  ) {}

  static fromJson(json: JsonObject): DocumentCMND {
    return new DocumentCMND(personOf(json), kycTextOf(json.date_of_issue), Address.fromJson(placeOf(json)));
  }
}

export class DocumentCCCD {
  /**
   * Typed as both kinds because the chip card overrides this field; with the literal 'CCCD' alone
   * the override would not compile.
   */
  readonly kind: 'CCCD' | 'CCCD_CHIP' = 'CCCD';

  constructor(
    readonly person: DocumentPerson,
    readonly nationality: string,
    readonly dateOfIssue: string,
    readonly placeOfIssue: PlaceOfIssue,
  ) {}

  /**
   * `new this` builds whichever class the call is made on, so the chip card inherits this reader
   * and still gets its own instances. It must be called on a class; detached, `this` would be
   * lost.
   */
  static fromJson<T>(this: new (person: DocumentPerson, nationality: string, dateOfIssue: string, placeOfIssue: PlaceOfIssue) => T, json: JsonObject): T {
    return new this(personOf(json), kycTextOf(json.nationality), kycTextOf(json.date_of_issue), PlaceOfIssue.fromJson(placeOf(json)));
  }
}

/** The chip card holds the fields of the citizen card. */
export class DocumentCCCDChip extends DocumentCCCD {
  override readonly kind = 'CCCD_CHIP';
}

export class DocumentPassport {
  readonly kind = 'PASSPORT';

  constructor(
    readonly passportNumber: string,
    readonly person: DocumentPerson,
    readonly nationality: string,
    readonly dateOfExpiry: string,
  ) {}

  static fromJson(json: JsonObject): DocumentPassport {
    return new DocumentPassport(kycTextOf(json.passport_number), personOf(json), kycTextOf(json.nationality), kycTextOf(json.date_of_expiry));
  }
}

/**
 * Check `kind` before reading `placeOfIssue`: an old card holds an `Address`, a citizen card a
 * `PlaceOfIssue`, and a passport has none.
 */
export type DocumentRecord = DocumentCMND | DocumentCCCD | DocumentCCCDChip | DocumentPassport;

/**
 * Keys are the exact `ref_type` values. The arrows keep each `fromJson` bound to its class, which
 * the citizen card's reader relies on.
 */
const readers: Readonly<Record<string, (json: JsonObject) => DocumentRecord>> = {
  CMND: (json) => DocumentCMND.fromJson(json),
  CCCD: (json) => DocumentCCCD.fromJson(json),
  CCCD_CHIP: (json) => DocumentCCCDChip.fromJson(json),
  PASSPORT: (json) => DocumentPassport.fromJson(json),
};

/** The approved primary document, from the `data` of its answer; empty (no kind, no record) for a missing or unknown one. */
export class DocumentIndividual {
  constructor(
    readonly refType: string | undefined,
    readonly record: DocumentRecord | undefined,
  ) {}

  static readonly empty = new DocumentIndividual(undefined, undefined);

  static fromJson(data: JsonObject): DocumentIndividual {
    const individual = data.document_individual;
    if (!isJsonObject(individual)) return DocumentIndividual.empty;
    const refType = kycTextOf(individual.ref_type);
    // The own-property check keeps a `ref_type` such as "toString" from finding a method inherited
    // from Object and being used as a reader.
    const read = Object.prototype.hasOwnProperty.call(readers, refType) ? readers[refType] : undefined;
    if (!read) return DocumentIndividual.empty;
    // A known kind always comes with a record: if `kycObjectOf` yields null or undefined for
    // `document`, the reader runs on an empty object, so "PASSPORT" alone still gives a
    // `DocumentPassport`.
    return new DocumentIndividual(refType, kycObjectOf(individual, 'document', read) ?? read({}));
  }
}
