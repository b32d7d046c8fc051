import type { Observable } from 'rxjs';

import type { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { OTPStepBLoC } from '@/screens/auth/v3/otp_step_bloc';
import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';
import type { PostLoginSequence } from '@/screens/auth/v3/login/helpers/post_login_sequence';
import { ChangeAuthFactorEvent, ResendOTPEvent, SubmitOTPEvent } from '@/screens/auth/v3/login/records/login_requests';
import { ChangeAuthFactorResponse, ResendOTPResponse, SubmitOTPResponse } from '@/screens/auth/v3/login/records/login_responses';
import type { SubmitLoginOTPService } from '@/screens/auth/v3/login/services/submit_login_otp_service';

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
export class SubmitLoginOTPBLoC extends OTPStepBLoC<SubmitOTPResponse, ResendOTPResponse> {
  private readonly changeAuthFactorResponses = this.streams.publish<ChangeAuthFactorResponse>();
  readonly changeAuthFactorResponseStream: Observable<ChangeAuthFactorResponse> = this.changeAuthFactorResponses.stream;

  constructor(
    readonly service: SubmitLoginOTPService,
    private readonly postLogin: PostLoginSequence,
  ) {
    super(true);
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof ChangeAuthFactorEvent) void this.changeAuthFactor(event);
    else if (event instanceof ResendOTPEvent) void this.resendOTP(event);
    else if (event instanceof SubmitOTPEvent) void this.submitOTP(event);
  }

  private submitOTP(event: SubmitOTPEvent): Promise<void> {
    return this.callStep((request) => this.service.submitOTP(request), event, submitOTPErrors, async (data) => {
      const response = SubmitOTPResponse.from(data);
      await this.postLogin.establish(response);
      this.submitOTPResponses.add(response);
    });
  }

  private resendOTP(event: ResendOTPEvent): Promise<void> {
    return this.resendOTPWith((request) => this.service.resendOTP(request), event, resendOTPErrors, () => new ResendOTPResponse());
  }

  private changeAuthFactor(event: ChangeAuthFactorEvent): Promise<void> {
    return this.callStep((request) => this.service.changeAuthFactor(request), event, changeAuthFactorErrors, (data) =>
      this.changeAuthFactorResponses.add(ChangeAuthFactorResponse.from(data)),
    );
  }
}
