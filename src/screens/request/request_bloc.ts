import { failureOf, readSubmission } from '@/common/services/answers/answer_outcome';
import type { ApiResponse } from '@/common/models/api_response';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { RequestToAccount } from './request_model';
import type { RequestService } from './request_service';

/**
 * What one creation call came to: the envelope of a 200 answer; nothing when
 * the request surely was not made (a 503, answered before anything is
 * handled); or an unknown outcome when the server may have made it (a
 * time-out, a connection lost on the way, a 504 or another status, a body
 * that is not an envelope).
 */
export type RequestOutcome = ApiResponse | PaymentOutcomeUnknown | undefined;

/** Sends the request the completed screen holds. */
export class RequestBloc {
  requestToAccount: RequestToAccount | undefined;

  constructor(readonly requestService: RequestService) {}

  /** The request to send: the one the flow already holds, else `requestToAccount`. */
  holdRequest(requestToAccount: RequestToAccount | undefined): void {
    this.requestToAccount ??= requestToAccount;
  }

  async request(): Promise<RequestOutcome> {
    const requestToAccount = this.requestToAccount;
    if (!requestToAccount) return undefined;
    const outcome = await readSubmission(() => this.requestService.request(requestToAccount));
    if (outcome.kind === 'answered') return outcome.response;
    if (failureOf(outcome)) return undefined;
    return PaymentOutcomeUnknown.of(outcome);
  }
}
