import type { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { HandleExceptionCode, type HandleException } from '@/common/models/api_response';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { PublishStream } from '@/foundation/streams';
import type { WithdrawSubmitBloc, WithdrawSubmitResult } from './withdrawsubmit/withdraw_submit_bloc';
import type { WithdrawBloc } from './withdraw_bloc';
import { declinedSubmission, raiseWithdrawReloads } from './withdraw_outcome';
import { WithdrawCheckFailure, type PaymentMethodItem, type WithdrawBlocResponse, type WithdrawDataResponse } from './withdraw_model';
import { bankLimitText, checkFailureText, feeLimitDeclineText, gatewayLimitText, statusDialogText, validationDeclineText, withdrawErrorText, type WithdrawTextContext } from './withdraw_texts';

/** What the confirmation sheet is built from when it opens; it does not change while open. */
export interface WithdrawSheetSnapshot {
  readonly method: PaymentMethodItem | undefined;
  readonly feeData: WithdrawDataResponse | undefined;
  readonly confirmErrorText: string;
  readonly confirmEnabled: boolean;
  /** The bloc's amount, shown as the total when no fee is held. */
  readonly amount: number;
}

export interface WithdrawAmountFlowDependencies {
  readonly withdrawBloc: WithdrawBloc;
  readonly submitBloc: WithdrawSubmitBloc;
  readonly userInfo: Pick<UserInfoBloc, 'wallet' | 'balanceChanged' | 'activitiesChanged'>;
  readonly bankSettings: Pick<BankSettingsBloc, 'getMinWithdrawAmount' | 'getMaxWithdrawAmount'>;
  /** The session store's signal of an ended session. */
  readonly loggedOut: PublishStream<boolean>;
  readonly texts: WithdrawTextContext;
  /** The one failure mapping, from the screen. */
  readonly showFailure: ShowFailure;
  redraw(): void;
  shake(): void;
  /** Opens the sheet; gives the key of its route. */
  openSheet(snapshot: WithdrawSheetSnapshot): string;
}

const amountScreenName = 'WithdrawValidateAmountScreen';

/**
 * The withdraw amount screen's steps: the keypad, Next with the balance and
 * server checks, the default method with the bank's limits and the fee, the
 * confirmation sheet, a direct submission and its outcome, and the dialogs
 * of transport failures.
 */
export class WithdrawAmountFlow {
  amount = 0;
  amountErrorText = '';
  showSupportHint = false;
  nextEnabled = true;
  confirmEnabled = false;
  feeData: WithdrawDataResponse | undefined;
  confirmErrorText: string | undefined;
  private sheetKey: string | undefined;
  /** The bank list is being opened or is open: the button opens it once. */
  private addingMethod = false;

  constructor(private readonly deps: WithdrawAmountFlowDependencies) {}

  private get texts(): WithdrawTextContext {
    return this.deps.texts;
  }

  private get needsConfirmation(): boolean {
    return this.feeData?.pinIsActive === true || this.feeData?.usePassword === true;
  }

  onAmountChanged(value: number, cap: number, capped: boolean): void {
    this.amount = value;
    if (capped) {
      this.nextEnabled = false;
      this.amountErrorText = this.texts.t.translate('withdraw.amount_invalid_more', { _amount_max: this.texts.format(cap) });
      this.deps.redraw();
    } else if (this.amountErrorText !== '') {
      this.confirmEnabled = true;
      this.nextEnabled = true;
      this.showSupportHint = false;
      this.amountErrorText = '';
      this.deps.redraw();
    }
  }

  readonly onValidateAmount = async (): Promise<void> => {
    this.confirmErrorText = '';
    this.confirmEnabled = true;
    this.nextEnabled = true;
    if (this.feeData) this.feeData.total = 0;
    this.deps.redraw();
    if (this.amount <= 0) {
      this.refuseAmount(this.texts.t.translate('withdraw.amount_invalid_less'));
      this.deps.shake();
      return;
    }
    if (this.amount > (this.deps.userInfo.wallet.availableBalance ?? 0)) {
      this.refuseAmount(this.texts.t.translate('withdraw.errors.insufficient_balance'));
      return;
    }
    const { withdrawBloc } = this.deps;
    withdrawBloc.setAmount(this.amount);
    const result = await withdrawBloc.validateAmount();
    if (!result) return;
    if (result instanceof WithdrawCheckFailure) {
      // The amount was not judged: Next stays on for another try.
      this.amountErrorText = checkFailureText(result, this.texts.t);
      this.showSupportHint = false;
      this.deps.redraw();
      return;
    }
    if (result.success) {
      if (this.amountErrorText !== '') {
        this.amountErrorText = '';
        this.deps.redraw();
      }
      await this.calculate();
      return;
    }
    const { text, hint } = validationDeclineText(result.responseCode, withdrawBloc, this.texts);
    this.refuseAmount(text, hint);
  };

  /** The default method, the bank's limits and the fee; the sheet opens unless the fee is asked. */
  readonly calculate = async (): Promise<void> => {
    const { withdrawBloc, bankSettings } = this.deps;
    const failure = await withdrawBloc.getPaymentMethodDefault();
    if (failure) {
      this.confirmEnabled = false;
      void this.deps.showFailure(failure, { retry: this.calculate });
      return;
    }
    const method = withdrawBloc.paymentMethodDefault;
    // A fee asked before (another amount) is not this method's: until this one's comes, the sheet shows none.
    this.feeData = undefined;
    if (!method?.bank) {
      this.openSheet();
      return;
    }
    const amount = Number(withdrawBloc.amount);
    const minimum = bankSettings.getMinWithdrawAmount({ bankCode: method.bank });
    const maximum = bankSettings.getMaxWithdrawAmount({ bankCode: method.bank });
    if (amount < minimum || amount > maximum) {
      this.confirmEnabled = false;
      this.confirmErrorText = amount < minimum ? bankLimitText('-150', minimum, this.texts) : bankLimitText('-151', maximum, this.texts);
      this.openSheet();
      return;
    }
    Object.assign(withdrawBloc.withdrawRequest, { bank: method.bank, amount: withdrawBloc.amount, paymentId: String(method.id ?? '') });
    await withdrawBloc.onCalculateFeeWithdraw(amountScreenName);
  };

  onFeeResult(result: WithdrawBlocResponse): void {
    const { withdrawBloc } = this.deps;
    if (result.success) {
      this.takeFee(result.data ?? {});
      this.openSheet();
      return;
    }
    const limit = feeLimitDeclineText(result.responseCode, withdrawBloc, this.texts);
    if (limit) {
      this.nextEnabled = false;
      this.amountErrorText = limit.text;
      if (limit.hint) this.showSupportHint = true;
      this.deps.redraw();
      return;
    }
    this.confirmErrorText = result.responseCode === '-152' ? gatewayLimitText(withdrawBloc, this.texts) : withdrawErrorText(result.messages, this.texts.t);
    this.confirmEnabled = false;
    this.openSheet();
  }

  /** The sheet's confirm: a direct submission, or the confirmation screen above the sheet. */
  readonly onConfirm = (): void => {
    const { submitBloc } = this.deps;
    if (!this.confirmEnabled || !this.feeData) return;
    submitBloc.setPasswordRequired(this.feeData.usePassword === true);
    if (this.needsConfirmation) void OrsaNavigator.push('/withdraw-confirm-pin', flowArgsOf(submitBloc));
    else void submitBloc.onSummitWithdraw();
  };

  /** The sheet's method row: another method; a returned fee result becomes the sheet's fee and order. */
  readonly onChangeMethod = async (): Promise<void> => {
    const picked = await OrsaNavigator.push('/withdraw-choose-funds-screen', flowArgsOf(this.deps.withdrawBloc));
    if (typeof picked !== 'object' || picked === null) return;
    this.takeFee(picked);
    this.confirmErrorText = '';
    this.reopenSheet();
  };

  /**
   * The empty sheet's button: the withdraw bank list, with the methods linked
   * already, which its tiles refuse to link again (none when they cannot be
   * read); a finished link runs the default-method step again.
   */
  readonly onAddMethod = async (): Promise<void> => {
    if (this.addingMethod) return;
    this.addingMethod = true;
    let linked: unknown;
    try {
      const paymentMethods = await this.deps.withdrawBloc.getPaymentMethodList().catch(() => undefined);
      const title = this.texts.t.translate('withdraw_select_payment_method.add_payment_method_button');
      linked = await OrsaNavigator.push('/wallet-mapping/withdraw-choose-payment-method', {
        screenReturn: '/withdraw-screen',
        title,
        isWithdraw: true,
        paymentMethods: paymentMethods ?? [],
        cashInArguments: undefined,
        fromCashIn: false,
      });
    } finally {
      this.addingMethod = false;
    }
    if (linked !== true) return;
    this.closeSheet();
    await this.calculate();
  };

  onSubmitResult(result: WithdrawSubmitResult): void {
    if (this.needsConfirmation) return;
    const { submitBloc } = this.deps;
    const { t } = this.texts;
    const declined = declinedSubmission(result, this.deps.userInfo, t);
    if (!declined) return;
    const code = declined.responseCode;
    if (code === '-150' || code === '-151') {
      void OrsaNavigator.replace('/error_screen', bankLimitText(code, code === '-150' ? submitBloc.minAmount : submitBloc.maxAmount, this.texts));
      return;
    }
    raiseWithdrawReloads(this.deps.userInfo);
    void OrsaNavigator.replace('/error_screen', withdrawErrorText(code, t));
  }

  onValidationFailure(failure: HandleException): void {
    this.nextEnabled = false;
    if (failure.statusCode === HandleExceptionCode.noConnection) void this.deps.showFailure(failure, { retry: this.onValidateAmount });
    else this.tellStatus(failure);
  }

  onFeeFailure(): void {
    this.confirmEnabled = false;
    void this.deps.showFailure({ kind: 'noConnection' }, { retry: this.calculate });
  }

  onSubmitFailure(failure: HandleException): void {
    this.confirmEnabled = false;
    // The submission reports only a 503, which the server answers before handling the order: no retry is offered all the same.
    this.tellStatus(failure);
  }

  /**
   * The withdraw screens' HTTP-error dialog: the status's text and one "OK".
   * Once closed, a 401 reports the ended session; any other status goes back
   * to home.
   */
  private tellStatus(failure: HandleException): void {
    const status = failure.statusCode;
    void this.deps.showFailure(failure, {
      statusToldByShell: false,
      closingText: (t) => statusDialogText(t, status),
      closeKey: 'OK',
      raisedClose: true,
      afterClose: () => {
        if (status === '401') this.deps.loggedOut.add(true);
        else OrsaNavigator.popUntil('/home');
      },
    });
  }

  /** The sheet's route has gone, whichever way it left. */
  onSheetClosed(key: string): void {
    if (this.sheetKey === key) this.sheetKey = undefined;
  }

  private takeFee(data: WithdrawDataResponse): void {
    this.deps.submitBloc.takeOrder(data);
    this.feeData = data;
    this.confirmEnabled = true;
  }

  private refuseAmount(text: string, hint = false): void {
    this.nextEnabled = false;
    this.amountErrorText = text;
    this.showSupportHint = hint;
    this.deps.redraw();
  }

  private snapshot(): WithdrawSheetSnapshot {
    return {
      method: this.deps.withdrawBloc.paymentMethodDefault,
      feeData: this.feeData,
      confirmErrorText: this.confirmErrorText ?? '',
      confirmEnabled: this.confirmEnabled,
      amount: Number(this.deps.withdrawBloc.amount) || 0,
    };
  }

  private openSheet(): void {
    this.deps.redraw();
    this.sheetKey = this.deps.openSheet(this.snapshot());
  }

  private closeSheet(): void {
    if (this.sheetKey !== undefined) OrsaNavigator.removeRoute(this.sheetKey);
    this.sheetKey = undefined;
  }

  private reopenSheet(): void {
    this.closeSheet();
    this.openSheet();
  }
}
