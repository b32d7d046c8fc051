import { BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import { CardIdRequest, ChangedCardResponse } from './card_id_request';

export class LockCardRequest extends CardIdRequest {}

export class LockCardResponse extends ChangedCardResponse {}

/** POST "/voro-card/v1/card/lock": locks the card; the user may unlock it; answers the card after the change. */
export class LockCardApiServiceBuilder extends BaseApiServiceBuilder<LockCardRequest, LockCardResponse> {
  constructor(request: LockCardRequest) {
    super({ path: '/voro-card/v1/card/lock', requestData: request, serializer: CardIdRequest.serialize, deserializer: ChangedCardResponse.fromResponse, changes: true });
  }
}
