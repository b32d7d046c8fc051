/*
 * Sends the requests of the withdraw amount step through a shared HTTP client: two reads of
 * payment methods and two form posts, one checking an amount and one pricing it. Callers must
 * judge the status and body themselves.
 */
import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { EnvironmentSettings } from '@/settings/environment_settings';
import type { WithdrawRequest } from './withdraw_model';

/** A typed amount without its group separators: "1.500.000" and "1,500,000" both give "1500000". */
export function plainAmount(text: string): string {
  // Every dot and comma goes, so a fraction would be merged into the number: "1.5" becomes "15".
  // Pass whole amounts only.
  return text.replace(/[.,]/g, '');
}

/** The REST calls of the withdraw amount step; each returns the raw answer, whatever its status. */
export class WithdrawService {
  constructor(
    readonly client: WalletHttpClient,
    private readonly baseUrl: string = EnvironmentSettings.apiBaseUrl,
  ) {}

  getPaymentMethodList(): Promise<HttpResponse> {
    return this.client.get(this.url('/withdraw/payment-method'));
  }

  getPaymentMethodDefault(): Promise<HttpResponse> {
    return this.client.get(this.url('/payment-method/PAYMENT_METHOD_WITHDRAW/default'));
  }

  validateAmount(amount: string): Promise<HttpResponse> {
    return this.client.post(this.url('/withdraw/validate-amount'), undefined, { amount: plainAmount(amount) });
  }

  calculateFeeWithdraw(request: WithdrawRequest): Promise<HttpResponse> {
    return this.client.post(this.url('/withdraw/calculate-fee-withdraw'), undefined, {
      amount: plainAmount(request.amount),
      payment_id: request.paymentId,
    });
  }

  private url(path: string): string {
    // Plain joining: the path has to start with a slash and the base must not end with one.
    return this.baseUrl + path;
  }
}
