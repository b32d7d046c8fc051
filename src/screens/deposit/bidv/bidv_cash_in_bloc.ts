import type { Observable } from 'rxjs';

import type { APIResponse } from '@/common/models/shared_api_response';
import type { AnswerOutcome } from '@/common/services/answers/answer_outcome';
import { BIDVResponseCodeUtils } from '@/common/utils/bidv_response_code_utils';
import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { BLoCEvent } from '@/screens/auth';
import { readOrNone } from '@/screens/deposit/deposit_answer';
import { amountOf, textAt } from '@/screens/deposit/models/deposit_values';
import type { BIDVCashInService } from './bidv_cash_in_service';

export class VerifyOTPEvent extends BLoCEvent {
  constructor(readonly otp: string) {
    super();
  }
}

export class ResendOTPEvent extends BLoCEvent {}

/** An error for the screen, carrying the whole translation key. */
export class BLoCErrorEvent extends BLoCEvent {
  constructor(readonly messageId: string) {
    super();
  }
}

/** The verified cash-in: what the result screen shows. */
export class OTPVerificationResponse {
  constructor(
    readonly bank: string | undefined,
    readonly hint: string | undefined,
    readonly amount: number | undefined,
    readonly currency: string | undefined,
    readonly availableBalance: number | undefined,
  ) {}

  static from(json: JsonObject): OTPVerificationResponse {
    return new OTPVerificationResponse(textAt(json, 'bank'), textAt(json, 'hint'), amountOf(json, 'amount'), textAt(json, 'currency'), amountOf(json, 'available_balance'));
  }
}

const messageIds: Readonly<Record<string, string>> = {
  INVALID_PARAMS: 'invalid_params',
  ACCOUNT_DEACTIVATED: 'account_deactivated',
  ACCOUNT_DISABLED: 'account_disabled',
  REQUEST_NOT_FOUND: 'request_not_found',
  INVALID_REQUEST: 'invalid_request',
  MAX_RETRY_REACHED: 'max_retry_reached',
  ERR_COMPLETING_TXN: 'err_completing_transaction',
  BIDV__INCORRECT_OTP: 'incorrect_otp',
  BIDV__OTP_HAS_EXPIRED: 'otp_has_expired',
  PAYMENT_GATEWAY_NOT_AVAILABLE: 'payment_gateway_not_available',
};

export const verifyOtpPrefix = 'bidv.cash_in.verify_otp';

/** The screen's key of a decline code ("unknown" for a code without one). */
export function getMsgId(code: string): string {
  return Object.prototype.hasOwnProperty.call(messageIds, code) ? messageIds[code] : 'unknown';
}

type Channel = 'field' | 'general' | 'unrecoverable' | 'prompt';

const verifyChannels: Readonly<Record<string, Channel>> = {
  BIDV__INCORRECT_OTP: 'field',
  BIDV__OTP_HAS_EXPIRED: 'field',
  INVALID_PARAMS: 'general',
  ACCOUNT_DEACTIVATED: 'general',
  ACCOUNT_DISABLED: 'general',
  REQUEST_NOT_FOUND: 'general',
  INVALID_REQUEST: 'general',
  MAX_RETRY_REACHED: 'unrecoverable',
  ERR_COMPLETING_TXN: 'unrecoverable',
};

const resendChannels: Readonly<Record<string, Channel>> = {
  INVALID_PARAMS: 'general',
  ACCOUNT_DEACTIVATED: 'general',
  ACCOUNT_DISABLED: 'general',
  ERR_COMPLETING_TXN: 'unrecoverable',
};

/**
 * The BIDV code step: the screen writes `VerifyOTPEvent` and `ResendOTPEvent`
 * into `events`; answers come back on one stream per reaction. Every failure
 * of a call is published too, so the screen never stays checking.
 */
