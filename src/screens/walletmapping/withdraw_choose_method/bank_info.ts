import { expectType, isBoolean, type JsonObject, textOf } from '@/common/utils/json';

/** One bank of the withdraw bank list. */
export class BankInfo {
  constructor(
    /** Chooses the logo and the phone check. */
    readonly code: string,
    readonly name: string,
    readonly searchTag: readonly string[],
    readonly fullNameVn: string,
    readonly fullNameEn: string,
    /** Only rows with true are shown. */
    readonly gatewayIsEnabled: boolean | undefined,
    /** Chooses what the tile does. */
    readonly gatewayName: string,
  ) {}

  /** Fails for a row without a list of search tags, or with a value of the wrong type. */
  static fromJson(json: JsonObject): BankInfo {
    if (!Array.isArray(json.search_tag)) throw new TypeError('A withdraw bank needs its search tags');
    const gatewayId = json.gateway_id;
    if (gatewayId !== undefined && gatewayId !== null && !Number.isInteger(gatewayId)) throw new TypeError('Expected an integer gateway id');
    return new BankInfo(
      textOf(json.code),
      textOf(json.name),
      json.search_tag.map(textOf),
      textOf(json.full_name_vn),
      textOf(json.full_name_en),
      expectType(json.gateway_is_enabled, isBoolean, 'a boolean'),
      textOf(json.gateway_name),
    );
  }
}
