import type { Observable } from 'rxjs';

import { PublishStream } from '../../../../../common/utils/streams';
import { BaseBLoC, invalidParamsNames } from '../../base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from '../../bloc_event';
import type { InvalidParamsException } from '../../exceptions';
import { ErrorPlace, publishFailure, type ErrorTable, type FailureTarget } from '../helpers/error_routing';
import { ForgotPasswordEvent, SubmitPasswordEvent } from '../records/login_requests';
import { ForgotPasswordResponse, SubmitPasswordResponse } from '../records/login_responses';
import type { SubmitLoginPasswordService } from '../services/submit_login_password_service';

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

const forgotPasswordErrors: ErrorTable = {
  RESET_PASSWORD_NOT_ALLOWED: ['reset_password_not_allowed', ErrorPlace.prompt],
  LOGIN_REQUEST_NOT_FOUND: ['request_not_found', ErrorPlace.prompt],
  INVALID_LOGIN_REQUEST: ['invalid_request_status', ErrorPlace.prompt],
  INVALID_USER_STATUS: ['invalid_user_status', ErrorPlace.prompt],
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
};

/** The password step: checks the password, or starts a recovery with the login token. */
export class SubmitLoginPasswordBLoC extends BaseBLoC {
  private readonly submitPasswordResponses = new PublishStream<SubmitPasswordResponse>();
  private readonly fieldErrors = new PublishStream<BLoCErrorEvent>();
  private readonly forgotPasswordResponses = new PublishStream<ForgotPasswordResponse>();
  private readonly failures: FailureTarget = { bloc: this, fieldErrors: this.fieldErrors, fieldErrorsWithCode: true };

  constructor(readonly service: SubmitLoginPasswordService) {
    super();
    this.init();
  }

  get submitPasswordResponseStream(): Observable<SubmitPasswordResponse> {
    return this.submitPasswordResponses.stream;
  }

  get passwordFieldErrorStream(): Observable<BLoCErrorEvent> {
    return this.fieldErrors.stream;
  }

  get forgotPasswordResponseStream(): Observable<ForgotPasswordResponse> {
    return this.forgotPasswordResponses.stream;
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof SubmitPasswordEvent) void this.submitPassword(event);
    else if (event instanceof ForgotPasswordEvent) void this.forgotPassword(event);
  }

  override onInvalidParamsException(exception: InvalidParamsException): void {
    if (invalidParamsNames(exception, ['password']) === undefined) super.onInvalidParamsException(exception);
    else this.fieldErrors.add(new BLoCErrorEvent(undefined, 'invalid_password'));
  }

  override dispose(): void {
    super.dispose();
    this.submitPasswordResponses.close();
    this.fieldErrors.close();
    this.forgotPasswordResponses.close();
  }

  private submitPassword(event: SubmitPasswordEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.submitPassword(request), event, {
      onSuccess: (data) => this.submitPasswordResponses.add(SubmitPasswordResponse.from(data)),
      onFailure: (responseCode) => publishFailure(this.failures, checkPasswordErrors, responseCode),
    });
  }

  private forgotPassword(event: ForgotPasswordEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.forgotPassword(request), event, {
      onSuccess: (data) => this.forgotPasswordResponses.add(ForgotPasswordResponse.from(data)),
      onFailure: (responseCode) => publishFailure(this.failures, forgotPasswordErrors, responseCode),
    });
  }
}
