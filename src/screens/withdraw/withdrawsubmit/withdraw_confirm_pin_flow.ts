/*
 * Holds the state and rules of the step that confirms a withdrawal, apart from any drawing. An
 * entry or a biometric prompt goes to the borrowed bloc, which submits; the answer returns through
 * onResult, and a decline is sorted in onDeclined into text under the boxes, a timed lock-out, or
 * an error screen. The fields are plain, so redraw is called to make a change visible. The owner
 * has to call dispose, since a lock-out count and a delayed prompt may still be running.
 */
import type { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { autoBiometricDelayMs } from '@/common/ui/confirm_password/confirm_password_widget_state';
import { PasswordLockOut } from '@/common/ui/confirm_password/password_lock_out';
import { WrongPasswordManyTimesResponse } from '@/common/ui/confirm_password/wrong_password_many_times_response';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { ShowFailure } from '@/common/ui/dialogs/failure_telling';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { tellBiometricActivationFailure } from '@/common/ui/password/biometric_activation_failure';
import { choiceForKinds, type BiometricKindChoices, type BiometricTexts } from '@/common/ui/password/biometric_texts';
import { BIDVResponseCodeUtils } from '@/common/utils/bidv_response_code_utils';
import { HandleDatetime } from '@/common/utils/handle_datetime';
import { translationKey } from '@/common/utils/translations';
import type { BiometricKind } from '@/platform/biometrics/types';
import type { WithdrawBlocResponse } from '@/screens/withdraw/withdraw_model';
import { declinedSubmission, raiseWithdrawReloads } from '@/screens/withdraw/withdraw_outcome';
import { bankLimitText, feeLimitDeclineText, type WithdrawLimits, type WithdrawTextContext } from '@/screens/withdraw/withdraw_texts';
import type { WithdrawBiometricInfo, WithdrawSubmitBloc, WithdrawSubmitResult } from './withdraw_submit_bloc';
import { type StepReason, stepRule } from '@/common/models/step_reason';

const withdrawBiometricTexts: BiometricKindChoices<BiometricTexts> = {
  faceAndFingerprint: {
    button: translationKey('withdraw.submit_pin_screen.use_face_id_touch_id'),
    checkbox: translationKey('withdraw.submit_pin_screen.use_face_id_touch_id_next'),
    promptError: translationKey('withdraw.submit_pin_screen.errors.use_face_id_touch_id'),
  },
  face: {
    button: translationKey('withdraw.submit_pin_screen.use_face_id'),
    checkbox: translationKey('withdraw.submit_pin_screen.use_face_id_next'),
    promptError: translationKey('withdraw.submit_pin_screen.errors.use_face_id_touch_id'),
  },
  fingerprint: {
    button: translationKey('withdraw.submit_pin_screen.use_touch_id'),
    checkbox: translationKey('withdraw.submit_pin_screen.use_touch_id_next'),
    promptError: translationKey('withdraw.submit_pin_screen.errors.use_face_id_touch_id'),
  },
  iris: {
    button: translationKey('withdraw.submit_pin_screen.use_iris'),
    checkbox: translationKey('withdraw.submit_pin_screen.use_iris_next'),
    promptError: translationKey('withdraw.submit_pin_screen.errors.use_iris'),
  },
  other: {
    button: translationKey('withdraw.submit_pin_screen.use_biometric'),
    checkbox: translationKey('withdraw.submit_pin_screen.use_biometric_next'),
    promptError: translationKey('withdraw.submit_pin_screen.errors.use_biometric'),
  },
};

/** The withdraw confirmation's keys for the device's biometric kinds. */
export function withdrawBiometricTextKeys(kinds: readonly BiometricKind[]): BiometricTexts {
  return choiceForKinds(kinds, withdrawBiometricTexts);
}

/** The two BIDV balance codes read as the general error; other BIDV codes have their own keys. */
const bidvBalanceCodes = ['BIDV__INSUFFICIENT_FUNDS', 'BIDV__REMAINING_BALANCE_FALLS_BELOW_MIN_BALANCE'];

/** The key of a declined code without a reaction of its own. */
export function responseCodeToMsgId(code: string): string {
  // Tested before the prefix check below, because these two codes contain BIDV__ as well and would
  // otherwise take the other branch.
  if (bidvBalanceCodes.includes(code)) return 'withdraw.errors.UNKNOWN_ERROR';
  if (code.includes('BIDV__')) return BIDVResponseCodeUtils.getMsgIdFromResponseCode(code);
  return `withdraw.errors.${code}`;
}

/** The limit codes a submission's decline carries values for. */
const submissionLimitCodes = ['EXCEEDED_MIN_PER_TXN', 'EXCEEDED_MAX_PER_TXN', 'DAILY_LIMIT_EXCEEDED', 'MONTHLY_LIMIT_EXCEEDED'];
const noCountLimits = { dailyMaxCount: undefined, monthlyMaxCount: undefined, gatewayDailyLimitAmount: undefined, gatewayAvailableDailyAmount: undefined };

/** Codes shown under the boxes. */
const inlineCodes = ['-800', '-801', '-803', '-815'];

export interface WithdrawConfirmPinFlowDependencies {
  readonly bloc: WithdrawSubmitBloc;
  readonly userInfo: Pick<UserInfoBloc, 'balanceChanged' | 'activitiesChanged'>;
  readonly texts: WithdrawTextContext;
  redraw(): void;
  showErrorSheet(because: StepReason, text: string): void;
  readonly showFailure: ShowFailure;
}

/**
 * The withdraw confirmation: a PIN or a password, or biometrics, the
 * answers of the submission, and the lock-out after too many wrong entries.
 * Borrows the amount screen's (or the submit screen's) bloc.
 */
export class WithdrawConfirmPinFlow {
  /**
   * Read once in the constructor, so passwordRequired must be set on the bloc's request before the
   * flow is made; a later change alters neither the mode nor the number of boxes.
   */
  readonly isPasswordMode: boolean;
  readonly passcodeLength: number;
  readonly controller = new PasscodeController();
  readonly focusNode = new PasscodeFocusNode();
  errorMessage = '';
  focusOnNextBuild = false;
  isBiometricActive = false;
  biometricTypes: BiometricKind[] = [];
  private readonly lockOut = new PasswordLockOut((remaining) => this.onLockTick(remaining));
  private promptTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: WithdrawConfirmPinFlowDependencies) {
    this.isPasswordMode = deps.bloc.withdrawSubmitDataRequest.passwordRequired;
    this.passcodeLength = this.isPasswordMode ? 6 : 4;
  }

  get biometricTexts(): BiometricTexts {
    return withdrawBiometricTextKeys(this.biometricTypes);
  }

  /** What stands under the forgot button: the biometric button, the "next time" box, or nothing. */
  get biometricArea(): 'button' | 'checkbox' | 'none' {
    // Without kinds there is nothing to prompt with, so neither control is shown, even if
    // biometrics are marked active.
    if (this.biometricTypes.length === 0) return 'none';
    return this.isBiometricActive ? 'button' : 'checkbox';
  }

  get tickedNextTime(): boolean {
    return this.deps.bloc.useBiometricAuth4NextTransaction;
  }

  get lockRemaining(): number {
    return this.lockOut.remainingSeconds;
  }

  /**
   * Without this the count would go on calling redraw, and a prompt still waiting would open after
   * the owner is gone.
   */
  dispose(): void {
    this.lockOut.dispose();
    if (this.promptTimer !== undefined) clearTimeout(this.promptTimer);
    this.promptTimer = undefined;
  }

  /**
   * An answer without is_biometric_active changes nothing and just focuses the boxes. One without
   * biometric_type keeps the kinds already known. With biometrics active and at least one kind,
   * the prompt is scheduled, replacing one still waiting, and the focus is left alone.
   */
  onBiometricInfo(info: WithdrawBiometricInfo): void {
    if (info.is_biometric_active !== undefined) {
      this.isBiometricActive = info.is_biometric_active;
      if (info.biometric_type) this.biometricTypes = [...info.biometric_type];
      this.deps.redraw();
      if (this.isBiometricActive && this.biometricTypes.length > 0) {
        if (this.promptTimer !== undefined) clearTimeout(this.promptTimer);
        this.promptTimer = setTimeout(() => {
          this.promptTimer = undefined;
          void this.deps.bloc.authenticateWithBiometric();
        }, autoBiometricDelayMs);
        return;
      }
    }
    this.focusNode.requestFocus();
  }

  /** After a declined answer the next drawing gives the boxes the focus again. */
  focusIfAsked(): void {
    // The flag is cleared before focusing, so one decline gives one focus request however often
    // the screen is drawn.
    if (!this.focusOnNextBuild) return;
    this.focusOnNextBuild = false;
    this.focusNode.requestFocus();
  }

  onBiometricError(): void {
    this.deps.showErrorSheet(stepRule('biometric_prompt'), this.deps.texts.t.translate(this.biometricTexts.promptError));
  }

  readonly onBiometricButton = (): void => {
    void this.deps.bloc.authenticateWithBiometric();
  };

  readonly toggleNextTime = (): void => {
    this.deps.bloc.toggleBiometricAuth4NextTransaction();
    this.deps.redraw();
  };

  /** A filled entry; while locked out it is not sent and the boxes are emptied. */
  readonly onCompleted = (text: string): void => {
    if (this.lockOut.isLocked) {
      this.controller.clear();
      this.deps.redraw();
      return;
    }
    this.errorMessage = '';
    this.deps.redraw();
    // The entry goes into the request before the submission starts. confirmWith also removes a
    // biometric token set earlier, so a PIN typed after a biometric attempt is sent without the
    // old token.
    this.deps.bloc.withdrawSubmitDataRequest.confirmWith(this.isPasswordMode ? 'password' : 'pin', text);
    void this.deps.bloc.onSummitWithdraw();
  };

  onResult(result: WithdrawSubmitResult): void {
    // Gives a result when the answer is a decline to handle here. A failed biometric activation
    // can come with a successful withdrawal, which is why it is taken before the early return.
    const declined = declinedSubmission(result, this.deps.userInfo, this.deps.texts.t);
    // Told over the screen the withdrawal led to.
    const activationFailure = this.deps.bloc.takeBiometricActivationFailure();
    if (activationFailure) tellBiometricActivationFailure(this.deps.showFailure, this.deps.texts.t, activationFailure);
    if (!declined) return;
    this.focusOnNextBuild = true;
    this.onDeclined(declined);
  }

  /**
   * The order is codes shown in place, the lock-out, the limits, then the rest. The first two keep
   * the screen and end in a redraw; the other two leave it for the error screen.
   */
  private onDeclined(result: WithdrawBlocResponse): void {
    const { bloc } = this.deps;
    const { t } = this.deps.texts;
    const code = result.responseCode;
    if (inlineCodes.includes(code) || code === '-805') {
      this.controller.clear();
      // Dropping the token keeps the next submission from repeating it, and clearing
      // isBiometricActive turns the button into the next-time box, with the PIN or password left
      // as the way to confirm.
      if (code === '-805') {
        bloc.withdrawSubmitDataRequest.clearBiometricToken();
        this.isBiometricActive = false;
      }
      this.errorMessage = t.translateWithFallback(`withdraw.errors.${result.messages ?? code}`, 'withdraw.errors.unknown_error');
      this.deps.redraw();
      return;
    }
    if (code === '-814') {
      this.controller.clear();
      this.focusNode.unfocus();
      // The seconds are wrapped under the name fromJson reads. An extraTime of 30 makes the count
      // start at 31, so the first text, a second later, reads 00:30.
      this.lockOut.lock(WrongPasswordManyTimesResponse.fromJson({ extra_time: result.data?.extraTime }).extraTime);
      this.deps.redraw();
      return;
    }
    const limitText = this.limitText(code);
    if (limitText !== undefined) {
      // A limit can be met by changing the amount, so the amount screen stays under the error if
      // it is open. Home, amount, confirmation becomes home, amount, error; without an amount
      // screen the stack is cut back to home.
      const amountScreenShown = OrsaNavigator.routes().some((route) => route.name === '/withdraw-screen');
      void OrsaNavigator.pushAndRemoveUntil('/error_screen', limitText, amountScreenShown ? '/withdraw-screen' : '/home');
      return;
    }
    // Limit declines have returned above without raising a reload; the remaining codes raise one
    // before leaving.
    raiseWithdrawReloads(this.deps.userInfo);
    void OrsaNavigator.pushAndRemoveUntil('/error_screen', t.translateWithFallback(responseCodeToMsgId(code), 'withdraw.errors.unknown_error'), '/home');
  }

  /** The text of the six limit codes ("default_translate" without the value); none for any other code. */
  private limitText(code: string): string | undefined {
    const { bloc, texts } = this.deps;
    // The minimum goes with -150 and the maximum with -151, both as the bloc holds them by now: an
    // earlier decline with limit_amount 50000 makes a later -150 name 50.000.
    if (code === '-150' || code === '-151') return bankLimitText(code, code === '-150' ? bloc.minAmount : bloc.maxAmount, texts);
    if (!submissionLimitCodes.includes(code)) return undefined;
    // The undefined defaults come first so that values of the bloc win. A spread copies own
    // properties, so a limit kept as a prototype getter would not arrive.
    const limits: WithdrawLimits = { ...noCountLimits, ...bloc };
    return feeLimitDeclineText(code, limits, texts)?.text;
  }

  /** Each second of the lock-out; at its end the emptied boxes take the focus, so the next entry can be typed at once. */
  private onLockTick(remaining: number): void {
    // With 30 seconds remaining the text ends in 00:30; at 0 it is emptied, so 00:00 is not shown.
    this.errorMessage = remaining > 0 ? this.deps.texts.t.translate('withdraw.errors.wrong_password_many_times', { _second: HandleDatetime.formatMMSS(remaining) }) : '';
    if (remaining === 0) {
      this.controller.clear();
      this.focusNode.requestFocus();
    }
    this.deps.redraw();
  }
}
