/*
 * Asks the server how far a user's card registration has come and reduces the answer to one status
 * plus at most one text. The builder sends a request without fields; the answer then passes
 * through `acceptedData` and the table of server texts. Which text is kept depends on the status:
 * a card id, a customer name or neither. An accepted answer whose `data` is not an object throws
 * instead of giving a status.
 */
import { textOf } from '@/common/utils/json';
import type { BaseApiResponse } from '@/common/services/api/base_api_response';
import { BaseApiServiceBuilder, type EmptyRequestData, emptyRequestData } from '@/common/services/api/base_api_service';
import { acceptedData } from './card_id_request';

export enum CardRegistrationReadinessStatus {
  ready_for_registration = 'ready_for_registration',
  pending_cms_request = 'pending_cms_request',
  pending_registration = 'pending_registration',
  unconfirmed_registration = 'unconfirmed_registration',
  not_ready_for_registration = 'not_ready_for_registration',
}

/** The server's texts, compared exactly; two differ from the member names. */
const statusByServerText: Readonly<Record<string, CardRegistrationReadinessStatus>> = {
  pending_cms_request: CardRegistrationReadinessStatus.pending_cms_request,
  ready_for_registration: CardRegistrationReadinessStatus.ready_for_registration,
  pending_card_registration: CardRegistrationReadinessStatus.pending_registration,
  unconfirmed_card_registration: CardRegistrationReadinessStatus.unconfirmed_registration,
};

export class CheckRegistrationReadinessResponse {
  constructor(
    readonly status: CardRegistrationReadinessStatus,
    readonly cardId = '',
    readonly customerName = '',
  ) {}

  /** A declined answer and any unknown status are `not_ready_for_registration`, with nothing else kept. */
  static fromResponse(response: BaseApiResponse): CheckRegistrationReadinessResponse {
    const data = acceptedData(response);
    const text = data === undefined ? '' : textOf(data.status);
    // The own-key test matters because a plain object also inherits members: without it a status
    // text such as "constructor" would find a function instead of falling back to
    // `not_ready_for_registration`.
    const status = Object.prototype.hasOwnProperty.call(statusByServerText, text) ? statusByServerText[text] : CardRegistrationReadinessStatus.not_ready_for_registration;
    // Testing `data` here also narrows its type for the two reads below.
    if (data === undefined || status === CardRegistrationReadinessStatus.not_ready_for_registration) return new CheckRegistrationReadinessResponse(status);
    // The server text "pending_card_registration" ends here with the card id, while `customerName`
    // keeps its empty default.
    if (status === CardRegistrationReadinessStatus.pending_registration) return new CheckRegistrationReadinessResponse(status, textOf(data.card_id));
    return new CheckRegistrationReadinessResponse(status, '', textOf(data.customer_name));
  }
}

/** GET "/voro-card/v1/card/check-registration-readiness": whether a user without a card may register now. */
export class CheckRegistrationReadinessApiServiceBuilder extends BaseApiServiceBuilder<EmptyRequestData, CheckRegistrationReadinessResponse> {
  constructor() {
    super({
      path: '/voro-card/v1/card/check-registration-readiness',
      requestData: emptyRequestData,
      serializer: () => undefined,
      deserializer: CheckRegistrationReadinessResponse.fromResponse,
    });
  }
}
