import { APIResponse } from '@/common/models/shared_api_response';
import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { realText } from '@/common/utils/request_text';

/** The BIDV code calls of a cash-in: verify the code, or submit the cash-in again for a new one (read as `APIResponse`). */
export class BIDVCashInService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string,
  ) {}

  /** The raw answer: the verification moves money, so its caller reads it as a change. */
  verifyOTP(requestId: string, otp: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/deposit/bank-account/bidv/verify-otp`, undefined, { request_id: requestId, otp });
  }

  submitCashInViaBIDVRequest(paymentId: number, amount: number, currency: string): Promise<AnswerOutcome<APIResponse>> {
    const form = { payment_id: String(paymentId), amount: realText(amount), currency };
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/deposit/bank-account/bidv/cash-in`, undefined, form), APIResponse.from);
  }
}
