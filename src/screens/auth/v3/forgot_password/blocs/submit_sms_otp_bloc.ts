/*
 * Submits and resends the SMS code, using the code-step base class that the e-mail step also
 * builds on. Both answers become empty response objects, so listeners learn only that the call was
 * accepted and must keep the recovery token themselves.
 */
import type { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { OTPStepBLoC } from '@/screens/auth/v3/otp_step_bloc';
import { resendRecoveryOTPErrors, submitSMSOTPErrors } from '@/screens/auth/v3/forgot_password/helpers/recovery_error_tables';
import { ResendOTPEvent, SubmitOTPEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';
import { ResendOTPResponse, SubmitSMSOTPResponse } from '@/screens/auth/v3/forgot_password/records/recovery_responses';
import type { SubmitSMSOTPService } from '@/screens/auth/v3/forgot_password/services/submit_sms_otp_service';

/** The recovery's SMS code step. */
export class SubmitSMSOTPBLoC extends OTPStepBLoC<SubmitSMSOTPResponse, ResendOTPResponse> {
  /**
   * `init()` runs last because `service` is assigned only after `super()` returns.
   */
  constructor(readonly service: SubmitSMSOTPService) {
    super(false);
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof SubmitOTPEvent) void this.submitOTP(event);
    else if (event instanceof ResendOTPEvent) void this.resendOTP(event);
  }

  /**
   * Ignores the accepted data on purpose; a missing or malformed body value has no reader here
   * that could reject it.
   */
  private submitOTP(event: SubmitOTPEvent): Promise<void> {
    return this.callStep((request) => this.service.submitOTP(request), event, submitSMSOTPErrors, () =>
      this.submitOTPResponses.add(new SubmitSMSOTPResponse()),
    );
  }

  /**
   * Differs from submitting in its table: RETRY_OTP_LIMIT_REACHED is a prompt there, but "unknown"
   * here.
   */
  private resendOTP(event: ResendOTPEvent): Promise<void> {
    return this.resendOTPWith((request) => this.service.resendOTP(request), event, resendRecoveryOTPErrors, () => new ResendOTPResponse());
  }
}
