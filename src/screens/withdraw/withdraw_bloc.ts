import type { Observable } from 'rxjs';

import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { HandleException } from '@/common/models/api_response';
import { exceptionOfFailure } from '@/common/services/answers/call_failure';
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { OrsaLogger } from '@/foundation/log_util';
import { OwnedStreams } from '@/foundation/streams';
import { answeredJson, dataObject, responseCodeText } from './withdraw_answer';
import { limitValue, PaymentMethodItem, WithdrawBlocResponse, WithdrawCheckFailure, WithdrawRequest, withdrawDataResponseFromJson, type WithdrawDataResponse } from './withdraw_model';
import type { WithdrawService } from './withdraw_service';

const logger = OrsaLogger.of('WithdrawBloc');

/** The screens that ask for a fee; each hears its results on its own stream. */
export type WithdrawFeeCaller = 'WithdrawValidateAmountScreen' | 'WithdrawPaymentMethodScreen';

/** The codes of the fee answer whose limit details are stored (the count codes are not). */
const feeLimitCodes = ['EXCEEDED_MAX_PER_TXN', 'EXCEEDED_MIN_PER_TXN', 'DAILY_LIMIT_EXCEEDED', 'MONTHLY_LIMIT_EXCEEDED'];

/**
 * The withdraw amount step: the amount, the default method, the withdrawal
 * being prepared and the limits that declines carry; it validates the amount,
 * asks the fee and lists the methods. A validation and a fee call share one
 * busy flag: while either runs, the other sends nothing.
 */
export class WithdrawBloc {
  private readonly streams = new OwnedStreams();
  private readonly loading = this.streams.publish<boolean>();
  private readonly fromWithdrawScreen = this.streams.publish<WithdrawBlocResponse>();
  private readonly fromPaymentMethodScreen = this.streams.publish<WithdrawBlocResponse>();
  private readonly validateAmountExceptions = this.streams.publish<HandleException>();
  private readonly calculateFeeExceptions = this.streams.publish<HandleException>();

  readonly loadingSubject: Observable<boolean> = this.loading.stream;
  readonly createWithdrawFromWithdrawScreenSubject: Observable<WithdrawBlocResponse> = this.fromWithdrawScreen.stream;
  readonly createWithdrawFromPaymentMethodScreenSubject: Observable<WithdrawBlocResponse> = this.fromPaymentMethodScreen.stream;
  readonly validateAmountExceptionSubject: Observable<HandleException> = this.validateAmountExceptions.stream;
  readonly calculateFeeExceptionSubject: Observable<HandleException> = this.calculateFeeExceptions.stream;

  /** Whole VND as plain digits, set by the amount screen before a validation. */
  amount = '';

  paymentMethodDefault: PaymentMethodItem | undefined;
  isLoading = false;
  /** The method picked on the funding method screen while its fee is asked. */
  private pickedMethod: PaymentMethodItem | undefined;

  minAmount: number | undefined;
  maxAmount: number | undefined;
  dailyLimitAmount: number | undefined;
  availableDailyAmount: number | undefined;
  monthlyLimitAmount: number | undefined;
  availableMonthlyAmount: number | undefined;
  gatewayDailyLimitAmount: number | undefined;
  gatewayAvailableDailyAmount: number | undefined;
  dailyMaxCount: number | undefined;
  monthlyMaxCount: number | undefined;

  constructor(
    readonly service: WithdrawService,
    readonly withdrawRequest: WithdrawRequest = new WithdrawRequest(),
  ) {}

  init(): void {
    this.streams.init();
  }

  dispose(): void {
    this.streams.dispose();
  }

  /** The whole VND the amount screen accepted, which `validateAmount` checks. */
  setAmount(amount: number): void {
    this.amount = String(amount);
  }

  /**
   * Checks `amount` with the server: its answer, or the failure that left
   * none; undefined when a call already runs and on a lost connection,
   * which is published.
   */
  async validateAmount(): Promise<WithdrawBlocResponse | WithdrawCheckFailure | undefined> {
    if (this.isLoading) return undefined;
    this.startLoading();
    try {
      const outcome = await readAnswer(() => this.service.validateAmount(this.amount));
      switch (outcome.kind) {
        case 'noConnection':
          this.validateAmountExceptions.add(exceptionOfFailure({ kind: 'noConnection' }));
          return undefined;
        case 'timeout':
          return new WithdrawCheckFailure('timeout');
        case 'declined':
          return new WithdrawCheckFailure('status', outcome.status);
        case 'unknown':
          return new WithdrawCheckFailure('unreadable');
      }
      const { success } = outcome.response;
      if (success === undefined) return new WithdrawCheckFailure('unreadable');
      const json = answeredJson(outcome);
      const result = new WithdrawBlocResponse(success, responseCodeText(json));
      if (!result.success) {
        result.messages = result.responseCode;
        this.parseErrorCode(json);
      }
      return result;
    } finally {
      this.stopLoading();
    }
  }

  /** Asks the fee of `withdrawRequest`; the result goes to the stream of the asking screen. */
  async onCalculateFeeWithdraw(screenName: string): Promise<void> {
    if (this.isLoading) return;
    this.startLoading();
    try {
      const result = await this.calculateFee();
      if (!result) return;
      if (screenName === 'WithdrawValidateAmountScreen') this.fromWithdrawScreen.add(result);
      else if (screenName === 'WithdrawPaymentMethodScreen') {
        if (result.success && this.pickedMethod) this.paymentMethodDefault = this.pickedMethod;
        this.fromPaymentMethodScreen.add(result);
      }
    } finally {
      this.stopLoading();
    }
  }

