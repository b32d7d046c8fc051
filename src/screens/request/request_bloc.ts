import { decodeApiResponse, send } from '@/common/blocs/pay/pay_answer';
import type { ApiResponse } from '@/common/models/api_response';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { RequestToAccount } from './request_model';
import type { RequestService } from './request_service';

/**
 * What one creation call came to: the envelope of a 200 answer; nothing when
 * the request surely was not made (no connection, 503); or an unknown outcome
 * when the server may have made it (a time-out, another status, a body that
 * is not an envelope).
 */
export type RequestOutcome = ApiResponse | PaymentOutcomeUnknown | undefined;

/** Sends the request the completed screen holds. */
export class RequestBloc {
  requestToAccount: RequestToAccount | undefined;

  constructor(readonly requestService: RequestService) {}

  async request(): Promise<RequestOutcome> {
    const requestToAccount = this.requestToAccount;
    if (!requestToAccount) return undefined;
    const sent = await send(() => this.requestService.request(requestToAccount));
    if (sent.kind === 'noConnection') return undefined;
    if (sent.kind === 'timeout') return new PaymentOutcomeUnknown();
    const { status, body } = sent.answer;
    if (status === 503) return undefined;
    if (status !== 200) return new PaymentOutcomeUnknown(status);
    try {
      return decodeApiResponse(body);
    } catch {
      return new PaymentOutcomeUnknown(status);
    }
  }
}
