import type { HttpResponse } from '@/common/services/http_transport';
import { moneySubmission, type WalletHttpClient } from '@/common/services/wallet_http_client';
import { realText, segment } from '@/common/utils/request_text';

/**
 * The REST calls of a cash-in: each returns the client's raw answer. Bodies
 * are forms with their fields in the server's order; amounts go as real
 * numbers with at least one fraction digit ("100000.0").
 */
export class CashInService {
  constructor(
    readonly client: WalletHttpClient,
    readonly apiBaseUrl: string,
    /** A new time-based (version-1) UUID for each Varivavo submit. */
    private readonly requesterTransId: () => string,
  ) {}

  getPaymentMethods(): Promise<HttpResponse> {
    return this.get('/deposit/payment-method');
  }

  getDefaultPaymentMethod(): Promise<HttpResponse> {
    return this.get('/payment-method/PAYMENT_METHOD_DEPOSIT/default');
  }

  checkCashInWithCardEnabled(): Promise<HttpResponse> {
    return this.get('/deposit/napas/check-cash-in-with-card-availability');
  }

  validateAmount(amount: number): Promise<HttpResponse> {
    return this.post('/deposit/validate-amount', { amount: realText(amount) });
  }

  calculateCashInViaNapasFee(paymentMethodId: number, amount: number, currency: string): Promise<HttpResponse> {
    return this.post('/deposit/napas/calculate-deposit-fee', { payment_id: String(paymentMethodId), amount: realText(amount), currency });
  }

  /** The bank code picks no path and is not sent. */
  calculateCashInViaBankFee(_bankCode: string, paymentMethodId: number, amount: number, currency: string): Promise<HttpResponse> {
    return this.post('/deposit/calculate-fee', { amount: realText(amount), payment_id: String(paymentMethodId), currency });
  }

  /** `bankUrlName` is the bank's name in REST paths ("varivavo"). */
  submitCashInViaBankRequest(bankUrlName: string, paymentMethodId: number, amount: number): Promise<HttpResponse> {
    return this.submit(`/deposit/bank-account/${segment(bankUrlName)}/submit-deposit-request`, {
      payment_id: String(paymentMethodId),
      amount: realText(amount),
      requester_trans_id: this.requesterTransId(),
    });
  }

  submitCashInViaBIDVRequest(paymentMethodId: number, amount: number, currency: string): Promise<HttpResponse> {
    return this.submit('/deposit/bank-account/bidv/cash-in', { payment_id: String(paymentMethodId), amount: realText(amount), currency });
  }

  submitCashInViaNapasRequest(paymentMethodId: number, amount: number): Promise<HttpResponse> {
    return this.submit(`/deposit/napas/cash-in-with-payment-method/${segment(String(paymentMethodId))}/`, { amount: realText(amount) });
  }

  getOrderStatus(orderId: string): Promise<HttpResponse> {
    return this.get(`/napas/order/${segment(orderId)}/status`);
  }

  queryPaymentResult(orderId: string): Promise<HttpResponse> {
    return this.get(`/napas/order-id/${segment(orderId)}/status`);
  }

  private get(path: string): Promise<HttpResponse> {
    return this.client.get(this.apiBaseUrl + path);
  }

  private post(path: string, form: Record<string, string>): Promise<HttpResponse> {
    return this.client.post(this.apiBaseUrl + path, undefined, form);
  }

  /** A cash-in submission: its sheet shows every outcome, so no app-wide dialog joins it. */
  private submit(path: string, form: Record<string, string>): Promise<HttpResponse> {
    return this.client.post(this.apiBaseUrl + path, undefined, form, moneySubmission);
  }
}
