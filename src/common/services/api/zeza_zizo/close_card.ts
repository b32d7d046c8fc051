import { BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import { CardIdRequest, ChangedCardResponse } from './card_id_request';

export class CloseCardRequest extends CardIdRequest {}

export class CloseCardResponse extends ChangedCardResponse {}

/** POST "/voro-card/v1/card/submit-close-card": asks to close a locked card; answers the card after the change. */
export class CloseCardApiServiceBuilder extends BaseApiServiceBuilder<CloseCardRequest, CloseCardResponse> {
  constructor(request: CloseCardRequest) {
    super({ path: '/voro-card/v1/card/submit-close-card', requestData: request, serializer: CardIdRequest.serialize, deserializer: ChangedCardResponse.fromResponse, changes: true });
  }
}
