/*
 * Runs the three requests of the referral code step: submit a code, skip it, and ask for the login
 * status. Each event starts one service call, and its result comes out on a stream of its own or
 * as an error event. The calls are not chained here: after a submit or a skip, the status request
 * needs its own event. Errors go to the field, prompt or non-field sink, depending on the request
 * and the response code.
 */
import type { Observable } from 'rxjs';

import { publishDecline, unknownMessageKey, type DeclineTable } from '@/common/blocs/request_skeleton/account_skeleton';
import { BaseBLoC } from './base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from './bloc_event';
import {
  GetUserStatusEvent,
  SkipSubmittingReferralCodeEvent,
  SkipSubmittingReferralCodeResponse,
  SubmitReferralCodeEvent,
  SubmitReferralCodeResponse,
  UserStatus,
} from './referral_records';
import type { SubmitReferralCodeOtpService } from './submit_referral_code_opt_service';

/** The declines of a submitted code shown under the field; every other code is the snack bar's "unknown". */
const referralCodeDeclines: DeclineTable = {
  REFERRAL_TOKEN_NOT_FOUND: 'field',
  EXCEED_REFERRAL_TOKEN_MAX_USES: 'field',
  INVALID_REFERRAL_TOKEN_STATUS: 'field',
};

/** The code this bloc names for a 401: the session has ended. */
export const unauthorizedResponseCode = 'UNAUTHORIZED';

/**
 * One builder for every error event here: skip, status and 401 call it directly, and a submit
 * hands it to `publishDecline`.
 */
const errorEvent = (responseCode: string | undefined, messageKey: string) => new BLoCErrorEvent(responseCode, messageKey);

/** The referral code after sign-in: submit or skip it, then ask the login status that names the next screen. */
export class SubmitReferralCodeOptBLoC extends BaseBLoC {
  private readonly referralCodeFieldErrs = this.streams.publish<BLoCErrorEvent>();
  private readonly submitted = this.streams.publish<SubmitReferralCodeResponse>();
  private readonly skipped = this.streams.publish<SkipSubmittingReferralCodeResponse>();
  private readonly userStatuses = this.streams.publish<UserStatus>();

  readonly referralCodeFieldErrStream: Observable<BLoCErrorEvent> = this.referralCodeFieldErrs.stream;
  readonly submitReferralCodeResStream: Observable<SubmitReferralCodeResponse> = this.submitted.stream;
  readonly skipSubmittingReferralCodeResStream: Observable<SkipSubmittingReferralCodeResponse> = this.skipped.stream;
  readonly getUserStatusResStream: Observable<UserStatus> = this.userStatuses.stream;

  constructor(readonly service: SubmitReferralCodeOtpService) {
    super();
    // Runs after the field initialisers, so all four streams exist before an event can arrive.
    this.init();
  }

  /**
   * The promises are not awaited, so requests can overlap: two quick skips give two running calls.
   * An event of any other type is ignored.
   */
  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof GetUserStatusEvent) void this.getUserStatus(event);
    else if (event instanceof SkipSubmittingReferralCodeEvent) void this.skipSubmittingReferralCode(event);
    else if (event instanceof SubmitReferralCodeEvent) void this.submitReferralCode(event);
  }

  /** No screen lies beneath this one to end the session: the screen logs out on this code. */
  override onUnauthorizedException(): void {
    // The message key is the same as for other failures, so a listener has to recognise the ended
    // session by the response code.
    this.nonFieldErrorSink.add(errorEvent(unauthorizedResponseCode, unknownMessageKey));
  }

  private submitReferralCode(event: SubmitReferralCodeEvent): Promise<void> {
    // Of the three requests, this is the one whose declines can land under the field.
    // `REFERRAL_TOKEN_NOT_FOUND`, for example, is marked "field" in the table.
    return this.serviceCallHandler(this.service.submitReferralCode, event, {
      // The answer's data is dropped; the empty object just signals that the submit succeeded.
      onSuccess: () => this.submitted.add(new SubmitReferralCodeResponse()),
      onFailure: (responseCode) =>
        publishDecline(referralCodeDeclines, responseCode, { field: this.referralCodeFieldErrs, prompt: this.promptErrorSink, nonField: this.nonFieldErrorSink }, errorEvent),
    });
  }

  private skipSubmittingReferralCode(event: SkipSubmittingReferralCodeEvent): Promise<void> {
    // There is no input to blame for a failed skip, so its failures go straight to the non-field
    // sink.
    return this.serviceCallHandler(this.service.skipSubmittingReferralCode, event, {
      onSuccess: () => this.skipped.add(new SkipSubmittingReferralCodeResponse()),
      onFailure: (responseCode) => this.nonFieldErrorSink.add(errorEvent(responseCode, unknownMessageKey)),
    });
  }

  private getUserStatus(event: GetUserStatusEvent): Promise<void> {
    return this.serviceCallHandler(this.service.getUserStatus, event, {
      // `UserStatus.from` throws when the data has no "user_status" object, and then nothing is
      // added to the status stream, so no listener routes on a half-read answer.
      onSuccess: (data) => this.userStatuses.add(UserStatus.from(data)),
      onFailure: (responseCode) => this.nonFieldErrorSink.add(errorEvent(responseCode, unknownMessageKey)),
    });
  }
}
