/*
 * Carries the card PIN flow from accepted credentials to its outcome by sending two requests and
 * turning their answers into events. An accepted submit is stored under its token key, the confirm
 * sends that key with the code, and a resend repeats the submit with the stored credentials.
 * Events that move the flow on or end it go to the shared notifier, while progress, retry and
 * release go to the password or OTP step's own notifier. The last outcome comes from neither call
 * but from the page events passed to the constructor.
 */
import type { Observable } from 'rxjs';

import { GuardedCalls } from '@/common/services/answers/guarded_calls';
import type { ZezaZizo } from '@/common/models/voro_card_model';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { ConfirmSetPinApiServiceBuilder, ConfirmSetPinRequest, ConfirmSetPinResult } from '@/common/services/api/zeza_zizo/confirm_set_pin';
import { SubmitSetPinApiServiceBuilder, SubmitSetPinRequest, SubmitSetPinResult, type SubmitSetPinResponse } from '@/common/services/api/zeza_zizo/submit_set_pin';
import { ConfirmOtpBlocMixin } from '@/common/ui/otp/confirm_otp_bloc_mixin';
import { ConfirmOtpInitEvent, ConfirmOtpInProgressEvent, ConfirmOtpResendInProgressEvent, ConfirmOtpRetryEvent } from '@/common/ui/otp/confirm_otp_events';
import { ConfirmPasswordBlocMixin } from '@/common/ui/password/confirm_password_bloc_mixin';
import { ConfirmPasswordInProgressEvent, ConfirmPasswordInvalidBioTokenEvent, ConfirmPasswordNeedRetryEvent, ConfirmPasswordReleasedEvent } from '@/common/ui/password/confirm_password_events';
import type { ConfirmPasswordOutput } from '@/common/ui/password/confirm_password_output';
import type { BaseEvent } from '@/common/utils/events/base_event';
import { BlocBaseEventHandlers } from '@/common/utils/events/bloc_base_event_handlers';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { CardActionBloc } from '../card_action_bloc';
import { pinResultOf } from './pin_result';
import * as model from './set_zezazizo_pin_model';

/** One accepted submit: its token key and the credentials a resend repeats. */
class _TransactionContext {
  constructor(
    readonly tokenKey: string,
    readonly output: ConfirmPasswordOutput,
  ) {}
}

/**
 * The card PIN flow: the password or biometric step, the one-time code, then
 * the outcome the bank's page returns. A resend gives a new token key, which
 * the OTP step and its confirm then use, since the code just sent belongs to it.
 */
export class ZezaZizoPINBloc extends CardActionBloc {
  readonly confirmPassword: ConfirmPasswordBlocMixin;
  /**
   * Can be built here because field initialisers run after the base constructor; the password step
   * has to wait for the constructor body, as it needs the authenticator passed in.
   */
  readonly confirmOtp = new ConfirmOtpBlocMixin(this.streams);
  /**
   * Keyed by token key, so a resend can find the credentials from the key the OTP step hands back.
   */
  private readonly contexts = new Map<string, _TransactionContext>();
  private readonly inputHandlers = new BlocBaseEventHandlers();
  /** One submit (or resend) and one confirm at a time: an entry repeated while its call runs sends nothing. */
  private readonly calls = new GuardedCalls<'submit' | 'confirm'>();
  /**
   * Kept from the accepted first submit together with the destination, as a fallback for a resend
   * whose answer leaves them empty.
   */
  private otpType = '';
  private otpDestination = '';

