/*
 * Fetches the address the server proposes for a card delivery and keeps its codes, Vietnamese
 * names and address line. An accepted answer with an object in `data` goes through one loop that
 * checks the known keys, then into the address fields. A declined answer or one without data gives
 * no address, and unreadable data throws.
 */
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';

/**
 * The list drives both the check in `fromJson` and the type of its `values`. The English names are
 * checked but not kept, so a number in "ward_name_en" fails the answer even though no field holds
 * that name.
 */
const keys = [
  'province_code',
  'province_name_en',
  'province_name_vn',
  'district_code',
  'district_name_en',
  'district_name_vn',
  'ward_code',
  'ward_name_vn',
  'ward_name_en',
  'address_line',
] as const;

/** The address the server knows for the user; an absent key has no value. */
export class DefaultCardDeliveryAddress {
  constructor(
    readonly provinceCode: string | undefined,
    readonly provinceName: string | undefined,
    readonly districtCode: string | undefined,
    readonly districtName: string | undefined,
    readonly wardCode: string | undefined,
    readonly wardName: string | undefined,
    readonly addressLine: string | undefined,
  ) {}

  /** Fails (an unreadable answer) on a value that is not a text. */
  static fromJson(json: JsonObject): DefaultCardDeliveryAddress {
    const values: Partial<Record<(typeof keys)[number], string>> = {};
    for (const key of keys) {
      const value = json[key];
      // Null and absent are treated alike: { province_code: "01", ward_code: null } gives
      // `provinceCode` "01" and leaves the other six fields undefined.
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
      values[key] = value;
    }
    // The arguments go by position and share one type, so the compiler would not notice two of
    // them swapped; keep them in the constructor's order.
    return new DefaultCardDeliveryAddress(
      values.province_code,
      values.province_name_vn,
      values.district_code,
      values.district_name_vn,
      values.ward_code,
      values.ward_name_vn,
      values.address_line,
    );
  }
}

export class GetDefaultCardDeliveryAddressResponse {
  constructor(readonly defaultCardDeliveryAddress: DefaultCardDeliveryAddress | undefined) {}

  static fromResponse(response: BaseApiResponse): GetDefaultCardDeliveryAddressResponse {
    // No address at all is undefined here, unlike an empty object in `data`, which gives an
    // address whose fields are all undefined.
    if (response.success !== true || response.data === undefined || response.data === null) return new GetDefaultCardDeliveryAddressResponse(undefined);
    if (!isJsonObject(response.data)) throw new TypeError('"data" is not an object');
    return new GetDefaultCardDeliveryAddressResponse(DefaultCardDeliveryAddress.fromJson(response.data));
  }
}

/** GET "/voro-card/v1/card/default-delivery-address": the delivery address the server proposes. */
export class GetDefaultCardDeliveryAddressApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, GetDefaultCardDeliveryAddressResponse> {
  constructor() {
    super({
      path: '/voro-card/v1/card/default-delivery-address',
      requestData: emptyRequestData,
      serializer: () => undefined,
      deserializer: GetDefaultCardDeliveryAddressResponse.fromResponse,
    });
  }
}
