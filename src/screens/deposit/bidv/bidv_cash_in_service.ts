import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { realText } from '@/common/utils/request_text';

/** The BIDV code calls of a cash-in: verify the code, or submit the cash-in again for a new one; each returns the raw answer, which its caller reads as a change (`APIResponse`). */
export class BIDVCashInService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string,
  ) {}

  verifyOTP(requestId: string, otp: string): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/deposit/bank-account/bidv/verify-otp`, undefined, { request_id: requestId, otp });
  }

  submitCashInViaBIDVRequest(paymentId: number, amount: number, currency: string): Promise<HttpResponse> {
    const form = { payment_id: String(paymentId), amount: realText(amount), currency };
    return this.client.post(`${this.apiBaseUrl}/deposit/bank-account/bidv/cash-in`, undefined, form);
  }
}
