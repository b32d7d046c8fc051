/*
 * Requests the deposit payment methods and hands back the HTTP response as it came; judging its
 * status and body is the caller's work.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';

export class ChoosePaymentMethod2CashInService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly apiBaseUrl: string,
  ) {}

  /** The same list the cash-in itself loads. */
  getPaymentMethods(): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/deposit/payment-method`);
  }
}
