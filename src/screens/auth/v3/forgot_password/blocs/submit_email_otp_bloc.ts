/*
 * Turns the events of the e-mail code screen into service calls and publishes each answer on a
 * stream of its own. An event goes from `onBLoCEvent` to one private method, which hands the
 * inherited step helpers the call, its error table and a callback for accepted data. Declines
 * never reach that callback.
 */
import type { Observable } from 'rxjs';

import type { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { OTPStepBLoC } from '@/screens/auth/v3/otp_step_bloc';
import { requestResetPasswordErrors, resendRecoveryOTPErrors, submitEmailOTPErrors } from '@/screens/auth/v3/forgot_password/helpers/recovery_error_tables';
import { RequestResetPasswordEvent, ResendOTPEvent, SubmitOTPEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';
import { RequestResetPasswordResponse, ResendOTPResponse, SubmitEmailOTPResponse } from '@/screens/auth/v3/forgot_password/records/recovery_responses';
import type { SubmitEmailOTPService } from '@/screens/auth/v3/forgot_password/services/submit_email_otp_service';

/** The recovery's e-mail code step, and the start of a recovery for a signed-in user. */
export class SubmitEmailOTPBLoC extends OTPStepBLoC<SubmitEmailOTPResponse, ResendOTPResponse> {
  private readonly requestResetPasswordResponses = this.streams.publish<RequestResetPasswordResponse>();
  readonly requestResetPasswordResponseStream: Observable<RequestResetPasswordResponse> = this.requestResetPasswordResponses.stream;

  /**
   * `init()` must stay after `super()`: the service and this class's stream fields are assigned
   * only once the base constructor has returned.
   */
  constructor(readonly service: SubmitEmailOTPService) {
    super(false);
    this.init();
  }

  /**
   * The calls are not awaited, so a later event can start while an earlier one is pending. Events
   * of other types are ignored.
   */
  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof RequestResetPasswordEvent) void this.requestResetPassword(event);
    else if (event instanceof ResendOTPEvent) void this.resendOTP(event);
    else if (event instanceof SubmitOTPEvent) void this.submitOTP(event);
  }

  /**
   * The answer must hold a token, as the following steps send it; the destination may be absent.
   */
  private requestResetPassword(event: RequestResetPasswordEvent): Promise<void> {
    return this.callStep((request) => this.service.requestResetPassword(request), event, requestResetPasswordErrors, (data) =>
      this.requestResetPasswordResponses.add(RequestResetPasswordResponse.from(data)),
    );
  }

  private submitOTP(event: SubmitOTPEvent): Promise<void> {
    return this.callStep((request) => this.service.submitOTP(request), event, submitEmailOTPErrors, (data) =>
      this.submitOTPResponses.add(SubmitEmailOTPResponse.from(data)),
    );
  }

  /**
   * The factory takes no data, so extra keys in the answer do not matter.
   */
  private resendOTP(event: ResendOTPEvent): Promise<void> {
    return this.resendOTPWith((request) => this.service.resendOTP(request), event, resendRecoveryOTPErrors, () => new ResendOTPResponse());
  }
}
