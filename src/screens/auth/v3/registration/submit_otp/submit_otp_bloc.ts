/*
 * Sends the typed code, or asks for a new one, and publishes the outcome on the base class's
 * streams. The event's class picks the request, and each request brings its own error table to
 * sort refusals.
 */
import type { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { OTPStepBLoC } from '@/screens/auth/v3/otp_step_bloc';
import { resendRegOTPErrors, submitRegOTPErrors } from './submit_otp_errors';
import { AuthFactor, ResendOTPEvent, ResendOTPResponse, SubmitOTPEvent, SubmitOTPResponse } from './submit_otp_requests';
import type { SubmitOTPService } from './submit_otp_service';

/** Sign-up's code step, for the e-mail code and the SMS code alike. */
export class SubmitOTPBLoC extends OTPStepBLoC<SubmitOTPResponse, ResendOTPResponse> {
  constructor(readonly service: SubmitOTPService) {
    super(true);
    // Runs after super, once `service` has been assigned.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof SubmitOTPEvent) void this.submitOTP(event);
    else if (event instanceof ResendOTPEvent) void this.resendOTP(event);
  }

  private submitOTP(event: SubmitOTPEvent): Promise<void> {
    const call = (request: SubmitOTPEvent) =>
      request.authFactor === AuthFactor.emailAddr ? this.service.submitEmailOTP(request) : this.service.submitSMSOTP(request);
    // The answer's data is dropped; the empty response just signals acceptance, and the screen
    // picks the next route from its own factor.
    return this.callStep(call, event, submitRegOTPErrors, () =>
      this.submitOTPResponses.add(new SubmitOTPResponse()),
    );
  }

  private resendOTP(event: ResendOTPEvent): Promise<void> {
    return this.resendOTPWith((request) => this.service.resendOTP(request), event, resendRegOTPErrors, () => new ResendOTPResponse());
  }
}
