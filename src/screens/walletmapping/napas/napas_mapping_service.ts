import type { HttpResponse } from '@/common/services/http_transport';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { realText, segment } from '@/common/utils/request_text';

/** What a card cash-in sends: the amount in whole VND, and the card as typed (digits, capitals, MMYY). */
export interface CardCashIn {
  readonly amount: number;
  readonly currency: string;
  readonly cardNumber: string;
  readonly cardName: string;
  readonly cardIssueDate: string;
}

/** The REST calls of the card cash-in form; each returns the client's raw answer. */
export class NapasMappingService {
  constructor(
    readonly client: WalletHttpClient,
    readonly apiBaseUrl: string,
  ) {}

  /** Cashes in and keeps the card as a payment method. */
  cashInAndCreatePaymentMethod(cashIn: CardCashIn): Promise<HttpResponse> {
    return this.post('/deposit/napas/cash-in', cashIn);
  }

  cashInNoSaveToken(cashIn: CardCashIn): Promise<HttpResponse> {
    return this.post('/deposit/napas/cash-in-no-save-token', cashIn);
  }

  getOrderStatus(orderId: string): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/napas/order/${segment(orderId)}/status`);
  }

  queryPaymentResult(orderId: string): Promise<HttpResponse> {
    return this.client.get(`${this.apiBaseUrl}/napas/order-id/${segment(orderId)}/status`);
  }

  private post(path: string, cashIn: CardCashIn): Promise<HttpResponse> {
    return this.client.post(this.apiBaseUrl + path, undefined, {
      amount: realText(cashIn.amount),
      currency: 'VND',
      card_number: cashIn.cardNumber,
      card_name: cashIn.cardName,
      card_issue_date: cashIn.cardIssueDate,
    });
  }
}
