import type { BiometricInfo, PayBloc, TransferResult } from '@/common/blocs/pay/pay_bloc';
import { BusinessException } from '@/common/exceptions/business_exception';
import type { ApiResponse } from '@/common/models/api_response';
import { payBillSuccessArgOf } from '@/common/models/pay/pay_bill_success_arg';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { ScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { PasswordLockOut } from '@/common/ui/confirm_password/password_lock_out';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { autoPromptDelayMs } from '@/common/ui/password/confirm_password_screen_state';
import { ConvertResponseCode2MsgError } from '@/common/utils/convert_response_code_2_msg_error';
import { HandleDatetime } from '@/common/utils/handle_datetime';
import { vnPayPaySuccessArgFromPaidData } from '@/common/models/pay/vn_pay_pay_success_arg';
import { isJsonObject, textOf } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import type { AppTranslations } from '@/common/utils/translations';
import type { BiometricKind } from '@/platform/biometrics/types';
import { CardPayment, type CardPaymentStep, takeBankAnswer } from '@/screens/pay/card_payment';
import { pinCardErrorIds } from '@/screens/pay/card_result';
import {
  amountChangedCode,
  finishPaidTransfer,
  openErrorAboveHome,
  openOutcomeUnknown,
  raisePaidSignals,
} from '@/screens/pay/payment_outcome';
import type { PaymentDialogs } from '@/screens/pay/payment_dialogs';
import { tellBiometricActivationFailure } from '@/common/ui/password/biometric_activation_failure';
import { pinBiometricTexts } from './pin_biometric_texts';
import { stepRule } from '@/common/models/step_reason';

const logger = OrsaLogger.of('PayPINScreen');

export interface PinScreenDependencies extends CardPaymentStep {
  readonly controller: PasscodeController;
  readonly focusNode: PasscodeFocusNode;
  /** The screen's listening to the engine and its change signal. */
  readonly changes: Pick<ScreenChanges, 'listen' | 'changed' | 'stop'>;
  /** Closes the PIN step with `result` for the screen under it. */
  readonly close: (result?: unknown) => void;
  readonly dialogs: PaymentDialogs;
}

/** The codes after which the server holds the payment for an inquiry. */
const pendingInquiryCodes = ['TIMED_OUT', 'NEED_INQUIRY'];

/**
 * The PIN step without its drawing: the PIN or the biometric confirmation,
 * the lock-out countdown, and every answer of the submission turned into
 * the next screen or a text under the boxes.
 */
export class PinScreenState {
  errorText = '';
  biometricActive = false;
  biometricKinds: BiometricKind[] = [];
  /** The "biometrics next time" box: ticked until the engine says otherwise. */
  nextTimeTicked = true;
  private submitting = false;
  private readonly card: CardPayment;
  private promptTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly lockOut: PasswordLockOut;
  private readonly bloc: PayBloc;
  private readonly t: AppTranslations;
  private lockOutCode = '';

  constructor(private readonly deps: PinScreenDependencies) {
    this.bloc = deps.bloc;
    this.t = deps.translations;
    this.card = new CardPayment(deps, {
      errorIds: pinCardErrorIds,
      failureKeeps: () => {
        const returnRoute = this.bloc.returnScreen ?? '/home';
        return (route) => route.name === returnRoute;
      },
      onDeclinedQuery: (error) => this.onRequestFailed(error),
    });
    this.lockOut = new PasswordLockOut((remaining) => {
      this.errorText = remaining > 0 ? this.t.translate(`transfers.errors.${this.lockOutCode}`, { _second: HandleDatetime.formatMMSS(remaining) }) : '';
      if (remaining === 0) this.takeInputAgain();
      this.deps.changes.changed();
    });
  }

  get texts() {
    return pinBiometricTexts(this.biometricKinds);
  }

  get controller(): PasscodeController {
    return this.deps.controller;
  }

  get focusNode(): PasscodeFocusNode {
    return this.deps.focusNode;
  }

  /** Hands the session store to the engine and asks what biometric confirmation the phone offers. */
  start(authService: AbstractAuthService): void {
    this.bloc.useBiometricStore(authService);
    this.bloc.retrieveBiometricInfo().catch(ErrorBoundary.of(logger, 'biometric state not read'));
  }

  /** Listens to the engine and the card payment's events until `stopListening`. */
  listen(): void {
    const { changes } = this.deps;
    changes.listen(this.bloc.submitW2WSubject, (result) => this.onWalletResult(result));
    changes.listen(this.bloc.submitB2WSubject, (result) => this.onBankResult(result));
    changes.listen(this.bloc.biometricInfoSubject, (info) => this.onBiometricInfo(info));
    this.card.listen();
    changes.listen(this.bloc.submitCallbackSubject, (exception) => {
      // No result follows a transport failure: the PIN may be typed again.
      this.submitting = false;
      this.deps.dialogs.showFailure(exception, { retry: () => undefined });
    });
    changes.listen(this.bloc.biometricErrorSubject, () => this.deps.dialogs.showErrorSheet(stepRule('biometric_prompt'), this.t.translate(this.texts.failure)));
    changes.listen(this.bloc.useBioNextTransactionSubject, (ticked) => {
      this.nextTimeTicked = ticked;
      changes.changed();
    });
  }

  stopListening(): void {
    this.deps.changes.stop();
    this.card.stopListening();
  }

  dispose(): void {
    this.lockOut.dispose();
    if (this.promptTimer !== undefined) clearTimeout(this.promptTimer);
  }

  /** Six digits typed: one submission at a time, none during a lock-out (the boxes are emptied) and none once an outcome is unknown. */
  onDone(pin: string): void {
    if (this.lockOut.isLocked) {
      this.deps.controller.clear();
      this.deps.changes.changed();
      return;
    }
    if (this.submitting || this.bloc.outcomeUnknown) return;
    this.submitting = true;
    this.errorText = '';
    this.bloc.setPin(pin);
    this.deps.changes.changed();
    this.bloc.submit().catch(ErrorBoundary.of(logger, 'payment not submitted'));
  }

  /** The biometric prompt, guarded as a typed PIN is: a second confirmation sends nothing. */
  async authenticateWithBiometric(): Promise<void> {
    if (this.submitting || this.bloc.outcomeUnknown) return;
    this.submitting = true;
    try {
      await this.bloc.authenticateWithBiometric();
    } catch (error) {
      logger.error('biometric payment not submitted', error);
    } finally {
      this.submitting = false;
    }
  }

  toggleNextTime(): void {
    this.bloc.biometricsNextPay();
  }

  /**
   * A completed payment may have started turning biometrics on: its failure
   * is told once it ends, over whatever the payment led to (its result is
   * handled first).
   */
  private tellBiometricActivation(): void {
    void this.bloc.takeBiometricActivation().then((failure) => {
      if (failure) tellBiometricActivationFailure(this.deps.dialogs.showFailure, this.t, failure);
    });
  }

  private onBiometricInfo(info: BiometricInfo): void {
    if (info.is_biometric_active !== undefined) {
      this.biometricActive = info.is_biometric_active;
      if (info.biometric_type) this.biometricKinds = info.biometric_type;
      this.deps.changes.changed();
      if (this.biometricActive && this.biometricKinds.length > 0) {
        this.promptTimer = setTimeout(() => {
          this.promptTimer = undefined;
          void this.authenticateWithBiometric();
        }, autoPromptDelayMs);
        return;
      }
    }
    this.deps.focusNode.requestFocus();
  }

  private onWalletResult(result: TransferResult): void {
    this.submitting = false;
    this.tellBiometricActivation();
    if (result instanceof PaymentOutcomeUnknown) {
      this.endUnknown();
      return;
    }
    if (result.success === true) {
      const data = isJsonObject(result.data) ? result.data : {};
      if (data.vnpay_qr_response_data !== undefined && data.vnpay_qr_response_data !== null) {
        raisePaidSignals(this.bloc, this.deps, { neededPay: false });
        void OrsaNavigator.pushAndRemoveUntil('/vnpay/completed', vnPayPaySuccessArgFromPaidData(data), '/home');
      } else if (data.type === 'pay_bills') {
        raisePaidSignals(this.bloc, this.deps, { neededPay: false });
        void OrsaNavigator.pushAndRemoveUntil('/paybills/completed', payBillSuccessArgOf(data), '/bill_templates');
      } else {
        finishPaidTransfer(this.bloc, result, this.deps);
      }
      return;
    }
    if (pendingInquiryCodes.includes(result.responseCode)) {
      void OrsaNavigator.pushAndRemoveUntil('/warning_screen', undefined, '/home');
      return;
    }
    if (this.keptOnScreen(result, 'wallet')) return;
    const returnRoute = this.bloc.returnScreen;
    void OrsaNavigator.pushAndRemoveUntil('/error_screen', ConvertResponseCode2MsgError.convertForPay(this.t, result), (route) =>
      route.name === returnRoute || route.name === '/home',
    );
  }

  private onBankResult(result: TransferResult): void {
    this.submitting = false;
    this.tellBiometricActivation();
    if (result instanceof PaymentOutcomeUnknown) {
      this.endUnknown();
      return;
    }
    if (result.success !== true) {
      if (!this.keptOnScreen(result, 'bank')) openErrorAboveHome(ConvertResponseCode2MsgError.convertForPay(this.t, result));
      return;
    }
    takeBankAnswer(this.bloc, result, this.deps, this.card);
  }

  /**
   * The declines that keep the user here, with the boxes emptied: the
   * lock-out, a wrong PIN, a refused biometric token (which then ends on the
   * error screen) and a changed amount. False for the others.
   */
  private keptOnScreen(result: ApiResponse, source: 'wallet' | 'bank'): boolean {
    this.takeInputAgain();
    const code = result.responseCode;
    if (code === 'wrong_password_many_times') {
      this.lockOutCode = code;
      this.lockOut.lock(Math.round(Number(textOf(firstNonFieldError(result)))) || 0);
      this.deps.changes.changed();
      return true;
    }
    if (code === '-901' || code === 'password_not_found') {
      this.errorText = ConvertResponseCode2MsgError.convertForPay(this.t, result);
      this.deps.changes.changed();
      return true;
    }
    if (code === '-910') {
      this.bloc.deleteBiometricInfo();
      this.biometricActive = false;
      return false;
    }
    if (code === amountChangedCode) {
      if (source === 'wallet') {
        this.deps.dialogs.showAmountChanged(this.t, this.bloc, result, Math.round, () => this.deps.changes.changed(), this.t.translate('OK'));
      } else {
        this.deps.dialogs.showAmountChanged(this.t, this.bloc, result, Math.round, () => this.deps.close(true));
      }
      return true;
    }
    return false;
  }

  /** Empty boxes with the focus, so that the next PIN can be typed at once. */
  private takeInputAgain(): void {
    this.deps.controller.clear();
    this.deps.focusNode.requestFocus();
  }

  private endUnknown(): void {
    openOutcomeUnknown(this.t);
  }

  /** A declined status query: a payment still being processed gets the information dialog, then the return route. */
  private onRequestFailed(error: BusinessException): void {
    const returnRoute = this.bloc.returnScreen ?? '/home';
    const message = this.t.translateWithFallback(`confirm_pin_screen.errors.${error.messageId}`, 'confirm_pin_screen.errors.unknown');
    if (error.responseCode !== 'PENDING_FOR_PURCHASE') {
      openErrorAboveHome(message);
      return;
    }
    void this.deps.dialogs
      .showInformation(this.t.translate('confirm_pin_screen.information_dialog.title'), message, this.t.translate('confirm_pin_screen.information_dialog.button_close'))
      .then(() => OrsaNavigator.popUntil((route) => route.name === returnRoute));
  }
}

function firstNonFieldError(result: ApiResponse): unknown {
  const errors = isJsonObject(result.errors) ? result.errors.non_field_errors : undefined;
  return Array.isArray(errors) ? errors[0] : undefined;
}
