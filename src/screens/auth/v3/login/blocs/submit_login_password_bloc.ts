/*
 * Runs the password step's two calls, checking a password and starting a recovery, each with its
 * own error table and response stream. Both go through the inherited callStep, which receives the
 * service call, the event, the table and a success handler. Field errors travel on a stream that
 * the base class owns and this class exposes under a password name.
 */
import type { Observable } from 'rxjs';

import type { BLoCErrorEvent, BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { InputStepBLoC } from '@/screens/auth/v3/input_step_bloc';
import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';
import { ForgotPasswordEvent, SubmitPasswordEvent } from '@/screens/auth/v3/login/records/login_requests';
import { ForgotPasswordResponse, SubmitPasswordResponse } from '@/screens/auth/v3/login/records/login_responses';
import type { SubmitLoginPasswordService } from '@/screens/auth/v3/login/services/submit_login_password_service';

/**
 * The place decides where a decline appears: the three password declines belong to the field,
 * those about the login request go to a prompt, and the exhausted code quota goes to neither.
 */
const checkPasswordErrors: ErrorTable = {
  INCORRECT_PASSWORD: ['incorrect_password', ErrorPlace.field],
  PASSWORD_NOT_READY: ['password_not_ready', ErrorPlace.field],
  PASSWORD_ATTEMPT_QUOTA_EXHAUSTED: ['password_attempt_quota_exhausted', ErrorPlace.field],
  REQUEST_NOT_FOUND: ['request_not_found', ErrorPlace.prompt],
  INVALID_REQUEST_STATUS: ['invalid_request_status', ErrorPlace.prompt],
  REQUEST_HAS_EXPIRED: ['request_has_expired', ErrorPlace.prompt],
  INVALID_AUTH_FACTOR: ['invalid_auth_factor', ErrorPlace.prompt],
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
};

/**
 * Two codes differ from the table above but reuse its message keys: LOGIN_REQUEST_NOT_FOUND gives
 * request_not_found, just as REQUEST_NOT_FOUND does there. Keep the keys aligned when editing
 * either table.
 */
const forgotPasswordErrors: ErrorTable = {
  RESET_PASSWORD_NOT_ALLOWED: ['reset_password_not_allowed', ErrorPlace.prompt],
  LOGIN_REQUEST_NOT_FOUND: ['request_not_found', ErrorPlace.prompt],
  INVALID_LOGIN_REQUEST: ['invalid_request_status', ErrorPlace.prompt],
  INVALID_USER_STATUS: ['invalid_user_status', ErrorPlace.prompt],
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
};

/** The password step: checks the password, or starts a recovery with the login token. */
export class SubmitLoginPasswordBLoC extends InputStepBLoC {
  private readonly submitPasswordResponses = this.streams.publish<SubmitPasswordResponse>();
  private readonly forgotPasswordResponses = this.streams.publish<ForgotPasswordResponse>();
  readonly submitPasswordResponseStream: Observable<SubmitPasswordResponse> = this.submitPasswordResponses.stream;
  /**
   * fieldErrors comes from the base class, so it must exist by the time super() returns, when this
   * initialiser runs.
   */
  readonly passwordFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldErrors.stream;
  readonly forgotPasswordResponseStream: Observable<ForgotPasswordResponse> = this.forgotPasswordResponses.stream;

  constructor(readonly service: SubmitLoginPasswordService) {
    super({ name: 'password', invalidErrorKey: 'invalid_password', errorsWithCode: true });
    // Has to follow super(), since the response streams are created between that call and this
    // line.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof SubmitPasswordEvent) void this.submitPassword(event);
    else if (event instanceof ForgotPasswordEvent) void this.forgotPassword(event);
  }

  private submitPassword(event: SubmitPasswordEvent): Promise<void> {
    // The raw data is converted before it is published, so a conversion that throws leaves the
    // response stream silent.
    return this.callStep((request) => this.service.submitPassword(request), event, checkPasswordErrors, (data) =>
      this.submitPasswordResponses.add(SubmitPasswordResponse.from(data)),
    );
  }

  private forgotPassword(event: ForgotPasswordEvent): Promise<void> {
    return this.callStep((request) => this.service.forgotPassword(request), event, forgotPasswordErrors, (data) =>
      this.forgotPasswordResponses.add(ForgotPasswordResponse.from(data)),
    );
  }
}
