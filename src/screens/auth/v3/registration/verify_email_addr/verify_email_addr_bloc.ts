/*
 * Turns a submitted address event into one service call and publishes the parsed answer, with the
 * registration token, on its own stream. The inherited callStep takes the call, the event, the
 * decline table and the success handler together, and field errors leave through the base class's
 * stream under a name of this step.
 */
import type { Observable } from 'rxjs';

import type { BLoCErrorEvent, BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { InputStepBLoC } from '@/screens/auth/v3/input_step_bloc';
import { VerifyAuthFactorResponse } from '@/screens/auth/v3/registration/records/verify_auth_factor_response';
import { verifyEmailAddrErrors } from './verify_email_addr_errors';
import { VerifyEmailAddrEvent } from './verify_email_addr_event';
import type { VerifyEmailAddrService } from './verify_email_addr_service';

/** The e-mail step: the server checks the address and sends a code to it. */
export class VerifyEmailAddrBLoC extends InputStepBLoC {
  private readonly verifyEmailAddrResponses = this.streams.publish<VerifyAuthFactorResponse>();
  readonly verifyEmailAddrResponseStream: Observable<VerifyAuthFactorResponse> = this.verifyEmailAddrResponses.stream;
  readonly emailAddrFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldErrors.stream;

  constructor(readonly service: VerifyEmailAddrService) {
    super({ name: 'email_address', invalidErrorKey: 'invalid_email_addr', errorsWithCode: true });
    // Called here and not before: the stream fields above are initialised only once super() has
    // returned.
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof VerifyEmailAddrEvent) void this.verifyEmailAddress(event);
  }

  private verifyEmailAddress(event: VerifyEmailAddrEvent): Promise<void> {
    return this.callStep((request) => this.service.verifyEmailAddr(request), event, verifyEmailAddrErrors, (data) =>
      this.verifyEmailAddrResponses.add(VerifyAuthFactorResponse.from(data)),
    );
  }
}
