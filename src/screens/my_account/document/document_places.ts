import type { JsonObject } from '@/common/utils/json';

/** How a record reads a text field: each record keeps its own rule for values that are not texts. */
export type FieldText = (json: JsonObject, key: string) => string;

/** The place of issue of an old identity card: a full address in each language. */
export class Address {
  constructor(
    readonly fullAddressVn: string,
    readonly fullAddressEn: string,
  ) {}

  static read(json: JsonObject, text: FieldText): Address {
    return new Address(text(json, 'full_address_vn'), text(json, 'full_address_en'));
  }
}

/** The place of issue of a citizen card: its name in each language. */
export class PlaceOfIssue {
  constructor(
    readonly nameVn: string,
    readonly nameEn: string,
  ) {}

  static read(json: JsonObject, text: FieldText): PlaceOfIssue {
    return new PlaceOfIssue(text(json, 'name_vn'), text(json, 'name_en'));
  }
}
