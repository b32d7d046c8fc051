import { neededCount, neededObject, neededWhole, optionalText } from '@/common/models/needed_fields';
import { textOf, type JsonObject } from '@/common/utils/json';

const absent = (value: unknown) => value === undefined || value === null;

/** A text member: missing or null is the empty text; another type is an `UnreadableField`. */
const textOrEmpty = (object: JsonObject, key: string, where: string): string => optionalText(object[key], `${where}.${key}`) ?? '';

/** A whole number member: missing or null is none; another type or a fraction is an `UnreadableField`. */
const optionalWhole = (object: JsonObject, key: string, where: string): number | undefined =>
  absent(object[key]) ? undefined : neededWhole(object[key], `${where}.${key}`);

/** A postal address of the profile; every missing or null value is 0 or "", a value of another type unreadable. */
export class AddressResponseItem {
  constructor(
    readonly provinceId: number,
    readonly districtId: number,
    readonly wardId: number,
    readonly street: string,
    readonly houseNumber: string,
    readonly fullAddressVn: string,
    readonly fullAddressEn: string,
    readonly version: number,
  ) {}

  static fromJson(json: JsonObject, where = 'address'): AddressResponseItem {
    const whole = (key: string) => optionalWhole(json, key, where) ?? 0;
    const text = (key: string) => textOrEmpty(json, key, where);
    return new AddressResponseItem(
      whole('province_id'),
      whole('district_id'),
      whole('ward_id'),
      text('street'),
      text('house_number'),
      text('full_address_vn'),
      text('full_address_en'),
      whole('version'),
    );
  }
}

/**
 * The profile as "/my-account/get-profile" gives it. The document type and
 * the count of remaining documents stand next to "individual_profile", not
 * inside it.
 */
export class ProfileResponseItem {
  constructor(
    readonly textId: string,
    readonly avatar: string,
    readonly name: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly nickname: string,
    readonly mobilePhone: string,
    readonly email: string,
    readonly address: AddressResponseItem | undefined,
    readonly version: number | undefined,
    readonly nationalIdNumber: string,
    readonly documentType: string | undefined,
    readonly countRemainDocumentIndividual: number,
    readonly docVerifiedStatus: string,
    readonly faceVerifiedStatus: string,
    readonly bankMappingVerifiedStatus: string,
  ) {}

  /**
   * `data` must be an object. Without "individual_profile" (missing or null)
   * its texts are empty and its address and version none; a text, the
   * address, the version or the count that is of another type (a number for
   * a text, a fraction) is an `UnreadableField`, as is a count below 0.
   */
  static fromJson(data: unknown): ProfileResponseItem {
    const outer = neededObject(data, 'data');
    const inner = absent(outer.individual_profile) ? {} : neededObject(outer.individual_profile, 'data.individual_profile');
    const where = 'data.individual_profile';
    const text = (key: string) => textOrEmpty(inner, key, where);
    return new ProfileResponseItem(
      text('text_id'),
      text('avatar'),
      text('name'),
      text('first_name'),
      text('last_name'),
      text('nickname'),
      text('mobile_phone'),
      text('email'),
      absent(inner.address) ? undefined : AddressResponseItem.fromJson(neededObject(inner.address, `${where}.address`), `${where}.address`),
      optionalWhole(inner, 'version', where),
      text('national_id_number'),
      optionalText(outer.document_type, 'data.document_type'),
      absent(outer.count_remain_document_individual) ? 0 : neededCount(outer.count_remain_document_individual, 'data.count_remain_document_individual'),
      text('doc_verified_status'),
      text('face_verified_status'),
      text('bank_mapping_verified_status'),
    );
  }
}

/** The message of the real-time event "ADDITIONAL_DOCUMENT_OP_RESULT". */
export class AdditionalDocumentOpResult {
  static readonly eventName = 'ADDITIONAL_DOCUMENT_OP_RESULT';
  static readonly approved = 'APPROVED';

  constructor(readonly result: string) {}

  static fromJson(json: JsonObject | undefined): AdditionalDocumentOpResult {
    return new AdditionalDocumentOpResult(textOf(json?.result));
  }
}

/** One option of the avatar's sheet; the profile sets only `label` and `onTap`. */
export class BottomSheetOptionItem {
  constructor(
    readonly icon: string | undefined,
    readonly label: string,
    readonly description: string | undefined,
    readonly onTap: () => void,
  ) {}
}

/** A declined profile load or avatar change, carrying the server's response code. */
export class ProfileDeclined {
  constructor(readonly responseCode: string) {}
}