  constructor(
    private readonly card: ZezaZizo | undefined,
    private readonly authService: AbstractAuthService,
    readonly pinType: model.SetPinType,
    localAuthentication: BiometricAuthenticator,
    pageNotifier: Observable<BaseEvent>,
  ) {
    super();
    this.confirmPassword = new ConfirmPasswordBlocMixin(localAuthentication, this.streams);
    this.inputHandlers.add(model.InputZezaZizoPINCompleteEvent, (event) => this.handleInputZezaZizoPINComplete(event));
    this.inputHandlers.listen(pageNotifier);
    this.actions.initActionController();
    // Both steps register on the same action handlers, so one action sink serves whichever step is
    // on screen.
    this.confirmPassword.initConfirmPasswordBloc(authService, this.actions.handlers, (output) => void this.submitSetPinRequest(output));
    this.confirmOtp.initConfirmOtpBloc(this.actions.handlers, (otp, tokenKey) => this.confirmSetPinRequest(otp, tokenKey), (tokenKey) => this.reSubmitSetPinRequest(tokenKey));
  }

  /** Ends the flow: every stream, the steps' notifiers among them, and the listening to the page. */
  close(): void {
    this.dispose();
  }

  /**
   * close() comes through here too, so both ways of ending release the same things. The steps were
   * built on this bloc's streams, so they are closed before the base class disposes.
   */
  override dispose(): void {
    this.confirmPassword.closeConfirmPasswordBloc();
    this.confirmOtp.closeConfirmOtpBloc();
    this.inputHandlers.close();
    super.dispose();
  }

  private get cardId(): string {
    return this.card?.cardId ?? '';
  }

  /** `onUnknown` puts the step back for another try when the answer was lost after it was sent. */
  private submit(
    output: ConfirmPasswordOutput,
    onResult: (response: SubmitSetPinResponse | undefined, code: string) => void | Promise<void>,
    onUnknown: () => void,
  ): Promise<unknown> {
    // Holds what onResult returned, so that the promise handed back also covers its asynchronous
    // work, such as activating biometrics. Without it the 'submit' slot could be freed while that
    // work is still running. It stays undefined when no result callback ran.
    let settled: void | Promise<void> = undefined;
    // Success and decline both end in onResult, which decides by the response's result; the code
    // is empty on success and carries the server's reason on a decline.
    return new SubmitSetPinApiServiceBuilder(new SubmitSetPinRequest(this.cardId, output.password, output.biometricToken))
      .onSuccess((response) => (settled = onResult(response, '')))
      .onDeclined((code, response) => (settled = onResult(response, code)))
      .onOutcomeUnknown(() => this.outcomeUnknown(onUnknown))
      .exceptionSink(this.notifier)
      .build()
      .callApi()
      .then(() => settled);
  }

  private async submitSetPinRequest(output: ConfirmPasswordOutput): Promise<void> {
    // Shares the 'submit' key with the resend, so a first submit and a resend also exclude each
    // other.
    await this.calls.exclusive('submit', () => this.sendSubmitSetPinRequest(output));
  }