export class BIDVCashInBLoC {
  requestId = '';
  paymentMethodId = 0;
  amount = 0;
  private currencyText = 'VND';
  private readonly streams = new OwnedStreams();
  private readonly eventStream = this.streams.publish<BLoCEvent>();
  private readonly verified = this.streams.publish<OTPVerificationResponse>();
  private readonly resent = this.streams.publish<boolean>();
  private readonly fieldError = this.streams.publish<BLoCErrorEvent>();
  private readonly generalError = this.streams.publish<BLoCErrorEvent>();
  private readonly promptError = this.streams.publish<BLoCErrorEvent>();
  private readonly unrecoverableError = this.streams.publish<BLoCErrorEvent>();
  private readonly noConnection = this.streams.publish<VerifyOTPEvent | ResendOTPEvent>();
  readonly otpVerificationResponseStream: Observable<OTPVerificationResponse> = this.verified.stream;
  readonly resendOTPResponseStream: Observable<boolean> = this.resent.stream;
  readonly otpFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldError.stream;
  readonly noneFieldErrorStream: Observable<BLoCErrorEvent> = this.generalError.stream;
  readonly promptErrorStream: Observable<BLoCErrorEvent> = this.promptError.stream;
  readonly unrecoverableErrorStream: Observable<BLoCErrorEvent> = this.unrecoverableError.stream;
  /** The event whose call lost its connection: the screen offers to send it again. */
  readonly noConnectionStream: Observable<VerifyOTPEvent | ResendOTPEvent> = this.noConnection.stream;

  constructor(private readonly service: BIDVCashInService) {
    this.streams.init();
    this.eventStream.stream.subscribe((event) => this.onBLoCEvent(event));
  }

  /** The currency is always "VND", whatever is given. */
  set currency(_value: string) {
    this.currencyText = 'VND';
  }

  get currency(): string {
    return this.currencyText;
  }

  add(event: BLoCEvent): void {
    this.eventStream.add(event);
  }

  dispose(): void {
    this.streams.dispose();
  }

  private onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof VerifyOTPEvent) void this.verifyOTP(event);
    else if (event instanceof ResendOTPEvent) void this.resendOTP(event);
  }

  private async verifyOTP(event: VerifyOTPEvent): Promise<void> {
    const answer = this.answerOf(await this.service.verifyOTP(this.requestId, event.otp), event);
    if (!answer) return;
    if (answer.success !== true) return this.decline(textOf(answer.responseCode), verifyChannels);
    const verified = readOrNone(() => OTPVerificationResponse.from(isJsonObject(answer.data) ? answer.data : {}));
    if (verified) this.verified.add(verified);
    else this.unknownError();
  }

  private async resendOTP(event: ResendOTPEvent): Promise<void> {
    const answer = this.answerOf(await this.service.submitCashInViaBIDVRequest(this.paymentMethodId, this.amount, this.currency), event);
    if (!answer) return;
    if (answer.success !== true) return this.decline(textOf(answer.responseCode), resendChannels);
    this.requestId = textOf(isJsonObject(answer.data) ? answer.data.request_id : undefined);
    this.resent.add(true);
  }

  private decline(code: string, channels: Readonly<Record<string, Channel>>): void {
    const key = `${verifyOtpPrefix}.errors.${getMsgId(code)}`;
    const channel = Object.prototype.hasOwnProperty.call(channels, code) ? channels[code] : code.includes('BIDV__') ? 'bank' : 'prompt';
    if (channel === 'bank') return this.unrecoverableError.add(new BLoCErrorEvent(BIDVResponseCodeUtils.getMsgIdFromResponseCode(code)));
    const streams = { field: this.fieldError, general: this.generalError, unrecoverable: this.unrecoverableError, prompt: this.promptError };
    streams[channel].add(new BLoCErrorEvent(key));
  }

  /** The envelope of a 200; a lost connection offers to send `event` again, every other outcome is the general error. */
  private answerOf(outcome: AnswerOutcome<APIResponse>, event: VerifyOTPEvent | ResendOTPEvent): APIResponse | undefined {
    if (outcome.kind === 'answered') return outcome.response;
    if (outcome.kind === 'noConnection') this.noConnection.add(event);
    else this.unknownError();
    return undefined;
  }

  private unknownError(): void {
    this.generalError.add(new BLoCErrorEvent(`${verifyOtpPrefix}.errors.unknown`));
  }
}
