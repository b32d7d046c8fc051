import { ZezaZizo } from '@/common/models/voro_card_model';
import { isJsonObject } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';

export class ZezaZizoListResponse {
  constructor(readonly zezaZizoList: readonly ZezaZizo[]) {}

  /** A declined answer gives no cards; an accepted one must hold a list of card objects. */
  static fromResponse(response: BaseApiResponse): ZezaZizoListResponse {
    if (response.success !== true) return new ZezaZizoListResponse([]);
    const data = response.data;
    if (!Array.isArray(data) || !data.every(isJsonObject)) throw new TypeError('"data" is not a list of cards');
    return new ZezaZizoListResponse(data.map((card) => ZezaZizo.fromJson(card)));
  }
}

/** GET "/voro-card/v1/card/list": the user's cards, without their programs. */
export class GetCardListApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, ZezaZizoListResponse> {
  constructor() {
    super({ path: '/voro-card/v1/card/list', requestData: emptyRequestData, serializer: () => undefined, deserializer: ZezaZizoListResponse.fromResponse });
  }
}
