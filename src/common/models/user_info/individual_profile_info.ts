import { type JsonObject, textOf } from '@/common/utils/json';

/** The signed-in user's profile; every field is absent in the empty profile held before the first load. */
export class IndividualProfileInfo {
  constructor(
    readonly name?: string,
    readonly firstName?: string,
    /** In the "+84" form; the change of phone in bank linking overwrites it. */
    public mobilePhone?: string,
    /** Address of the picture. */
    readonly avatar?: string,
    readonly version?: number,
    readonly nickname?: string,
    /** "NOT_VERIFIED" until the face check has passed. */
    readonly faceVerifiedStatus?: string,
    /** "NOT_VERIFIED" until a bank account is linked and verified. */
    readonly bankMappingVerifiedStatus?: string,
  ) {}

  static fromJson(json: JsonObject): IndividualProfileInfo {
    const version = json.version;
    return new IndividualProfileInfo(
      textOf(json.name),
      textOf(json.first_name),
      textOf(json.mobile_phone),
      textOf(json.avatar),
      typeof version === 'number' && Number.isFinite(version) ? Math.trunc(version) : undefined,
      textOf(json.nickname),
      textOf(json.face_verified_status),
      textOf(json.bank_mapping_verified_status),
    );
  }
}
