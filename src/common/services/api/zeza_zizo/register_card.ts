import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';

export class RegisterCardRequest extends BaseApiRequestData {
  constructor(
    readonly walletId: number,
    readonly isSelfPickup: boolean,
    readonly cardDeliveryAtWhere: string,
    readonly addressLine1: string,
    readonly addressLine2: string,
    readonly addressLine3: string,
    readonly wardCode: string | undefined,
    readonly addressCityId: string,
    readonly stateId: string,
    readonly addressCountryId: string,
    readonly addressPostalCode: string,
    readonly faceDesign: string,
  ) {
    super();
  }

  /** The twelve keys, in the order the server's form reads them. */
  static serialize(request: RegisterCardRequest): Record<string, string> {
    return {
      wallet_id: String(request.walletId),
      is_self_pickup: String(request.isSelfPickup),
      card_delivery_at_where: request.cardDeliveryAtWhere,
      address_line_1: request.addressLine1,
      address_line_2: request.addressLine2,
      address_line_3: request.addressLine3,
      ward_code: request.wardCode ?? '',
      address_city_id: request.addressCityId,
      state_id: request.stateId,
      address_country_id: request.addressCountryId,
      address_postal_code: request.addressPostalCode,
      face_design: request.faceDesign,
    };
  }
}

/**
 * The code of a declined registration. The new card of an accepted answer
 * is not read: the card home loads it when the wizard ends, so an answer
 * whose card lacks a limit still counts as the registration it is.
 */
export class RegisterCardResponse {
  constructor(readonly responseCode: string) {}

  static fromResponse(response: BaseApiResponse): RegisterCardResponse {
    return new RegisterCardResponse(response.success === true ? '' : response.responseCode);
  }
}

/** POST "/voro-card/v1/card/register": orders the card to the given address. */
export class RegisterCardApiServiceBuilder extends BaseApiServiceBuilder<RegisterCardRequest, RegisterCardResponse> {
  constructor(request: RegisterCardRequest) {
    super({ path: '/voro-card/v1/card/register', requestData: request, serializer: RegisterCardRequest.serialize, deserializer: RegisterCardResponse.fromResponse, changes: true });
  }
}
