import type { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import type { PayBloc, TransferResult } from '@/common/blocs/pay/pay_bloc';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import { PaymentMethodGatewayEnum } from '@/common/models/pay/payment_method_gateway_enum';
import { payBillSuccessArgOf } from '@/common/models/pay/pay_bill_success_arg';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import { PayType } from '@/common/models/pay/pay_type';
import { PayRouteNames } from '@/common/constants/route_names';
import type { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { vnPayPaySuccessArgFromPaidData } from '@/common/models/pay/vn_pay_pay_success_arg';
import { ConvertResponseCode2MsgError } from '@/common/utils/convert_response_code_2_msg_error';
import { isJsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import type { AppTranslations } from '@/common/utils/translations';
import { CardPayment, type CardPaymentStep, takeBankAnswer } from '@/screens/pay/card_payment';
import { cardErrorIds } from '@/screens/pay/card_result';
import {
  amountChangedCode,
  finishPaidTransfer,
  hasRecipientWallet,
  openErrorAboveHome,
  raisePaidSignals,
} from '@/screens/pay/payment_outcome';
import type { PaymentDialogs } from '@/screens/pay/payment_dialogs';
import { transferLimitFailure } from '@/screens/pay/transfer_limits';
import { chooseTransferSource, walletBalanceOf } from './transfer_source';

const logger = OrsaLogger.of('HandleTransfer');

export interface HandleTransferDependencies extends CardPaymentStep {
  readonly bankSettings: Pick<BankSettingsBloc, 'getMinDepositAmount' | 'getMaxDepositAmount'>;
  /** The sheet's listening to the engine and its change signal. */
  readonly changes: Pick<ScreenChanges, 'listen' | 'changed' | 'stop'>;
  readonly dialogs: PaymentDialogs;
}

/** The source row's wallet title is a translation, a linked method's its bank. */
export type SourceTitle = { readonly wallet: true } | { readonly bank: string };

/**
 * The transfer handling sheet without its drawing: the source of the
 * payment, its bounds and fee, Confirm, and the outcome of a submission made
 * from the sheet. The sheet draws from the public fields after each change.
 */
export class HandleTransferState {
  sourceTitle: SourceTitle | undefined;
  /** The wallet's balance text with " VND", or the linked method's unmasked hint. */
  sourceSubtitle = '';
  loading = true;
  private submittable = false;
  private blockText = '';
  private readonly bloc: PayBloc;
  private readonly t: AppTranslations;
  private readonly card: CardPayment;

  constructor(private readonly deps: HandleTransferDependencies) {
    this.bloc = deps.bloc;
    this.t = deps.translations;
    this.card = new CardPayment(deps, {
      errorIds: cardErrorIds,
      failureKeeps: () => '/home',
      onDeclinedQuery: (error) => openErrorAboveHome(this.t.translateWithFallback(`confirm_pin_screen.errors.${error.messageId}`, 'confirm_pin_screen.errors.unknown')),
    });
  }

  /** Off for good once a submission of this order ended without a known outcome. */
  get canSubmit(): boolean {
    return this.submittable && !this.bloc.outcomeUnknown;
  }

  /** The unknown-outcome warning stays for the order, over any other text. */
  get errorText(): string {
    return this.bloc.outcomeUnknown ? this.t.translate('transfers.errors.outcome_unknown') : this.blockText;
  }

  /** Whether a tap on the source row opens the method step. */
  get sourceChangeable(): boolean {
    return this.bloc.payType !== PayType.vnpay && this.bloc.payType !== PayType.paybills;
  }

  /** Listens to the engine and the card payment's events until `stopListening`. */
  listen(): void {
    const { changes } = this.deps;
    const retryInit = () => this.initCallServer();
    const retryCalculation = () => this.calculate();
    changes.listen(this.bloc.transferW2WSubject, (result) => this.onWalletResult(result));
    changes.listen(this.bloc.transferB2WSubject, (result) => this.onBankResult(result));
    changes.listen(this.bloc.calculateSubject, (answer) => this.onCalculation(answer));
    this.card.listen();
    changes.listen(this.bloc.initHandleTransferCallbackSubject, (exception) => this.deps.dialogs.showFailure(exception, { retry: retryInit }));
    // A fee not calculated, and not asked again from its dialog, blocks the confirmation.
    changes.listen(this.bloc.calculateCallbackSubject, (exception) => {
      void this.deps.dialogs.showFailure(exception, { retry: retryCalculation }).then((retried) => {
        if (!retried) this.block(ConvertResponseCode2MsgError.convertForPay(this.t, undefined));
      });
    });
    // A submission that failed on transport sent nothing further; the dialog's retry only closes it.
    changes.listen(this.bloc.transferCallbackStream, (exception: HandleException) => this.deps.dialogs.showFailure(exception, { retry: () => undefined }));
  }

  stopListening(): void {
    this.deps.changes.stop();
    this.card.stopListening();
  }

  /** Whether the password flag is set, the payment methods with the source, and the limits (not awaited). */
  initCallServer(): void {
    this.bloc.checkedIsPassword().catch(ErrorBoundary.of(logger, 'payment password check failed'));
    this.bloc
      .loadPaymentMethod(PayRouteNames.handleTransfer)
      .then(() => this.selectSource())
      .catch(ErrorBoundary.of(logger, 'payment methods not loaded'));
    this.bloc.loadConfig().catch(ErrorBoundary.of(logger, 'transfer limits not loaded'));
  }

  /** A source the method step returned (the wallet, or a bank with its hint) on the row, then a new fee. */
  takeChosenSource(chosen: { readonly bank: string; readonly hint: string; readonly isWallet: boolean }): void {
    this.sourceTitle = chosen.isWallet ? { wallet: true } : { bank: chosen.bank };
    this.sourceSubtitle = chosen.hint;
    this.calculate();
  }

  calculate(): void {
    const order = this.bloc.payToAccount;
    if (order.paymentMethodType === 'w2w') {
      this.startCalculation(() => this.bloc.calculateW2W());
      return;
    }
    if (order.paymentMethodType !== 'b2w') return;
    const bounds =
      order.gateway === PaymentMethodGatewayEnum.napasDomesticCard ? { bin: this.sourceSubtitle } : { bankCode: order.bank ?? '' };
    const failure = transferLimitFailure(
      order.amount,
      { min: this.deps.bankSettings.getMinDepositAmount(bounds), max: this.deps.bankSettings.getMaxDepositAmount(bounds) },
      this.bloc.limitConfig,
    );
    if (failure) {
      const format = AmountFormatter.numberFormat(this.t);
      const params = Object.fromEntries(Object.entries(failure.params).map(([name, value]) => [name, format.format(value)]));
      this.block(this.t.translate(failure.key, params));
      return;
    }
    this.startCalculation(() => this.bloc.calculateB2W());
  }

  /** Confirm: the PIN step when the user has a payment password, else a submission from here. */
  confirm(): void {
    if (this.bloc.isPassword) {
      void OrsaNavigator.push<'/pay/pin', boolean>('/pay/pin', flowArgsOf(this.bloc)).then((changed) => {
        if (changed === true) this.calculate();
      });
      return;
    }
    this.bloc.setPin('*');
    void this.bloc.submit();
  }

  private selectSource(): void {
    this.submittable = true;
    this.blockText = '';
    const answer = this.bloc.paymentMethod;
    if (answer?.success !== true) {
      this.loading = false;
      this.block(ConvertResponseCode2MsgError.convertForPay(this.t, answer));
      return;
    }
    if (this.sourceTitle === undefined) {
      const source = chooseTransferSource(answer.data, this.bloc.payType);
      if (!source) {
        this.block(ConvertResponseCode2MsgError.convertForPay(this.t, undefined));
        return;
      }
      this.bloc.setSource(source);
      if (source.kind === 'wallet') {
        this.sourceTitle = { wallet: true };
        this.sourceSubtitle = this.balanceText(source.balance);
      } else {
        this.sourceTitle = { bank: source.bank };
        this.sourceSubtitle = source.hint;
      }
    }
    this.calculate();
  }

  private startCalculation(call: () => Promise<void>): void {
    this.submittable = true;
    this.blockText = '';
    this.loading = true;
    this.deps.changes.changed();
    call().catch(ErrorBoundary.of(logger, 'fee calculation failed'));
  }

  private block(text: string): void {
    this.submittable = false;
    this.blockText = text;
    this.loading = false;
    this.deps.changes.changed();
  }

  private onCalculation(answer: ApiResponse | undefined): void {
    if (answer?.success === true) {
      const fee = Number(textOf(isJsonObject(answer.data) ? answer.data.from_total_fee : undefined));
      this.bloc.setFee(Number.isFinite(fee) ? Math.trunc(fee) : undefined);
      this.loading = false;
      this.deps.changes.changed();
      return;
    }
    if (answer?.responseCode === amountChangedCode) {
      this.loading = false;
      this.deps.changes.changed();
      this.deps.dialogs.showAmountChanged(this.t, this.bloc, answer, Math.round, () => this.calculate());
      return;
    }
    this.block(ConvertResponseCode2MsgError.convertForPay(this.t, answer));
  }

  private onWalletResult(result: TransferResult): void {
    if (result instanceof PaymentOutcomeUnknown) {
      this.readWalletBalanceAgain();
      return;
    }
    if (result.success === true) {
      if (hasRecipientWallet(result)) finishPaidTransfer(this.bloc, result, this.deps);
      else this.finishWithoutRecipient(result.data);
      return;
    }
    if (result.responseCode === amountChangedCode) {
      this.deps.dialogs.showAmountChanged(this.t, this.bloc, result, Math.round, () => this.calculate());
      return;
    }
    this.block(ConvertResponseCode2MsgError.convertForPay(this.t, result));
  }

  private balanceText(balance: number): string {
    return `${AmountFormatter.format(this.t, balance)} VND`;
  }

  /**
   * The wallet may have paid although the outcome is not known: the row drops
   * the balance it showed and shows the one the server holds once read, or
   * none when it cannot be read.
   */
  private readWalletBalanceAgain(): void {
    const walletId = this.bloc.payToAccount.fromWalletId;
    if (this.sourceTitle !== undefined && 'wallet' in this.sourceTitle && walletId !== undefined) {
      this.sourceSubtitle = '';
      this.bloc
        .reloadPaymentMethod()
        .then(() => {
          const balance = walletBalanceOf(this.bloc.paymentMethod?.data, walletId);
          if (balance !== undefined) this.sourceSubtitle = this.balanceText(balance);
          this.deps.changes.changed();
        })
        .catch(ErrorBoundary.of(logger, 'the balance was not read again'));
    }
    this.deps.changes.changed();
  }

  /** A national QR code or a bill paid without a password names no recipient: each ends on its own success screen. */
  private finishWithoutRecipient(data: unknown): void {
    raisePaidSignals(this.bloc, this.deps);
    if (this.bloc.payType === PayType.paybills) {
      void OrsaNavigator.pushAndRemoveUntil('/paybills/completed', payBillSuccessArgOf(isJsonObject(data) ? data : {}), '/bill_templates');
    }
    else void OrsaNavigator.pushAndRemoveUntil('/vnpay/completed', vnPayPaySuccessArgFromPaidData(data), '/home');
  }

  private onBankResult(result: TransferResult): void {
    if (result instanceof PaymentOutcomeUnknown) {
      this.deps.changes.changed();
      return;
    }
    if (result.success !== true) {
      if (result.responseCode === amountChangedCode) {
        this.deps.dialogs.showAmountChanged(this.t, this.bloc, result, Math.floor, () => this.calculate());
      } else {
        openErrorAboveHome(ConvertResponseCode2MsgError.convertForPay(this.t, result));
      }
      return;
    }
    takeBankAnswer(this.bloc, result, this.deps, this.card);
  }
}
