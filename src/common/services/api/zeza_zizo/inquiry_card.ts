/*
 * Loads one card by its id, sending the shared "card_id" form and building the card through
 * `fullCardOf`.
 */
import type { ZezaZizo } from '@/common/models/voro_card_model';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import { CardIdRequest, fullCardOf } from './card_id_request';

export class InquiryCardRequest extends CardIdRequest {}

export class InquiryCardResponse {
  constructor(readonly zezaZizo: ZezaZizo | undefined) {}

  static fromResponse(response: BaseApiResponse): InquiryCardResponse {
    // Both rules are on here, while `ChangedCardResponse` turns both off, so the same record may
    // be judged differently by the two calls. A declined answer leaves `zezaZizo` undefined; an
    // incomplete record throws.
    return new InquiryCardResponse(fullCardOf(response, { emptyFaceDesign: true, swipeLimit: true }));
  }
}

/** POST "/voro-card/v1/card/inquiry": the whole card with its program. */
export class InquiryCardApiServiceBuilder extends BaseApiServiceBuilder<InquiryCardRequest, InquiryCardResponse> {
  constructor(request: InquiryCardRequest) {
    super({ path: '/voro-card/v1/card/inquiry', requestData: request, serializer: CardIdRequest.serialize, deserializer: InquiryCardResponse.fromResponse });
  }
}
