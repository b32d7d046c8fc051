import type { Subscription } from 'rxjs';

import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { VnPayCheckQRResponse } from '@/common/models/pay/vn_pay_check_qr_response';
import type { QrObject } from '@/common/qrcode/model/qr_object';
import type { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { groupDigits, groupingSeparatorOf, type MoneyLocale } from '@/common/ui/form/money_input_formatter';
import { isJsonObject, textOf } from '@/common/utils/json';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import type { AppTranslations } from '@/common/utils/translations';
import { OrsaLogger } from '@/foundation/log_util';
import type { VnPayBloc, VnPayCheck } from '@/screens/vnpay/vn_pay_bloc';

const logger = OrsaLogger.of('VnPayInputAmount');

export const vnPayInputAmountPrefix = 'vnpay.input_amount';

/** The smallest amount the field accepts, in VND. */
export const minimumAmount = 1000;

export interface VnPayInputAmountDeps {
  readonly payBloc: PayBloc;
  readonly vnPayBloc: VnPayBloc;
  readonly translations: AppTranslations;
  /** The screen's listening to the blocs and its change signal. */
  readonly changes: Pick<ScreenChanges, 'listen' | 'changed' | 'stop'>;
  /** Takes the keyboard focus away. */
  readonly blur: () => void;
  readonly closeScreen: () => void;
  /** The first check's refusal: the alert with the national-scheme error title and one close button; completes once it has closed. */
  readonly showRefusalDialog: (text: string) => Promise<unknown>;
  /** The app's telling of a check that failed (`showFailure`). */
  readonly showFailure: ShowFailure;
  /** Pushes the PIN step with the engine; completes when it returns. */
  readonly openPin: (bloc: PayBloc) => Promise<unknown>;
  /** Opens the transfer handling sheet; completes when it closes. */
  readonly openSheet: (bloc: PayBloc) => Promise<unknown>;
}

/** A check that failed without an answer the bloc could give: told as one that cannot be read. */
function failedCheck(error: unknown): VnPayCheck {
  logger.error('national QR check failed', error);
  return { kind: 'failed', failure: { kind: 'unreadable' } };
}

/** The number locale of the app's language: "vi_VN" for "vi", else "en_US". */
export function moneyLocaleOf(languageCode: string): MoneyLocale {
  return languageCode === 'vi' ? 'vi_VN' : 'en_US';
}

/** The whole amount the field's text holds once the locale's grouping separator is gone; undefined when it holds none. */
export function amountOfText(text: string, locale: MoneyLocale): number | undefined {
  const digits = text.split(groupingSeparatorOf(locale)).join('');
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/**
 * The national QR amount screen's work: the first check of the code, the
 * amount it or the server presets, and the purchase, which checks again
 * with the amount and voucher and hands the order to the PIN step (nothing
 * left to pay) or the transfer handling sheet.
 */
export class VnPayInputAmountState {
  loading = true;
  busy = false;
  errorText = '';
  /** The preset amount as the field shows it; empty when the user types one. */
  presetText = '';
  /** The code of a declined first check. */
  firstCheckCode = '';
  firstCheck: VnPayCheckQRResponse | undefined;
  private voucher = '';
  /** The amount field's text. */
  amountText = '';
  /** The field's message after a refused purchase; it goes once the amount is corrected, or at the next purchase. */
  fieldError: string | undefined;
  private subscription: Subscription | undefined;
  private gone = false;
  private begun = false;

  constructor(
    private readonly qr: QrObject,
    private readonly deps: VnPayInputAmountDeps,
  ) {}

  private get t(): AppTranslations {
    return this.deps.translations;
  }

  get locale(): MoneyLocale {
    return moneyLocaleOf(this.t.languageCode);
  }

  /** The merchant the code names. */
  get merchantName(): string {
    return textOf(this.parsedValue.merchant_name);
  }

  /** Whether the field takes the focus as soon as it is shown. */
  get amountFocused(): boolean {
    return this.firstCheckCode === '' && this.presetText === '';
  }

  get amountEditable(): boolean {
    return !this.busy && this.presetText === '';
  }

  private get parsedValue(): Record<string, unknown> {
    const value: unknown = this.qr.parsedData.value;
    return isJsonObject(value) ? value : {};
  }

  /**
   * Listens to the first check; the first time, also the engine in
   * national-scheme mode, the code's return address kept app-wide, the first
   * check and the code's amount. Again after `stop`, it only listens again.
   */
  start(): void {
    this.gone = false;
    const { vnPayBloc } = this.deps;
    vnPayBloc.init();
    this.subscription ??= this.deps.changes.listen(vnPayBloc.firstCheckStream, (answer) => this.onFirstCheck(answer));
    if (this.begun) return;
    this.begun = true;
    this.deps.payBloc.startVnPay();
    vnPayBloc.setCallbackUrl(this.qr.callbackUrl);
    this.runFirstCheck();
    const preset = this.parsedValue.transaction_amount;
    if (preset !== undefined && preset !== null) this.preset(Number.parseInt(textOf(preset), 10) || 0);
  }

  stop(): void {
    this.gone = true;
    this.deps.changes.stop();
    this.subscription = undefined;
  }

  /** Each edit of the amount field. */
  changeAmount(text: string): void {
    this.amountText = text;
    const amount = amountOfText(text, this.locale);
    if (this.fieldError !== undefined && amount !== undefined && amount >= minimumAmount) {
      this.fieldError = undefined;
      this.deps.changes.changed();
    }
  }

  changeVoucher(text: string): void {
    this.voucher = text;
  }

  /** The purchase: the second check with the amount and voucher, then the PIN step or the sheet. */
  async submit(): Promise<void> {
    if (this.busy) return;
    const amount = amountOfText(this.amountText, this.locale);
    if (amount === undefined || amount < minimumAmount) {
      this.fieldError = this.t.translate(`${vnPayInputAmountPrefix}.amount_error`);
      this.deps.changes.changed();
      return;
    }
    this.fieldError = undefined;
    this.busy = true;
    this.errorText = '';
    this.deps.changes.changed();
    const { payBloc } = this.deps;
    payBloc.setAmount(amount);
    const check = await this.deps.vnPayBloc.checkQR(this.qr.data, amount, this.voucher).catch(failedCheck);
    if (check.kind !== 'checked') {
      this.onSecondCheckFailure(check);
      return;
    }
    const { answer } = check;
    this.deps.changes.changed();
    payBloc.takeVnPayCheck(answer);
    if (answer.resCode !== '00') {
      this.finish(answer.getErrorMessage(this.t.languageCode) ?? '');
      return;
    }
    payBloc.setAmount(answer.realAmount);
    if (answer.realAmount === 0) await this.payNothingLeft();
    else await this.deps.openSheet(payBloc);
    this.finish(this.errorText);
  }

  /** Nothing left to pay after the promotion: the first wallet confirms it on the PIN step. */
  private async payNothingLeft(): Promise<void> {
    const { payBloc } = this.deps;
    await payBloc.loadPaymentMethod('');
    const answer = payBloc.paymentMethod;
    const data = answer?.success === true && isJsonObject(answer.data) ? answer.data : {};
    const first: unknown = Array.isArray(data.wallets) ? data.wallets[0] : undefined;
    const walletId = isJsonObject(first) ? textOf(first.id) : '';
    if (walletId === '') {
      // Without a wallet the payment would leave without its source.
      this.errorText = this.t.translate('transfers.errors.error_server');
      return;
    }
    payBloc.setSource({ kind: 'wallet', walletId });
    await this.deps.openPin(payBloc);
  }

  private runFirstCheck(): void {
    void this.deps.vnPayBloc
      .checkQRFirst(this.qr.data)
      .catch(failedCheck)
      .then((check) => {
        if (check.kind !== 'checked') this.onFirstCheckFailure(check);
      });
  }

  private preset(amount: number): void {
    this.presetText = groupDigits(String(amount), groupingSeparatorOf(this.locale));
    this.amountText = this.presetText;
    if (!this.gone) this.deps.changes.changed();
  }

  private onFirstCheck(answer: VnPayCheckQRResponse): void {
    this.loading = false;
    this.firstCheck = answer;
    if (answer.totalAmount !== undefined) this.preset(answer.totalAmount);
    else if (!this.gone) this.deps.changes.changed();
  }

  /** A refused first check shows its dialog, a failed one the app's with its retry; either closes the screen unless retried. */
  private onFirstCheckFailure(check: Exclude<VnPayCheck, { kind: 'checked' }>): void {
    if (this.gone) return;
    if (check.kind === 'failed') {
      void this.deps.showFailure(check.failure, { retry: () => this.runFirstCheck() }).then((retried) => {
        if (!retried) this.deps.closeScreen();
      });
      return;
    }
    this.loading = false;
    this.firstCheckCode = check.code;
    this.deps.blur();
    this.deps.changes.changed();
    void this.deps.showRefusalDialog(this.declineText(check.code)).then(() => {
      this.deps.blur();
      this.deps.closeScreen();
    });
  }

  /** A refused second check says why in the error line; a failed one gets the app's dialog, whose retry purchases again. */
  private onSecondCheckFailure(check: Exclude<VnPayCheck, { kind: 'checked' }>): void {
    if (check.kind === 'refused') {
      this.finish(this.declineText(check.code));
      return;
    }
    this.finish('');
    void this.deps.showFailure(check.failure, { retry: () => void this.submit() });
  }

  private declineText(code: string): string {
    return this.t.translateWithFallback(`vnpay.error_status.${code}`, 'vnpay.error_status.unknown');
  }

  private finish(errorText: string): void {
    this.busy = false;
    this.errorText = errorText;
    if (!this.gone) this.deps.changes.changed();
  }
}
