import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { textOf } from '@/common/utils/json';
import type { Timer, TimerFactory } from '@/platform/timers';
import type { CashInDataResponse } from './models/cash_in_data_response';
import type { NapasCashInResponse } from './models/cash_in_models';
import type { NapasPaymentResult } from './models/napas_payment_result';
import type { GetOrderStatusResponse } from './models/order_status';

export const cardResultEventName = 'napas_result__cash_in';
const statusCheckMs = 5000;

/** Which road brought the final answer of a card order. */
export type CardOrderRoad = 'status' | 'query' | 'event';

/** What a screen that started a card order gives its follow-up. */
export interface CardOrderHost {
  getOrderStatus(orderId: string): Promise<GetOrderStatusResponse>;
  queryPaymentResult(orderId: string): Promise<NapasPaymentResult>;
  /** The order was paid: the host sends its signals and opens the completed screen. */
  onPaid(details: CashInDataResponse, road: CardOrderRoad): void;
  /** The order failed with this card error code: the host opens its error screen. */
  onFailed(errorCode: string | undefined, road: CardOrderRoad): void;
  /** The result query after the page closed failed; `retry` asks again. */
  onQueryFailed(error: unknown, retry: () => void): void;
  /** The order's page has closed without a final answer and no query runs any more (not called once the host has gone). */
  onIdle(): void;
}

function parsedAmount(value: unknown): number | undefined {
  const text = textOf(value);
  const amount = Number(text);
  return text !== '' && Number.isFinite(amount) ? amount : undefined;
}

function details(source: { bank?: string; amount?: number; currency?: string; hint?: string; availableBalance?: number } | undefined): CashInDataResponse {
  return { bank: source?.bank, amount: source?.amount, currency: source?.currency, hint: source?.hint, availableBalance: source?.availableBalance };
}

/**
 * Follows one card-network order by its three roads: a status check 5 s
 * after each answer while its page is open, the result query when the user
 * closes the page, and the real-time result event. The first final answer
 * settles the order; later answers, answers of an older order and answers
 * after the host has gone change nothing, so exactly one result screen opens.
 */
export class CardOrderFollowUp {
  private orderId: string | undefined;
  private pageOpen = false;
  private pageKey: string | undefined;
  private timer: Timer | undefined;
  private settled = false;
  private disposed = false;

  constructor(
    private readonly host: CardOrderHost,
    private readonly timers: TimerFactory,
  ) {}

  /** Opens the order's page and starts checking its status. */
  start(order: NapasCashInResponse): void {
    if (this.disposed) return;
    this.orderId = order.orderId;
    this.settled = false;
    this.pageOpen = true;
    this.schedule();
    const page = OrsaNavigator.push('/webview_screen', { initial_url: order.paymentUrl });
    this.pageKey = page.key;
    void page.then((reason) => {
      if (this.pageKey !== page.key) return;
      this.pageOpen = false;
      this.pageKey = undefined;
      this.cancelTimer();
      if (reason === WebViewCloseReason.normal) this.queryPaymentResult(order.orderId);
      else if (!this.settled && !this.disposed) this.host.onIdle();
    });
  }

  /** Any pushed event; only the held order's result counts. */
  onEvent(event: OrsaMessagingEvent): void {
    if (event.event !== cardResultEventName || this.orderId === undefined) return;
    const message = event.messageObject;
    if (!message || textOf(message.order_id) !== this.orderId) return;
    if (textOf(message.success).trim().toLowerCase() === 'true') {
      const paid = details({
        bank: textOf(message.bank) || undefined,
        amount: parsedAmount(message.amount),
        currency: textOf(message.currency) || undefined,
        hint: textOf(message.hint) || undefined,
        availableBalance: parsedAmount(message.available_balance),
      });
      this.settle(() => this.host.onPaid(paid, 'event'));
    } else {
      this.settle(() => this.host.onFailed(textOf(message.error_code) || undefined, 'event'));
    }
  }

  /** The host has gone: the timer is cancelled and no answer acts any more. */
  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
  }

  private schedule(): void {
    this.cancelTimer();
    const orderId = this.orderId;
    if (orderId !== undefined) this.timer = this.timers.once(statusCheckMs, () => void this.checkStatus(orderId));
  }

  private cancelTimer(): void {
    if (this.timer?.isActive) this.timer.cancel();
    this.timer = undefined;
  }

  private isCurrent(orderId: string): boolean {
    return !this.settled && !this.disposed && this.orderId === orderId;
  }

  private async checkStatus(orderId: string): Promise<void> {
    if (!this.isCurrent(orderId)) return;
    let status: GetOrderStatusResponse;
    try {
      status = await this.host.getOrderStatus(orderId);
    } catch {
      return;
    }
    if (!this.isCurrent(orderId) || !this.pageOpen) return;
    if (!status.isFinal) {
      this.schedule();
      return;
    }
    this.closePage();
    if (status.isApproved) this.settle(() => this.host.onPaid(details(status.additionalData), 'status'));
    else this.settle(() => this.host.onFailed(status.errorCode, 'status'));
  }

  private queryPaymentResult(orderId: string): void {
    if (!this.isCurrent(orderId)) return;
    this.host
      .queryPaymentResult(orderId)
      .then(
        (result) => {
          if (result.success) this.settle(() => this.host.onPaid(details(result), 'query'));
          else this.settle(() => this.host.onFailed(result.errorCode, 'query'));
        },
        (error: unknown) => {
          if (this.isCurrent(orderId)) this.host.onQueryFailed(error, () => this.queryPaymentResult(orderId));
        },
      )
      .finally(() => {
        if (!this.disposed) this.host.onIdle();
      });
  }

  /** Closes the page by its own key, so that a dialog above it stays. */
  private closePage(): void {
    const key = this.pageKey;
    this.pageOpen = false;
    this.pageKey = undefined;
    this.cancelTimer();
    if (key !== undefined) OrsaNavigator.removeRoute(key);
  }

  private settle(act: () => void): void {
    if (this.settled || this.disposed) return;
    this.settled = true;
    this.cancelTimer();
    act();
  }
}
