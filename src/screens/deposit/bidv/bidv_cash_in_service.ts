import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/common/services/base_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { realText } from '@/common/utils/request_text';

/** The BIDV code calls of a cash-in: verify the code, or submit the cash-in again for a new one. */
export class BIDVCashInService extends BaseService {
  constructor(
    client: WalletHttpClient,
    private readonly apiBaseUrl: string,
  ) {
    super(client);
  }

  async verifyOTP(requestId: string, otp: string): Promise<APIResponse> {
    return this.convertHTTPResponse2APIResponse(await this.client.post(`${this.apiBaseUrl}/deposit/bank-account/bidv/verify-otp`, undefined, { request_id: requestId, otp }));
  }

  async submitCashInViaBIDVRequest(paymentId: number, amount: number, currency: string): Promise<APIResponse> {
    const form = { payment_id: String(paymentId), amount: realText(amount), currency };
    return this.convertHTTPResponse2APIResponse(await this.client.post(`${this.apiBaseUrl}/deposit/bank-account/bidv/cash-in`, undefined, form));
  }
}
