import type { Observable } from 'rxjs';

import { ActionControllerBlocMixin } from '@/common/blocs/action_controller_bloc_mixin';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { readSubmission } from '@/common/services/answers/change_submission';
import type { HttpResponse } from '@/common/services/http_transport';
import type { AbstractAuthService } from '@/common/services/auth_service';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { isJsonObject } from '@/common/utils/json';
import { ConfirmPasswordBlocMixin } from '@/common/ui/password/confirm_password_bloc_mixin';
import {
  ConfirmPasswordInProgressEvent,
  ConfirmPasswordInvalidBioTokenEvent,
  ConfirmPasswordNeedRetryEvent,
  ConfirmPasswordReleasedEvent,
} from '@/common/ui/password/confirm_password_events';
import type { ConfirmPasswordOutput } from '@/common/ui/password/confirm_password_output';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { CalculateResponse } from '../models/calculate_response';
import { realOf } from '../models/readers';
import type { Wallet } from '../models/wallet';
import {
  CalculateErrorEvent,
  CalculateSuccessEvent,
  TransactionError,
  TransactionOutcomeUnknown,
  TransactionServiceUnavailable,
  TransactionSuccess,
} from './top_up_buy_code_events';

const logger = OrsaLogger.of('TopUpBuyCodeBloc');

/** Seconds before the next try of a "wrong_password_many_times" decline: its first "non_field_errors" element, halves away from zero; 0 without a number. */
export function retryWaitOf(errors: unknown): number {
  const first = isJsonObject(errors) && Array.isArray(errors.non_field_errors) ? errors.non_field_errors[0] : undefined;
  const seconds = realOf(first);
  if (seconds === undefined) return 0;
  return Math.max(0, Math.sign(seconds) * Math.round(Math.abs(seconds)));
}

/**
 * The base of the five purchase blocs: the source wallet, `notifier` for the
 * tab and the sheet, the action stream and the password step wired to the
 * purchase. One purchase runs at a time: a confirmation while one is in
 * flight is dropped until its answer gives the password step another try
 * or ends the purchase; one without a readable answer keeps it dropped. A
 * 503 is the one answer that says nothing was bought: the step is released
 * and the user may send it again.
 */
export abstract class TopUpBuyCodeBloc {
  wallet: Wallet | undefined;
  private readonly streams = new OwnedStreams();
  private readonly notices = this.streams.publish<BaseEvent>();
  readonly confirmPassword: ConfirmPasswordBlocMixin;
  private readonly actions = new ActionControllerBlocMixin(this, this.streams);
  private inFlight = false;

  constructor(
    readonly authService: AbstractAuthService,
    biometrics: BiometricAuthenticator,
  ) {
    this.confirmPassword = new ConfirmPasswordBlocMixin(biometrics, this.streams);
    this.actions.initActionController();
    this.confirmPassword.initConfirmPasswordBloc(authService, this.actions.handlers, (output) => void this.submitAfterConfirmPassword(output));
  }

  /** The wallet the purchases are paid from. */
  payFrom(wallet: Wallet | undefined): void {
    this.wallet = wallet;
  }

  get notifier(): Observable<BaseEvent> {
    return this.notices.stream;
  }

  get confirmPasswordNotifierStream(): Observable<BaseEvent> {
    return this.confirmPassword.confirmPasswordNotifierStream;
  }

  /** Absent after `dispose`. */
  get actionSink(): EventSink | undefined {
    return this.actions.actionSink;
  }

  /** Whether a purchase has been sent and its answer has not released the step. */
  get purchaseInFlight(): boolean {
    return this.inFlight;
  }

  /** The fee call of the current choice. */
  protected abstract sendCalculate(walletId: number): Promise<HttpResponse>;

  /** The purchase of the current choice with the confirmed credentials. */
  protected abstract sendPurchase(output: ConfirmPasswordOutput, walletId: number): Promise<HttpResponse>;

  /**
   * Asks for the fee of the current choice. True when an answer put a fee
   * event on `notifier`; false for another status, an unreadable body or no
   * answer.
   */
  async calculate(walletId: number): Promise<boolean> {
    const response = responseOf(await readAnswer(() => this.sendCalculate(walletId)));
    if (!response) return false;
    if (response.success) {
      this.notify(new CalculateSuccessEvent(CalculateResponse.fromJson(isJsonObject(response.data) ? response.data : {})));
    } else {
      this.notify(new CalculateErrorEvent(response.responseCode, response.errors));
    }
    return true;
  }

  /** The password step's continuation: the purchase, once. */
  async submitAfterConfirmPassword(output: ConfirmPasswordOutput): Promise<void> {
    const wallet = this.wallet;
    if (this.inFlight || !wallet) return;
    this.inFlight = true;
    this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordInProgressEvent());
    // Any other error that ends the call may also have come once the purchase was on its way.
    const outcome = await readSubmission(() => this.sendPurchase(output, wallet.id)).catch((error: unknown): AnswerOutcome => {
      logger.error('purchase without an answer', error);
      return { kind: 'unknown' };
    });
    await this.handlePurchaseAnswer(outcome, output);
  }

  /** Turns biometric confirmation on with the password just accepted; never fails. */
  async activateBiometrics(password: string): Promise<void> {
    try {
      await this.confirmPassword.activateBiometrics(password);
    } catch (error) {
      logger.error('biometric activation failed', error);
    }
  }

  dispose(): void {
    this.actions.closeActionController();
    this.confirmPassword.closeConfirmPasswordBloc();
    this.streams.dispose();
  }

  protected notify(event: BaseEvent): void {
    this.notices.add(event);
  }

  private async handlePurchaseAnswer(outcome: AnswerOutcome, output: ConfirmPasswordOutput): Promise<void> {
    if (outcome.kind === 'declined') {
      this.inFlight = false;
      this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordReleasedEvent());
      this.notify(new TransactionServiceUnavailable(() => this.submitAfterConfirmPassword(output)));
      return;
    }
    const response = responseOf(outcome);
    if (!response) {
      this.notify(new TransactionOutcomeUnknown());
      return;
    }
    if (response.success) {
      if (output.useBiometricNext === true && output.password !== undefined) await this.activateBiometrics(output.password);
      this.inFlight = false;
      this.notify(new TransactionSuccess(isJsonObject(response.data) ? response.data : {}));
      return;
    }
    this.inFlight = false;
    switch (response.responseCode) {
      case 'wrong_password_many_times':
        this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordNeedRetryEvent(retryWaitOf(response.errors)));
        return;
      case '-202':
        this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordNeedRetryEvent(0));
        return;
      case 'BIOMETRIC_TOKEN_HAS_EXPIRED_OR_INVALID_TOKEN':
        this.confirmPassword.notifyConfirmPasswordScreen(new ConfirmPasswordInvalidBioTokenEvent());
        return;
      default:
        this.notify(new TransactionError(response.responseCode));
    }
  }
}
