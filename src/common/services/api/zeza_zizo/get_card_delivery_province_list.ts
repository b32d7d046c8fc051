/*
 * Fetches the provinces, the location list whose path needs no code, whereas the district list
 * takes a province code and the ward list a district code.
 */
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';
import { deliveryLocationItemsOf, type DeliveryLocationItemResponse } from './card_delivery_locations';

export class GetCardDeliveryProvinceListResponse {
  constructor(readonly provinceList: DeliveryLocationItemResponse[]) {}

  /**
   * Shared by its users, so pushing an item into its list would show up wherever `empty` is used.
   */
  static readonly empty = new GetCardDeliveryProvinceListResponse([]);

  /**
   * An empty `provinceList` may mean a declined answer as well as a list without items; the two
   * cannot be told apart afterwards.
   */
  static fromResponse(response: BaseApiResponse): GetCardDeliveryProvinceListResponse {
    return new GetCardDeliveryProvinceListResponse(deliveryLocationItemsOf(response));
  }
}

/** GET "/voro-card/v1/card/list-delivery-province": the provinces the card is delivered to. */
export class GetCardDeliveryProvinceListApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, GetCardDeliveryProvinceListResponse> {
  constructor() {
    super({
      path: '/voro-card/v1/card/list-delivery-province',
      requestData: emptyRequestData,
      serializer: () => undefined,
      deserializer: GetCardDeliveryProvinceListResponse.fromResponse,
    });
  }
}
