import { readAnswer, type AnswerOutcome } from '@/common/services/answers/answer_outcome';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { realText } from '@/common/utils/request_text';

/** The BIDV code calls of a cash-in: verify the code, or submit the cash-in again for a new one. */
export class BIDVCashInService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string,
  ) {}

  verifyOTP(requestId: string, otp: string): Promise<AnswerOutcome> {
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/deposit/bank-account/bidv/verify-otp`, undefined, { request_id: requestId, otp }));
  }

  submitCashInViaBIDVRequest(paymentId: number, amount: number, currency: string): Promise<AnswerOutcome> {
    const form = { payment_id: String(paymentId), amount: realText(amount), currency };
    return readAnswer(() => this.client.post(`${this.apiBaseUrl}/deposit/bank-account/bidv/cash-in`, undefined, form));
  }
}
