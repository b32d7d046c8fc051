import type { Observable } from 'rxjs';

import { BiometricConfirmation, type BiometricInfo, type BiometricStore } from '@/common/blocs/pay/biometric_confirmation';
import { readSubmission, type ChangeFailure } from '@/common/services/answers/change_submission';
import type { HandleException } from '@/common/models/api_response';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import { isString, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { BiometricAuthenticator } from '@/platform/biometrics/types';
import { answeredJson, dataObject, responseCodeText } from '@/screens/withdraw/withdraw_answer';
import { limitValue, WithdrawBlocResponse, withdrawDataResponseFromJson, type WithdrawDataResponse } from '@/screens/withdraw/withdraw_model';
import { SubmitResponseParserFactory } from './bankaccount/submit_response_parser';
import { WithdrawSubmitDataRequest } from './withdraw_submit_model';
import type { WithdrawSubmitService } from './withdraw_submit_service';

const logger = OrsaLogger.of('WithdrawSubmitBloc');

/** The part of the session store that the submission uses. */
export type WithdrawBiometricStore = BiometricStore;

/** One finished submission: the server's result, or an outcome the app could not learn (time-out, lost connection, unexpected status, unreadable answer). */
export type WithdrawSubmitResult = WithdrawBlocResponse | PaymentOutcomeUnknown;

/** What the confirmation screen learns about biometric confirmation. */
export type WithdrawBiometricInfo = BiometricInfo;

/**
 * Sends one withdrawal order and tells the screens how it ended; owns the
 * biometric steps of the flow and the limits that declines carry. One
 * submission at a time: a call while one runs sends nothing.
 */
export class WithdrawSubmitBloc {
  private readonly streams = new OwnedStreams();
  private readonly loading = this.streams.publish<boolean>();
  private readonly results = this.streams.publish<WithdrawSubmitResult>();
  private readonly exceptions = this.streams.publish<HandleException>();

  readonly loadingSubject: Observable<boolean> = this.loading.stream;
  readonly withdrawSubmitSubject: Observable<WithdrawSubmitResult> = this.results.stream;
  readonly submitWithdrawExceptionSubject: Observable<HandleException> = this.exceptions.stream;

  readonly withdrawSubmitDataRequest = new WithdrawSubmitDataRequest();
  /** The device prompt, the stored token and what the phone offers. */
  readonly biometric: BiometricConfirmation;
  readonly biometricInfoSubject: Observable<WithdrawBiometricInfo>;
  readonly biometricErrorSubject: Observable<boolean>;
  isLoading = false;
  useBiometricAuth4NextTransaction = true;
  private activationFailure: ChangeFailure | undefined;

  minAmount: number | undefined;
  maxAmount: number | undefined;
  dailyLimitAmount: number | undefined;
  availableDailyAmount: number | undefined;
  monthlyLimitAmount: number | undefined;
  availableMonthlyAmount: number | undefined;

  constructor(
    readonly authService: WithdrawBiometricStore | undefined,
    readonly service: WithdrawSubmitService,
    biometrics: BiometricAuthenticator,
  ) {
    this.biometric = new BiometricConfirmation(biometrics, () => this.authService, this.streams, logger);
    this.biometricInfoSubject = this.biometric.infoStream;
    this.biometricErrorSubject = this.biometric.errorStream;
  }

  /** Turns the offer to use biometrics from the next withdrawal on or off. */
  toggleBiometricAuth4NextTransaction(): void {
    this.useBiometricAuth4NextTransaction = !this.useBiometricAuth4NextTransaction;
  }

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The method and amount of the fee answer being confirmed. */
  takeOrder({ paymentId, amount }: { paymentId?: number; amount?: number }): void {
    this.withdrawSubmitDataRequest.paymentId = paymentId;
    this.withdrawSubmitDataRequest.amount = amount;
  }

  /** True puts the confirmation screen into password mode. */
  setPasswordRequired(required: boolean): void {
    this.withdrawSubmitDataRequest.passwordRequired = required;
  }

  /** Submits the order; completes once its result is published. */
  readonly onSummitWithdraw = async (): Promise<void> => {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loading.add(true);
    try {
      const result = await this.submit();
      if (result) this.results.add(result);
    } finally {
      this.isLoading = false;
      this.loading.add(false);
    }
  };

  /** Turns on biometric confirmation with the password; a refusal or any failure changes nothing and is kept for `takeBiometricActivationFailure`. */
  async activateBiometrics(password: string): Promise<void> {
    this.activationFailure = await this.biometric.activate(() => this.service.activateBiometrics(password));
  }

  /** The failure of the activation that the last successful withdrawal ran, given once, for the confirmation to tell after its result. */
  takeBiometricActivationFailure(): ChangeFailure | undefined {
    const failure = this.activationFailure;
    this.activationFailure = undefined;
    return failure;
  }

  /** Submits (without waiting) with the token the system's biometric check releases. Nothing while a submission runs. */
  async authenticateWithBiometric(): Promise<void> {
    if (this.isLoading) return;
    const token = await this.biometric.releasedToken();
    if (!token || this.isLoading) return;
    this.withdrawSubmitDataRequest.confirmWith('biometric', token);
    void this.onSummitWithdraw();
  }

  retrieveBiometricInfo(): Promise<void> {
    return this.biometric.retrieveInfo();
  }

  deleteBiometricInfo(): void {
    this.biometric.clearStored();
  }

  private async submit(): Promise<WithdrawSubmitResult | undefined> {
    const request = this.withdrawSubmitDataRequest;
    const outcome = await readSubmission(() => this.service.summitWithdrawRequest(request));
    if (outcome.kind === 'declined') {
      this.exceptions.add(exceptionOfFailure({ kind: 'unavailable' }));
      return undefined;
    }
    if (outcome.kind !== 'answered' || outcome.response.success === undefined) {
      return new PaymentOutcomeUnknown(outcome.kind === 'unknown' ? outcome.status : undefined);
    }
    const success = outcome.response.success;
    const json = answeredJson(outcome);
    const code = responseCodeText(json);
    if (success) {
      if (request.password && this.biometric.offered && this.useBiometricAuth4NextTransaction) await this.activateBiometrics(request.password);
      return new WithdrawBlocResponse(true, code, code, readData(json));
    }
    return this.declined(code, json);
  }

  private declined(code: string, json: JsonObject): WithdrawBlocResponse {
    const result = new WithdrawBlocResponse(false, code);
    const data = dataObject(json);
    switch (code) {
      case '-805':
        this.deleteBiometricInfo();
        this.useBiometricAuth4NextTransaction = true;
        break;
      case '-814':
        result.data = readData(json);
        break;
      case 'EXCEEDED_MIN_PER_TXN':
        if (data) this.minAmount = limitValue(data.limit_amount);
        break;
      case 'EXCEEDED_MAX_PER_TXN':
        if (data) this.maxAmount = limitValue(data.limit_amount);
        break;
      case 'DAILY_LIMIT_EXCEEDED':
        if (data) {
          this.dailyLimitAmount = limitValue(data.limit_amount);
          this.availableDailyAmount = limitValue(data.available_amount);
        }
        break;
      case 'MONTHLY_LIMIT_EXCEEDED':
        if (data) {
          this.monthlyLimitAmount = limitValue(data.limit_amount);
          this.availableMonthlyAmount = limitValue(data.available_amount);
        }
        break;
    }
    const parser = data && isString(data.gateway) ? SubmitResponseParserFactory.fromGateway(data.gateway) : undefined;
    const key = parser && data ? parser.parseErrorMessage(code, data) : code;
    result.responseCode = key;
    result.messages = key;
    return result;
  }
}

/** The answer's `data` as fee data; an unreadable one is logged and left out, so an accepted withdrawal still counts. */
function readData(json: JsonObject): WithdrawDataResponse | undefined {
  const data = dataObject(json);
  if (!data) return undefined;
  try {
    return withdrawDataResponseFromJson(data);
  } catch (error) {
    logger.error('the withdrawal data could not be read', error);
    return undefined;
  }
}
