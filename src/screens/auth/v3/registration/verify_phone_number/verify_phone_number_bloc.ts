/*
 * Receives the phone number event, makes the service call through the inherited callStep and
 * publishes the parsed answer on its response stream. Declines are placed by the table below, and
 * errors for the field leave through the base class's field stream, renamed for the screen.
 */
import type { Observable } from 'rxjs';

import type { BLoCErrorEvent, BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';
import { InputStepBLoC } from '@/screens/auth/v3/input_step_bloc';
import { VerifyAuthFactorResponse } from '@/screens/auth/v3/registration/records/verify_auth_factor_response';
import { registrationRequestErrors } from '@/screens/auth/v3/registration/registration_request_errors';
import { VerifyPhoneNumberEvent } from './verify_phone_number_event';
import type { VerifyPhoneNumberService } from './verify_phone_number_service';

/**
 * The shared entries are spread last, so one with the same code would replace the quota entry
 * above them. No code is sent to the field by an entry written out here.
 */
const verifyPhoneNumberErrors: ErrorTable = {
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
  ...registrationRequestErrors,
};

/** The phone step: the server checks the number, sends an SMS code and hands out a new registration token. */
export class VerifyPhoneNumberBLoC extends InputStepBLoC {
  private readonly verifyPhoneNumberResponses = this.streams.publish<VerifyAuthFactorResponse>();
  readonly verifyPhoneNumberResponseStream: Observable<VerifyAuthFactorResponse> = this.verifyPhoneNumberResponses.stream;
  readonly phoneNumberFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldErrors.stream;

  constructor(readonly service: VerifyPhoneNumberService) {
    super({ name: 'phone_number', invalidErrorKey: 'invalid_phone_number', errorsWithCode: false });
    // Has to follow super(), after which this class's stream fields are initialised; any earlier
    // and they would still be undefined.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof VerifyPhoneNumberEvent) void this.verifyPhoneNumber(event);
  }

  private verifyPhoneNumber(event: VerifyPhoneNumberEvent): Promise<void> {
    return this.callStep((request) => this.service.verifyPhoneNumber(request), event, verifyPhoneNumberErrors, (data) =>
      this.verifyPhoneNumberResponses.add(VerifyAuthFactorResponse.from(data)),
    );
  }
}
