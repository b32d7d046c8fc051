/*
 * Fetches the wards of one district, the last step of the province, district and ward lists,
 * through the same item check as the other two.
 */
import { segment } from '@/common/utils/request_text';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';
import { deliveryLocationItemsOf, type DeliveryLocationItemResponse } from './card_delivery_locations';

export class GetCardDeliveryWardListResponse {
  constructor(readonly wardList: DeliveryLocationItemResponse[]) {}

  /**
   * A single shared object; code that wants to add wards must build its own response rather than
   * change this list.
   */
  static readonly empty = new GetCardDeliveryWardListResponse([]);

  /**
   * Items keep the server's order, and a decline becomes an empty list instead of an error.
   */
  static fromResponse(response: BaseApiResponse): GetCardDeliveryWardListResponse {
    return new GetCardDeliveryWardListResponse(deliveryLocationItemsOf(response));
  }
}

/** GET "/voro-card/v1/card/{district}/list-delivery-ward"; the server's code is one path segment. */
export class GetCardDeliveryWardListApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, GetCardDeliveryWardListResponse> {
  constructor(districtCode: string) {
    super({
      path: `/voro-card/v1/card/${segment(districtCode)}/list-delivery-ward`,
      requestData: emptyRequestData,
      serializer: () => undefined,
      deserializer: GetCardDeliveryWardListResponse.fromResponse,
    });
  }
}
