import type { Observable } from 'rxjs';

import { APIResponse } from '@/common/models/shared_api_response';
import type { CallFailure } from '@/common/services/answers/call_failure';
import type { FoundMovement, MovementReadBack } from '@/common/services/answers/movement_read_back';
import { type MovementResult, MovementTries } from '@/common/services/answers/movement_submission';
import type { MovementReadBackService } from '@/common/services/movement_read_back_service';
import { BIDVResponseCodeUtils } from '@/common/utils/bidv_response_code_utils';
import { isJsonObject, textOf, type JsonObject } from '@/common/utils/json';
import { OwnedStreams } from '@/foundation/streams';
import { BLoCEvent } from '@/screens/auth';
import { depositRefusedKey } from '@/screens/deposit/cash_in_outcomes';
import { readOrNone } from '@/screens/deposit/deposit_answer';
import { bidvDepositOf } from '@/screens/deposit/deposit_read_back';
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

/** A call of the step that failed, with the event that sends it again. */
export interface StepFailure {
  readonly failure: CallFailure;
  readonly event: VerifyOTPEvent | ResendOTPEvent;
}

/**
 * The BIDV code step: the screen writes `VerifyOTPEvent` and `ResendOTPEvent`
 * into `events`; answers come back on one stream per reaction. Every failure
 * of a call is published too, so the screen never stays checking. One call
 * runs at a time: an event that comes while one runs is dropped. A lost
 * answer of either (a new code's cash-in may be credited at once) is settled
 * by reading the deposit back, and is never sent again but by the user.
 */
export class BIDVCashInBLoC {
  requestId = '';
  paymentMethodId = 0;
  amount = 0;
  private currencyText = 'VND';
  private busy = false;
  /** What the finished list held of this amount's BIDV deposits before the first call of a request was sent. */
  private before: { readonly requestId: string; readonly ids: Promise<ReadonlySet<number> | undefined> } | undefined;
  private readonly verifications = new MovementTries<string, APIResponse>((requestId) => this.newDeposit(requestId), APIResponse.from);
  private readonly resends = new MovementTries<string, APIResponse>((requestId) => this.newDeposit(requestId), APIResponse.from);
  private readonly streams = new OwnedStreams();
  private readonly eventStream = this.streams.publish<BLoCEvent>();
  private readonly verified = this.streams.publish<OTPVerificationResponse>();
  private readonly resent = this.streams.publish<boolean>();
  private readonly fieldError = this.streams.publish<BLoCErrorEvent>();
  private readonly generalError = this.streams.publish<BLoCErrorEvent>();
  private readonly promptError = this.streams.publish<BLoCErrorEvent>();
  private readonly unrecoverableError = this.streams.publish<BLoCErrorEvent>();
  private readonly failed = this.streams.publish<StepFailure>();
  private readonly pending = this.streams.publish<void>();
  private readonly outcomeUnknown = this.streams.publish<void>();
  readonly otpVerificationResponseStream: Observable<OTPVerificationResponse> = this.verified.stream;
  readonly resendOTPResponseStream: Observable<boolean> = this.resent.stream;
  readonly otpFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldError.stream;
  readonly noneFieldErrorStream: Observable<BLoCErrorEvent> = this.generalError.stream;
  readonly promptErrorStream: Observable<BLoCErrorEvent> = this.promptError.stream;
  readonly unrecoverableErrorStream: Observable<BLoCErrorEvent> = this.unrecoverableError.stream;
  /** A call that failed before the server could act on it, or whose verification was found not made: the screen tells it, offering to send it again. */
  readonly failureStream: Observable<StepFailure> = this.failed.stream;
  /** A verification whose deposit the finished list holds as still under way. */
  readonly pendingStream: Observable<void> = this.pending.stream;
  /** A verification that may have moved the money, which reading back could not settle. */
  readonly outcomeUnknownStream: Observable<void> = this.outcomeUnknown.stream;

  constructor(
    private readonly service: BIDVCashInService,
    private readonly readBack: MovementReadBackService,
  ) {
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

  /** Whether a verification or a resend runs. */
  get isBusy(): boolean {
    return this.busy;
  }

  add(event: BLoCEvent): void {
    this.eventStream.add(event);
  }

  dispose(): void {
    this.streams.dispose();
  }

  private onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof VerifyOTPEvent) void this.whileBusy(() => this.verifyOTP(event));
    else if (event instanceof ResendOTPEvent) void this.whileBusy(() => this.resendOTP(event));
  }

  private async whileBusy(call: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await call();
    } finally {
      this.busy = false;
    }
  }

  private async verifyOTP(event: VerifyOTPEvent): Promise<void> {
    const { requestId } = this;
    await this.beforeOf(requestId);
    const result = await this.verifications.submit(requestId, () => this.service.verifyOTP(requestId, event.otp));
    if (result.kind === 'answered') return this.takeVerification(result.response);
    return this.settle(result, event);
  }

  /** A call's outcome other than an answer: the deposit found, not known, or a failure to tell with the event that sends it again. */
  private settle(result: Exclude<MovementResult<APIResponse>, { readonly kind: 'answered' }>, event: VerifyOTPEvent | ResendOTPEvent): Promise<void> | void {
    if (result.kind === 'found') return this.takeFound(result.movement);
    if (result.kind === 'unknown') return this.outcomeUnknown.add();
    this.failed.add({ failure: result, event });
  }

  private takeVerification(answer: APIResponse): void {
    if (answer.success !== true) return this.decline(textOf(answer.responseCode), verifyChannels);
    const verified = readOrNone(() => OTPVerificationResponse.from(isJsonObject(answer.data) ? answer.data : {}));
    if (verified) return this.verified.add(verified);
    // Accepted, so the money moved, but its figures cannot be shown: the page that points to the history.
    this.outcomeUnknown.add();
  }

  private async takeFound({ state, item }: FoundMovement): Promise<void> {
    if (state === 'processing') return this.pending.add();
    if (state === 'refused') return this.unrecoverableError.add(new BLoCErrorEvent(depositRefusedKey));
    const balance = await this.readBack.balance();
    this.verified.add(new OTPVerificationResponse(item.depositActivity?.bank, item.depositActivity?.hint, item.amount, 'VND', balance));
  }

  /** The ids of `beforeOf`, read once per request before its first call. */
  private beforeOf(requestId: string): Promise<ReadonlySet<number> | undefined> {
    if (this.before?.requestId !== requestId) this.before = { requestId, ids: this.readBack.ids(bidvDepositOf(this.amount)) };
    return this.before.ids;
  }

  /**
   * A request's deposit read back: a BIDV deposit of the amount that the
   * finished list did not hold before the request's first call was sent (none
   * there at all when that list could not be read: one found then may be an
   * earlier deposit, which tells nothing).
   */
  private async newDeposit(requestId: string): Promise<MovementReadBack> {
    const isBidv = bidvDepositOf(this.amount);
    const before = await this.beforeOf(requestId);
    if (before) return this.readBack.find((item) => isBidv(item) && !before.has(item.id));
    const found = await this.readBack.find(isBidv);
    return typeof found === 'object' ? 'unread' : found;
  }

  private async resendOTP(event: ResendOTPEvent): Promise<void> {
    const { requestId } = this;
    await this.beforeOf(requestId);
    const result = await this.resends.submit(requestId, () => this.service.submitCashInViaBIDVRequest(this.paymentMethodId, this.amount, this.currency));
    if (result.kind !== 'answered') return this.settle(result, event);
    const answer = result.response;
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
}
