import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';

function wholeNumberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/** A postal address of the profile; every missing value is 0 or "". */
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

  static fromJson(json: JsonObject): AddressResponseItem {
    return new AddressResponseItem(
      wholeNumberOf(json.province_id) ?? 0,
      wholeNumberOf(json.district_id) ?? 0,
      wholeNumberOf(json.ward_id) ?? 0,
      textOf(json.street),
      textOf(json.house_number),
      textOf(json.full_address_vn),
      textOf(json.full_address_en),
      wholeNumberOf(json.version) ?? 0,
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

  static fromJson(data: unknown): ProfileResponseItem {
    const outer = isJsonObject(data) ? data : {};
    const inner = isJsonObject(outer.individual_profile) ? outer.individual_profile : {};
    const documentType = outer.document_type;
    return new ProfileResponseItem(
      textOf(inner.text_id),
      textOf(inner.avatar),
      textOf(inner.name),
      textOf(inner.first_name),
      textOf(inner.last_name),
      textOf(inner.nickname),
      textOf(inner.mobile_phone),
      textOf(inner.email),
      isJsonObject(inner.address) ? AddressResponseItem.fromJson(inner.address) : undefined,
      wholeNumberOf(inner.version),
      textOf(inner.national_id_number),
      documentType === undefined || documentType === null ? undefined : textOf(documentType),
      wholeNumberOf(outer.count_remain_document_individual) ?? 0,
      textOf(inner.doc_verified_status),
      textOf(inner.face_verified_status),
      textOf(inner.bank_mapping_verified_status),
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
