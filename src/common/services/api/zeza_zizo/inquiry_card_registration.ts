/*
 * Loads the registration of one card by its id, using the shared "card_id" form and building the
 * model from the accepted `data`.
 */
import { ZezaZizoRegistration } from '@/common/models/voro_card_model';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import { acceptedData, CardIdRequest } from './card_id_request';

export class InquiryCardRegistrationRequest extends CardIdRequest {}

export class InquiryCardRegistrationResponse {
  constructor(readonly zezaZizoRegistration: ZezaZizoRegistration | undefined) {}

  static fromResponse(response: BaseApiResponse): InquiryCardRegistrationResponse {
    // `acceptedData` separates two cases: a decline comes back as undefined, and an accepted
    // answer without an object throws. `fromJson` therefore runs on an object alone, and an
    // undefined registration means the server declined.
    const data = acceptedData(response);
    return new InquiryCardRegistrationResponse(data === undefined ? undefined : ZezaZizoRegistration.fromJson(data));
  }
}

/** POST "/voro-card/v1/card/inquiry-registration": the registration of a card not yet activated. */
export class InquiryCardRegistrationApiServiceBuilder extends BaseApiServiceBuilder<InquiryCardRegistrationRequest, InquiryCardRegistrationResponse> {
  constructor(request: InquiryCardRegistrationRequest) {
    super({
      path: '/voro-card/v1/card/inquiry-registration',
      requestData: request,
      serializer: CardIdRequest.serialize,
      deserializer: InquiryCardRegistrationResponse.fromResponse,
    });
  }
}
