import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData, BaseApiServiceBuilder } from '@/common/services/api/base_api_service';

export class ActivateCardRequest extends BaseApiRequestData {
  constructor(
    readonly cardId: string,
    readonly lastFourDigits?: string,
  ) {
    super();
  }

  static serialize(request: ActivateCardRequest): Record<string, string> {
    return request.lastFourDigits === undefined ? { card_id: request.cardId } : { card_id: request.cardId, last_four_digits: request.lastFourDigits };
  }
}

export enum ActivateCardServiceResult {
  success = 'success',
  fail = 'fail',
  invalidLastFourDigits = 'invalidLastFourDigits',
}

export class ActivateCardResponse {
  constructor(
    readonly result: ActivateCardServiceResult,
    readonly responseCode = '',
  ) {}

  static fromResponse(response: BaseApiResponse): ActivateCardResponse {
    if (response.success === true) return new ActivateCardResponse(ActivateCardServiceResult.success);
    if (response.responseCode === 'cms_activate_card__error__last_four_digits_invalid') {
      return new ActivateCardResponse(ActivateCardServiceResult.invalidLastFourDigits, response.responseCode);
    }
    return new ActivateCardResponse(ActivateCardServiceResult.fail, response.responseCode);
  }
}

/** POST "/voro-card/v1/card/activate": activates a delivered card by the last four digits of its number. */
export class ActivateCardApiServiceBuilder extends BaseApiServiceBuilder<ActivateCardRequest, ActivateCardResponse> {
  constructor(request: ActivateCardRequest) {
    super({ path: '/voro-card/v1/card/activate', requestData: request, serializer: ActivateCardRequest.serialize, deserializer: ActivateCardResponse.fromResponse, changes: true });
  }
}
