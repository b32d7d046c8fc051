import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { ApiResponse } from '@/common/models/api_response';
import { PaymentMethodGatewayEnum } from '@/common/models/pay/payment_method_gateway_enum';
import { BusinessException } from '@/common/exceptions/business_exception';
import type { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import type { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { Listening } from '@/common/ui/bloc_hooks/screen_changes';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator, type RouteTest } from '@/common/ui/navigation/orsa_navigator';
import type { RouteArgsMap } from '@/common/ui/navigation/route_types';
import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { isJsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import type { AppTranslations } from '@/common/utils/translations';
import { cardFailureText, readCardPaymentEvent, receiptOfCardResult } from './card_result';
import { finishPaidTransfer, openReceipt, raisePaidSignals, type PaidSignals } from './payment_outcome';

const logger = OrsaLogger.of('CardPayment');

/** What a payment step that may pay by card holds: the engine, the texts, the pushed events and the paid signals. */
export interface CardPaymentStep extends PaidSignals {
  readonly bloc: PayBloc;
  readonly translations: AppTranslations;
  readonly messaging: Pick<OrsaMessagingService, 'eventStream'>;
}

export interface CardPaymentOptions {
  /** The card error ids this step knows. */
  readonly errorIds: Readonly<Record<string, string>>;
  /** Above which route a failed card payment's error screen opens. */
  readonly failureKeeps: () => RouteTest<RouteArgsMap>;
  /** A status query the server declined. */
  readonly onDeclinedQuery: (error: BusinessException) => void;
}

/**
 * The card network's road of one payment: its page, the status query when
 * the user closes the page, and the real-time result, which counts only for
 * the order this flow opened.
 */
export class CardPayment {
  private orderId: string | undefined;
  private readonly listening = new Listening();

  constructor(
    private readonly step: CardPaymentStep,
    private readonly options: CardPaymentOptions,
  ) {}

  /** Hears the pushed events until `stopListening`. */
  listen(): void {
    this.listening.listen(this.step.messaging.eventStream, (event) => this.hear(event));
  }

  stopListening(): void {
    this.listening.stop();
  }

  /** Opens the order's page; a close by the user asks for the order's status. */
  open(orderId: string, orderUrl: string): void {
    this.orderId = orderId;
    void OrsaNavigator.push('/webview_screen', { initial_url: orderUrl }).then((reason) => {
      if (reason === WebViewCloseReason.normal) void this.query(orderId);
    });
  }

  /** A pushed event: the result of this flow's order ends the payment; any other is ignored. */
  private hear(event: OrsaMessagingEvent): void {
    const card = readCardPaymentEvent(event);
    if (!card || this.orderId === undefined || card.orderId !== this.orderId) return;
    if (card.paid) this.finish(card.receipt.name, card.receipt.mobilePhone, card.receipt);
    else this.fail(card.errorCode);
  }

  private async query(orderId: string): Promise<void> {
    try {
      const result = await this.step.bloc.queryPaymentResult(orderId);
      if (result.success) this.finish(result.receiverName, result.receiverPhoneNumber, receiptOfCardResult(result));
      else this.fail(result.errorCode);
    } catch (error) {
      if (error instanceof BusinessException) this.options.onDeclinedQuery(error);
      else logger.error('card payment result not read', error);
    }
  }

  private finish(name: string | undefined, phone: string | undefined, receipt: Parameters<typeof openReceipt>[1]): void {
    const { bloc } = this.step;
    bloc.setRecipient({ name, mobilePhone: phone });
    raisePaidSignals(bloc, this.step);
    openReceipt(bloc, receipt);
  }

  private fail(errorCode: string | undefined): void {
    const text = cardFailureText(this.step.translations, errorCode, this.options.errorIds);
    void OrsaNavigator.pushAndRemoveUntil('/error_screen', text, this.options.failureKeeps());
  }
}

/**
 * A bank submission the server took, by the order's gateway: Varivavo paid
 * ("00") ends on the receipt, Varivavo asking for its code ("10") opens the
 * code step, a card opens its page; anything else changes nothing.
 */
export function takeBankAnswer(bloc: PayBloc, answer: ApiResponse, signals: PaidSignals, card: CardPayment): void {
  const data = isJsonObject(answer.data) ? answer.data : {};
  bloc.takeBankSubmission(textOf(data.b2w_id));
  const gateway = bloc.payToAccount.gateway;
  if (gateway === PaymentMethodGatewayEnum.varivavoBankAccount) {
    if (answer.responseCode === '00') finishPaidTransfer(bloc, answer, signals);
    else if (answer.responseCode === '10') void OrsaNavigator.push('/pay/varivavo-confirm-otp', flowArgsOf(bloc));
    return;
  }
  if (gateway === PaymentMethodGatewayEnum.napasDomesticCard) card.open(textOf(data.order_id), textOf(data.order_url));
}
