import { ZezaZizo, type FullCardRecordRules } from '@/common/models/voro_card_model';
import { isJsonObject } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiRequestData } from '@/common/services/api/base_api_service';

/** The request of a call about one card: the one form field "card_id". */
export class CardIdRequest extends BaseApiRequestData {
  constructor(readonly cardId: string) {
    super();
  }

  static serialize(request: CardIdRequest): Record<string, string> {
    return { card_id: request.cardId };
  }
}

/** The `data` of an accepted answer, which must be an object; a declined answer gives nothing. */
export function acceptedData(response: BaseApiResponse): Record<string, unknown> | undefined {
  if (response.success !== true) return undefined;
  if (!isJsonObject(response.data)) throw new TypeError('"data" is not an object');
  return response.data;
}

/** The full card record of an accepted answer; fails (an unreadable answer) when the record is incomplete. */
export function fullCardOf(response: BaseApiResponse, rules: FullCardRecordRules): ZezaZizo | undefined {
  const data = acceptedData(response);
  return data === undefined ? undefined : ZezaZizo.fromFullRecord(data, rules);
}

/** What lock, unlock and close answer: the card after the change, none when declined. */
export class ChangedCardResponse {
  constructor(readonly zezaZizo: ZezaZizo | undefined) {}

  static fromResponse(response: BaseApiResponse): ChangedCardResponse {
    return new ChangedCardResponse(fullCardOf(response, { emptyFaceDesign: false, swipeLimit: false }));
  }
}
