/*
 * Unlocks one card by its id, with the request form and answer reading shared with lock and close.
 */
import { BaseApiServiceBuilder } from '@/common/services/api/base_api_service';
import { CardIdRequest, ChangedCardResponse } from './card_id_request';

export class UnlockCardRequest extends CardIdRequest {}

export class UnlockCardResponse extends ChangedCardResponse {}

/** POST "/voro-card/v1/card/unlock": unlocks a locked card; answers the card after the change. */
export class UnlockCardApiServiceBuilder extends BaseApiServiceBuilder<UnlockCardRequest, UnlockCardResponse> {
  constructor(request: UnlockCardRequest) {
    // The deserializer builds a plain `ChangedCardResponse`, which fits the declared type by its
    // shape; an `instanceof UnlockCardResponse` test would be false.
    super({ path: '/voro-card/v1/card/unlock', requestData: request, serializer: CardIdRequest.serialize, deserializer: ChangedCardResponse.fromResponse, changes: true });
  }
}
