import { readSubmission } from '@/common/services/answers/change_submission';
import { readBackFrom, type ReadBack } from '@/common/services/answers/change_submission';
import type { ApiResponse } from '@/common/models/api_response';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { RequestToAccount } from './request_model';
import type { RequestService } from './request_service';
import { holdsSentRequest } from './sent_request_read_back';

/**
 * What one creation call came to: the envelope of a 200 answer; nothing when
 * the request surely was not made (a 503, answered before anything is
 * handled); or an unknown outcome when the server may have made it (a
 * time-out, a connection lost on the way, a 504 or another status, a body
 * that is not an envelope).
 */
export type RequestOutcome = ApiResponse | PaymentOutcomeUnknown | undefined;

/** Sends the request the completed screen holds, and reads it back when the answer was lost. */
export class RequestBloc {
  requestToAccount: RequestToAccount | undefined;
  /** When the creation call went out, by this device's clock. */
  private sentAt: Date | undefined;

  constructor(
    readonly requestService: RequestService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The request to send: the one the flow already holds, else `requestToAccount`. */
  holdRequest(requestToAccount: RequestToAccount | undefined): void {
    this.requestToAccount ??= requestToAccount;
  }

  async request(): Promise<RequestOutcome> {
    const requestToAccount = this.requestToAccount;
    if (!requestToAccount) return undefined;
    this.sentAt = this.now();
    const outcome = await readSubmission(() => this.requestService.request(requestToAccount));
    if (outcome.kind === 'answered') return outcome.response;
    if (outcome.kind === 'declined') return undefined;
    return PaymentOutcomeUnknown.of(outcome);
  }

  /**
   * After an unknown outcome: whether the pending list holds the request sent
   * (`changed`), does not yet (`unchanged`), or could not be read (`unread`).
   * It sends nothing again.
   */
  findSent(): Promise<ReadBack> {
    const request = this.requestToAccount;
    const sentAt = this.sentAt;
    if (!request || !sentAt) return Promise.resolve('unread');
    return readBackFrom(() => this.requestService.pendingList(), (data) => holdsSentRequest(data, request, sentAt));
  }
}
