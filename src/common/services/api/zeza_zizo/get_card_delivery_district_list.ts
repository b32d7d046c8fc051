/*
 * Fetches the districts of one province and wraps the items that `deliveryLocationItemsOf` has
 * checked.
 */
import { segment } from '@/common/utils/request_text';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';
import { deliveryLocationItemsOf, type DeliveryLocationItemResponse } from './card_delivery_locations';

export class GetCardDeliveryDistrictListResponse {
  constructor(readonly districtList: DeliveryLocationItemResponse[]) {}

  /**
   * One instance shared by its users: `readonly` fixes the field but not the array behind it, so
   * the list must not be changed in place.
   */
  static readonly empty = new GetCardDeliveryDistrictListResponse([]);

  static fromResponse(response: BaseApiResponse): GetCardDeliveryDistrictListResponse {
    // A declined answer or one without data gives a new empty list, while a single unreadable item
    // makes the whole answer throw.
    return new GetCardDeliveryDistrictListResponse(deliveryLocationItemsOf(response));
  }
}

/** GET "/voro-card/v1/card/{province}/list-delivery-district"; the server's code is one path segment. */
export class GetCardDeliveryDistrictListApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, GetCardDeliveryDistrictListResponse> {
  constructor(provinceCode: string) {
    super({
      path: `/voro-card/v1/card/${segment(provinceCode)}/list-delivery-district`,
      requestData: emptyRequestData,
      serializer: () => undefined,
      deserializer: GetCardDeliveryDistrictListResponse.fromResponse,
    });
  }
}
