import type { Observable } from 'rxjs';

import { PublishStream } from '../../../../../common/utils/streams';
import { BaseBLoC, invalidParamsNames } from '../../base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from '../../bloc_event';
import type { InvalidParamsException } from '../../exceptions';
import { ErrorPlace, publishFailure, type ErrorTable, type FailureTarget } from '../helpers/error_routing';
import type { PostLoginSequence } from '../helpers/post_login_sequence';
import { ChangeAuthFactorEvent, ResendOTPEvent, SubmitOTPEvent } from '../records/login_requests';
import { ChangeAuthFactorResponse, ResendOTPResponse, SubmitOTPResponse } from '../records/login_responses';
import type { SubmitLoginOTPService } from '../services/submit_login_otp_service';

/** Declines that end the login: the request is gone or in the wrong state, so the step closes. */
const requestStateErrors: ErrorTable = {
  REQUEST_NOT_FOUND: ['request_not_found', ErrorPlace.prompt],
  INVALID_REQUEST_STATUS: ['invalid_request_status', ErrorPlace.prompt],
  REQUEST_HAS_EXPIRED: ['request_has_expired', ErrorPlace.prompt],
  INVALID_AUTH_FACTOR: ['invalid_auth_factor', ErrorPlace.prompt],
};

const submitOTPErrors: ErrorTable = {
  INCORRECT_OTP: ['incorrect_otp', ErrorPlace.field],
  OTP_HAS_EXPIRED: ['otp_has_expired', ErrorPlace.field],
  ...requestStateErrors,
  RETRY_OTP_LIMIT_REACHED: ['retry_otp_limit_reached', ErrorPlace.prompt],
};

const resendOTPErrors: ErrorTable = {
  RESEND_OTP_LIMIT: ['resend_otp_limit', ErrorPlace.nonField],
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
  ...requestStateErrors,
};

const changeAuthFactorErrors: ErrorTable = {
  RESEND_OTP_LIMIT: ['resend_otp_limit', ErrorPlace.nonField],
  ...requestStateErrors,
};

/**
 * The login's code step: submits the code, sends a new one, or moves the code
 * to another factor. An accepted code is published only once the session is
 * established (see `PostLoginSequence`), so the screen just opens the first
 * signed-in screen; a session that could not be stored is the "unknown" error.
 */
export class SubmitLoginOTPBLoC extends BaseBLoC {
  private readonly submitOTPResponses = new PublishStream<SubmitOTPResponse>();
  private readonly fieldErrors = new PublishStream<BLoCErrorEvent>();
  private readonly resendOTPResponses = new PublishStream<ResendOTPResponse>();
  private readonly changeAuthFactorResponses = new PublishStream<ChangeAuthFactorResponse>();
  private readonly failures: FailureTarget = { bloc: this, fieldErrors: this.fieldErrors, fieldErrorsWithCode: true };

  constructor(
    readonly service: SubmitLoginOTPService,
    private readonly postLogin: PostLoginSequence,
  ) {
    super();
    this.init();
  }

  get submitOTPResponseStream(): Observable<SubmitOTPResponse> {
    return this.submitOTPResponses.stream;
  }

  get otpFieldErrorStream(): Observable<BLoCErrorEvent> {
    return this.fieldErrors.stream;
  }

  get resendOTPResponseStream(): Observable<ResendOTPResponse> {
    return this.resendOTPResponses.stream;
  }

  get changeAuthFactorResponseStream(): Observable<ChangeAuthFactorResponse> {
    return this.changeAuthFactorResponses.stream;
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof ChangeAuthFactorEvent) void this.changeAuthFactor(event);
    else if (event instanceof ResendOTPEvent) void this.resendOTP(event);
    else if (event instanceof SubmitOTPEvent) void this.submitOTP(event);
  }

  override onInvalidParamsException(exception: InvalidParamsException): void {
    if (invalidParamsNames(exception, ['otp']) === undefined) super.onInvalidParamsException(exception);
    else this.fieldErrors.add(new BLoCErrorEvent(undefined, 'invalid_otp'));
  }

  override dispose(): void {
    super.dispose();
    this.submitOTPResponses.close();
    this.fieldErrors.close();
    this.resendOTPResponses.close();
    this.changeAuthFactorResponses.close();
  }

  private submitOTP(event: SubmitOTPEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.submitOTP(request), event, {
      onSuccess: async (data) => {
        const response = SubmitOTPResponse.from(data);
        await this.postLogin.establish(response);
        this.submitOTPResponses.add(response);
      },
      onFailure: (responseCode) => publishFailure(this.failures, submitOTPErrors, responseCode),
    });
  }

  private resendOTP(event: ResendOTPEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.resendOTP(request), event, {
      onSuccess: () => this.resendOTPResponses.add(new ResendOTPResponse()),
      onFailure: (responseCode) => publishFailure(this.failures, resendOTPErrors, responseCode),
    });
  }

  private changeAuthFactor(event: ChangeAuthFactorEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.changeAuthFactor(request), event, {
      onSuccess: (data) => this.changeAuthFactorResponses.add(ChangeAuthFactorResponse.from(data)),
      onFailure: (responseCode) => publishFailure(this.failures, changeAuthFactorErrors, responseCode),
    });
  }
}