  private async sendSubmitSetPinRequest(output: ConfirmPasswordOutput): Promise<void> {
    this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordInProgressEvent());
    await this.submit(output, async (response, code) => {
      switch (response?.result) {
        case SubmitSetPinResult.success:
          // Stored before the done event goes out, so a confirm or resend from the OTP step finds
          // its context.
          this.contexts.set(response.tokenKey, new _TransactionContext(response.tokenKey, output));
          // Needs a typed password, so a biometric submit skips it. It is awaited, so the OTP step
          // appears after the activation has finished.
          if (output.password !== undefined && output.useBiometricNext === true) await this.confirmPassword.activateBiometrics(output.password);
          this.otpType = response.otpType;
          this.otpDestination = response.otpDest;
          this.notifier.add(new model.SetZezaZizoPINConfirmPasswordDoneEvent(response.otpType, response.otpDest, response.tokenKey));
          break;
        case SubmitSetPinResult.retry:
          this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordNeedRetryEvent(response.retryAfter));
          break;
        case SubmitSetPinResult.invalidBiometricToken:
          // Awaited first, so the step hears of the refused token after the clearing is done.
          await this.authService.clearBiometricAuth();
          this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordInvalidBioTokenEvent());
          break;
        // Also takes an answer with no response body, since the switch then sees undefined. The
        // error event ends the flow, unlike the retry cases above, which keep the password step.
        default:
          this.notifier.add(new model.SetZezaZizoPINErrorEvent(code));
      }
    }, () => this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordReleasedEvent()));
  }

  private async confirmSetPinRequest(otp: string, tokenKey: string): Promise<void> {
    await this.calls.exclusive('confirm', () => this.sendConfirmSetPinRequest(otp, tokenKey));
  }

  private async sendConfirmSetPinRequest(otp: string, tokenKey: string): Promise<void> {
    const context = this.contexts.get(tokenKey);
    this.confirmOtp.notifyConfirmOtpScreen(new ConfirmOtpInProgressEvent());
    // Contexts are stored under their own token key, so the lookup and the fallback give the same
    // key.
    await new ConfirmSetPinApiServiceBuilder(new ConfirmSetPinRequest(this.cardId, context?.tokenKey ?? tokenKey, otp, false))
      .onSuccess((response) => this.notifier.add(new model.SetZezaZizoPINConfirmOtpDoneEvent(response?.url ?? '')))
      .onDeclined((code, response) => {
        // A wrong code that may be retried keeps the OTP step and its token key; another decline,
        // or one without a response, ends the flow with its code.
        if (response?.result === ConfirmSetPinResult.retryOtp) this.confirmOtp.notifyConfirmOtpScreen(new ConfirmOtpRetryEvent());
        else this.notifier.add(new model.SetZezaZizoPINErrorEvent(code));
      })
      .onOutcomeUnknown(() => this.outcomeUnknown(() => this.confirmOtp.notifyConfirmOtpScreen(new ConfirmOtpInitEvent())))
      .exceptionSink(this.notifier)
      .build()
      .callApi();
  }

  /** A declined resend puts the OTP step back to its plain state, whatever the decline. */
  private async reSubmitSetPinRequest(tokenKey: string): Promise<void> {
    const context = this.contexts.get(tokenKey);
    // Checked before the in-progress event: if a submit were already running, the exclusive call
    // below would send nothing and no callback would bring the OTP step back from its resending
    // state.
    if (!context || this.calls.isBusy('submit')) return;
    this.confirmOtp.notifyConfirmOtpScreen(new ConfirmOtpResendInProgressEvent());
    await this.calls.exclusive('submit', () => this.submit(context.output, (response) => {
      if (response?.result === SubmitSetPinResult.success) {
        // The same credentials move to the new key, so a further resend works too: after T-1 is
        // replaced by T-2, a resend from T-2 finds them.
        this.contexts.set(response.tokenKey, new _TransactionContext(response.tokenKey, context.output));
        // Reuses the done event, so the screen shows the OTP step again with the new key. An
        // answer with an empty type after a first 'SMS' still shows 'SMS'.
        this.notifier.add(new model.SetZezaZizoPINConfirmPasswordDoneEvent(response.otpType || this.otpType, response.otpDest || this.otpDestination, response.tokenKey));
      } else if (response?.result === SubmitSetPinResult.retry) {
        this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordNeedRetryEvent(response.retryAfter));
      }
      // Runs for success and decline alike, ending the resend-in-progress state.
      this.confirmOtp.notifyConfirmOtpScreen(new ConfirmOtpInitEvent());
    }, () => this.confirmOtp.notifyConfirmOtpScreen(new ConfirmOtpInitEvent())));
  }

  /** The step is put back first, so that it is ready when the screen's notice of the unknown outcome closes. */
  private outcomeUnknown(releaseStep: () => void): void {
    releaseStep();
    this.notifier.add(new model.SetZezaZizoPINOutcomeUnknownEvent());
  }

  private handleInputZezaZizoPINComplete(event: model.InputZezaZizoPINCompleteEvent): void {
    // The page's failure code leaves as the same error event as a declined call, so the screen
    // handles both in one place.
    const result = pinResultOf(event.text);
    this.notifier.add(result.success ? new model.SetZezaZizoPINSuccessEvent() : new model.SetZezaZizoPINErrorEvent(result.code));
  }
}
