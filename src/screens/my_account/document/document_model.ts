import { neededObject, optionalText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { Address, PlaceOfIssue } from './document_places';

/** The nationality, as written with the precomposed "Ệ", whose holders' names are written last name first. */
export const vietNam = 'VI\u1EC6T NAM';

/** A field's text: absent and null read as empty; another type is an `UnreadableField`. */
function text(json: JsonObject, key: string): string {
  return optionalText(json[key], key) ?? '';
}

/** An object member: absent and null read as none; another type is an `UnreadableField`. */
function objectAt(json: JsonObject, key: string): JsonObject | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : neededObject(value, key);
}

export class DocumentCMND {
  constructor(
    readonly idCard: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly birthDate: string,
    readonly dateOfIssue: string,
    readonly placeOfIssue: Address | undefined,
    readonly frontPhoto: string,
    readonly backPhoto: string,
  ) {}

  get fullName(): string {
    return `${this.lastName} ${this.firstName}`;
  }

  static fromJson(json: JsonObject): DocumentCMND {
    const place = objectAt(json, 'place_of_issue');
    return new DocumentCMND(
      text(json, 'id_card'),
      text(json, 'first_name'),
      text(json, 'last_name'),
      text(json, 'birth_date'),
      text(json, 'date_of_issue'),
      place && Address.read(place, text),
      text(json, 'front_photo'),
      text(json, 'back_photo'),
    );
  }
}

/** Last name first for Vietnamese nationals, first name first for everyone else. */
function nameByNationality(firstName: string, lastName: string, nationality: string): string {
  return nationality === vietNam ? `${lastName} ${firstName}` : `${firstName} ${lastName}`;
}

export class DocumentCCCD {
  constructor(
    readonly idCard: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly nationality: string,
    readonly birthDate: string,
    readonly dateOfIssue: string,
    readonly placeOfIssue: PlaceOfIssue | undefined,
    readonly frontPhoto: string,
    readonly backPhoto: string,
  ) {}

  get fullName(): string {
    return nameByNationality(this.firstName, this.lastName, this.nationality);
  }

  static fromJson(json: JsonObject): DocumentCCCD {
    const place = objectAt(json, 'place_of_issue');
    return new DocumentCCCD(
      text(json, 'id_card'),
      text(json, 'first_name'),
      text(json, 'last_name'),
      text(json, 'nationality'),
      text(json, 'birth_date'),
      text(json, 'date_of_issue'),
      place && PlaceOfIssue.read(place, text),
      text(json, 'front_photo'),
      text(json, 'back_photo'),
    );
  }
}

/** The citizen card with chip: the same fields as the card without. */
export class DocumentCCCDChip extends DocumentCCCD {
  static override fromJson(json: JsonObject): DocumentCCCDChip {
    const card = DocumentCCCD.fromJson(json);
    return new DocumentCCCDChip(card.idCard, card.firstName, card.lastName, card.nationality, card.birthDate, card.dateOfIssue, card.placeOfIssue, card.frontPhoto, card.backPhoto);
  }
}

export class DocumentPassport {
  constructor(
    readonly passportNumber: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly nationality: string,
    readonly birthDate: string,
    readonly dateOfExpiry: string,
    readonly idCard: string,
    readonly photo: string,
  ) {}

  get fullName(): string {
    return nameByNationality(this.firstName, this.lastName, this.nationality);
  }

  static fromJson(json: JsonObject): DocumentPassport {
    return new DocumentPassport(
      text(json, 'passport_number'),
      text(json, 'first_name'),
      text(json, 'last_name'),
      text(json, 'nationality'),
      text(json, 'birth_date'),
      text(json, 'date_of_expiry'),
      text(json, 'id_card'),
      text(json, 'photo'),
    );
  }
}

export type IdentityDocument = DocumentCMND | DocumentCCCD | DocumentCCCDChip | DocumentPassport;

const readers: Readonly<Record<string, (json: JsonObject) => IdentityDocument>> = {
  CMND: DocumentCMND.fromJson,
  CCCD: DocumentCCCD.fromJson,
  CCCD_CHIP: DocumentCCCDChip.fromJson,
  PASSPORT: DocumentPassport.fromJson,
};

/**
 * The answer of get-document, whose `data` must be an object: the kind and,
 * for one of the four kinds with its "data" object, the document; a kind
 * without "data", or another kind, has none. A member of another type is an
 * `UnreadableField`.
 */
export class DocumentIndividualResponse {
  constructor(
    readonly refType: string,
    readonly document: IdentityDocument | undefined,
  ) {}

  static fromJson(data: unknown): DocumentIndividualResponse {
    const individual = objectAt(neededObject(data, 'data'), 'document_individual');
    if (!individual) return new DocumentIndividualResponse('', undefined);
    const refType = text(individual, 'ref_type');
    const documentData = objectAt(individual, 'data');
    const read = Object.hasOwn(readers, refType) ? readers[refType] : undefined;
    return new DocumentIndividualResponse(refType, read && documentData ? read(documentData) : undefined);
  }
}

/** A declined read, published on the bloc's stream in place of a record. */
export class DocumentDeclined {
  constructor(readonly responseCode: string) {}
}