  /**
   * The funding method screen's pick: asks the fee for the method. It
   * becomes the default only with a successful fee, so that a declined one
   * leaves the default, the sheet and the order on the same method.
   */
  async pickMethod(method: PaymentMethodItem): Promise<void> {
    if (this.isLoading) return;
    Object.assign(this.withdrawRequest, { bank: method.bank ?? '', amount: this.amount, paymentId: String(method.id ?? '') });
    this.pickedMethod = method;
    try {
      await this.onCalculateFeeWithdraw('WithdrawPaymentMethodScreen');
    } finally {
      this.pickedMethod = undefined;
    }
  }

  /** The methods usable for withdrawal; undefined for any outcome but a 200 envelope. A malformed list fails. */
  async getPaymentMethodList(): Promise<PaymentMethodItem[] | undefined> {
    const response = responseOf(await readAnswer(() => this.service.getPaymentMethodList()));
    if (!response) return undefined;
    const items = isJsonObject(response.data) ? response.data.items : undefined;
    if (!Array.isArray(items)) throw new TypeError('"data.items" is not a list');
    return items.map((item: unknown) => {
      if (!isJsonObject(item)) throw new TypeError('A payment method is not an object');
      return PaymentMethodItem.fromJson(item);
    });
  }

  /**
   * Reads the default method into `paymentMethodDefault`; any other outcome
   * keeps the held one. Not guarded by the busy flag. Gives the
   * no-connection failure, so that the screen can offer a retry.
   */
  async getPaymentMethodDefault(): Promise<HandleException | undefined> {
    this.loading.add(true);
    try {
      const outcome = await readAnswer(() => this.service.getPaymentMethodDefault());
      if (outcome.kind === 'noConnection') return exceptionOfFailure({ kind: 'noConnection' });
      const response = responseOf(outcome);
      if (response?.success === true && isJsonObject(response.data)) this.paymentMethodDefault = readMethod(response.data) ?? this.paymentMethodDefault;
      return undefined;
    } finally {
      this.loading.add(this.isLoading);
    }
  }

  /** Keeps the limit details of a declined answer; a code without a row, or no `data`, stores nothing. */
  parseErrorCode(json: JsonObject): void {
    const data = dataObject(json);
    if (!data) return;
    switch (responseCodeText(json)) {
      case 'EXCEEDED_MAX_PER_TXN':
        this.maxAmount = limitValue(data.limit_amount) ?? this.maxAmount;
        break;
      case 'EXCEEDED_MIN_PER_TXN':
        this.minAmount = limitValue(data.limit_amount) ?? this.minAmount;
        break;
      case 'DAILY_LIMIT_EXCEEDED':
        this.dailyLimitAmount = limitValue(data.limit_amount) ?? this.dailyLimitAmount;
        this.availableDailyAmount = limitValue(data.available_amount) ?? this.availableDailyAmount;
        break;
      case 'MONTHLY_LIMIT_EXCEEDED':
        this.monthlyLimitAmount = limitValue(data.limit_amount) ?? this.monthlyLimitAmount;
        this.availableMonthlyAmount = limitValue(data.available_amount) ?? this.availableMonthlyAmount;
        break;
      case 'DAILY_MAX_COUNT_EXCEEDED':
        this.dailyMaxCount = maxCount(data) ?? this.dailyMaxCount;
        break;
      case 'MONTHLY_MAX_COUNT_EXCEEDED':
        this.monthlyMaxCount = maxCount(data) ?? this.monthlyMaxCount;
        break;
    }
  }

  private async calculateFee(): Promise<WithdrawBlocResponse | undefined> {
    const outcome = await readAnswer(() => this.service.calculateFeeWithdraw(this.withdrawRequest));
    if (outcome.kind === 'noConnection') {
      this.calculateFeeExceptions.add(exceptionOfFailure({ kind: 'noConnection' }));
      return undefined;
    }
    if (outcome.kind === 'declined') return this.statusResult(outcome.status);
    const success = outcome.kind === 'answered' ? outcome.response.success : undefined;
    if (outcome.kind !== 'answered' || success === undefined) return undefined;
    const json = answeredJson(outcome);
    const result = new WithdrawBlocResponse(success, responseCodeText(json));
    const data = dataObject(json);
    if (result.success) {
      result.data = readFee(data ?? {});
      return result.data && result;
    }
    result.messages = result.responseCode;
    if (feeLimitCodes.includes(result.responseCode)) this.parseErrorCode(json);
    else if (result.responseCode === '-152' && data) {
      this.gatewayDailyLimitAmount = limitValue(data.limit_amount) ?? this.gatewayDailyLimitAmount;
      this.gatewayAvailableDailyAmount = limitValue(data.available_amount) ?? this.gatewayAvailableDailyAmount;
    }
    return result;
  }

  private statusResult(status: number): WithdrawBlocResponse {
    return new WithdrawBlocResponse(false, String(status), String(status));
  }

  private startLoading(): void {
    this.isLoading = true;
    this.loading.add(true);
  }

  private stopLoading(): void {
    this.isLoading = false;
    this.loading.add(false);
  }
}

function maxCount(data: JsonObject): number | undefined {
  const value = data.max_count;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The default method; none when its data does not read as one, which keeps the held method. */
function readMethod(data: JsonObject): PaymentMethodItem | undefined {
  try {
    return PaymentMethodItem.fromJson(data);
  } catch (error) {
    logger.error('the default method could not be read', error);
    return undefined;
  }
}

/** The fee data of an accepted fee answer; none when it does not read, and the fee is not shown. */
function readFee(data: JsonObject): WithdrawDataResponse | undefined {
  try {
    return withdrawDataResponseFromJson(data);
  } catch (error) {
    logger.error('the fee answer could not be read', error);
    return undefined;
  }
}
