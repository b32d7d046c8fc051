import type { Observable } from 'rxjs';

import { send } from '@/common/blocs/pay/pay_answer';
import { readActivationAnswer } from '@/common/blocs/pay/pay_readers';
import { HandleException, HandleExceptionCode } from '@/common/models/api_response';
import { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { decodeJsonObject, isString, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import type { BiometricAuthenticator, BiometricKind } from '@/platform/biometrics/types';
import { dataObject, responseCodeText, successFlag } from '@/screens/withdraw/withdraw_answer';
import { limitValue, WithdrawBlocResponse, WithdrawDataResponse } from '@/screens/withdraw/withdraw_model';
import { SubmitResponseParserFactory } from './bankaccount/submit_response_parser';
import { WithdrawSubmitDataRequest } from './withdraw_submit_model';
import type { WithdrawSubmitService } from './withdraw_submit_service';

const logger = OrsaLogger.of('WithdrawSubmitBloc');
const biometricReason = 'authenticate to access';

/** The part of the session store that the submission uses. */
export type WithdrawBiometricStore = Pick<AbstractAuthService, 'loadBiometricAuth' | 'writeBiometricAuth' | 'clearBiometricAuth'>;

/** One finished submission: the server's result, or an outcome the app could not learn (time-out, lost connection, unexpected status, unreadable answer). */
export type WithdrawSubmitResult = WithdrawBlocResponse | PaymentOutcomeUnknown;

/** What the confirmation screen learns about biometric confirmation. */
export interface WithdrawBiometricInfo {
  is_biometric_active?: boolean;
  biometric_type?: BiometricKind[];
}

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
  private readonly biometricInfo = this.streams.publish<WithdrawBiometricInfo>();
  private readonly biometricErrors = this.streams.publish<boolean>();

  readonly loadingSubject: Observable<boolean> = this.loading.stream;
  readonly withdrawSubmitSubject: Observable<WithdrawSubmitResult> = this.results.stream;
  readonly submitWithdrawExceptionSubject: Observable<HandleException> = this.exceptions.stream;
  readonly biometricInfoSubject: Observable<WithdrawBiometricInfo> = this.biometricInfo.stream;
  readonly biometricErrorSubject: Observable<boolean> = this.biometricErrors.stream;

  readonly withdrawSubmitDataRequest = new WithdrawSubmitDataRequest();
  isLoading = false;
  isBiometricActive = false;
  biometricTypes: BiometricKind[] = [];
  useBiometricAuth4NextTransaction = true;

  minAmount: number | undefined;
  maxAmount: number | undefined;
  dailyLimitAmount: number | undefined;
  availableDailyAmount: number | undefined;
  monthlyLimitAmount: number | undefined;
  availableMonthlyAmount: number | undefined;

  /** The method and amount of the fee answer being confirmed. */
  takeOrder({ paymentId, amount }: { paymentId?: number; amount?: number }): void {
    this.withdrawSubmitDataRequest.paymentId = paymentId;
    this.withdrawSubmitDataRequest.amount = amount;
  }

  /** True puts the confirmation screen into password mode. */
  setPasswordRequired(required: boolean): void {
    this.withdrawSubmitDataRequest.passwordRequired = required;
  }

  constructor(
    readonly authService: WithdrawBiometricStore | undefined,
    readonly service: WithdrawSubmitService,
    private readonly biometrics: BiometricAuthenticator,
  ) {}

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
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

  /** Turns on biometric confirmation with the password; a refusal or any failure changes nothing. */
  async activateBiometrics(password: string): Promise<void> {
    const store = this.authService;
    if (!store) return;
    try {
      const sent = await send(() => this.service.activateBiometrics(password));
      if (sent.kind !== 'answer') return;
      const info = readActivationAnswer(sent.answer.body);
      if (info) await store.writeBiometricAuth(info);
    } catch (error) {
      logger.error('biometric activation failed', error);
    }
  }

  /** Prompts; when recognised and a token is stored, submits with it (without waiting). Nothing while a submission runs. */
  async authenticateWithBiometric(): Promise<void> {
    let recognised: boolean;
    try {
      recognised = (await this.biometrics.authenticate(biometricReason)) === 'recognised';
    } catch (error) {
      logger.error('biometric prompt failed', error);
      this.biometricErrors.add(true);
      return;
    }
    if (!recognised || this.isLoading) return;
    const stored = await this.authService?.loadBiometricAuth();
    if (!stored) return;
    this.withdrawSubmitDataRequest.confirmWith('biometric', stored.token);
    void this.onSummitWithdraw();
  }

  async retrieveBiometricInfo(): Promise<void> {
    this.isBiometricActive = false;
    if (!this.authService) {
      this.biometricInfo.add({});
      return;
    }
    try {
      if (await this.authService.loadBiometricAuth()) this.isBiometricActive = true;
      this.biometricTypes = await this.biometrics.availableBiometrics();
    } catch (error) {
      logger.error('reading the biometric state failed', error);
    }
    this.biometricInfo.add({ is_biometric_active: this.isBiometricActive, biometric_type: this.biometricTypes });
  }

  /** The "next time" offer is shown only where the device has biometrics and none is turned on yet. */
  private get biometricsOffered(): boolean {
    return this.biometricTypes.length > 0 && !this.isBiometricActive;
  }

  deleteBiometricInfo(): void {
    this.authService?.clearBiometricAuth().catch((error: unknown) => logger.error('stored biometric token not cleared', error));
  }

  private async submit(): Promise<WithdrawSubmitResult | undefined> {
    const request = this.withdrawSubmitDataRequest;
    const sent = await send(() => this.service.summitWithdrawRequest(request));
    // A lost connection may have come after the order reached the server, as a time-out may.
    if (sent.kind !== 'answer') return new PaymentOutcomeUnknown();
    const { status, body } = sent.answer;
    if (status === 503) {
      this.exceptions.add(new HandleException(HandleExceptionCode.serviceUnavailable));
      return undefined;
    }
    if (status !== 200) return new PaymentOutcomeUnknown(status);
    let json: JsonObject;
    let success: boolean;
    try {
      json = decodeJsonObject(body);
      success = successFlag(json);
    } catch (error) {
      logger.error('the submission answer could not be read', error);
      return new PaymentOutcomeUnknown(status);
    }
    const code = responseCodeText(json);
    if (success) {
      if (request.password && this.biometricsOffered && this.useBiometricAuth4NextTransaction) await this.activateBiometrics(request.password);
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
    return WithdrawDataResponse.fromJson(data);
  } catch (error) {
    logger.error('the withdrawal data could not be read', error);
    return undefined;
  }
}
