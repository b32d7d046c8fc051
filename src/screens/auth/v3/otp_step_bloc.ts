import type { Observable } from 'rxjs';

import type { APIResponse } from '@/common/models/shared_api_response';
import type { BLoCErrorEvent } from './bloc_event';
import { InputStepBLoC } from './input_step_bloc';
import type { ErrorTable } from './error_routing';
import type { Serializable } from './serializable';

/**
 * The code step of login and recovery: an accepted code, a code sent again,
 * and the code field's errors. Each flow keeps its own request and response
 * records; this holds the streams and the resend call around them.
 */
export abstract class OTPStepBLoC<SubmitResponse, ResendResponse> extends InputStepBLoC {
  protected readonly submitOTPResponses = this.streams.publish<SubmitResponse>();
  private readonly resendOTPResponses = this.streams.publish<ResendResponse>();
  readonly submitOTPResponseStream: Observable<SubmitResponse> = this.submitOTPResponses.stream;
  readonly otpFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldErrors.stream;
  readonly resendOTPResponseStream: Observable<ResendResponse> = this.resendOTPResponses.stream;

  protected constructor(fieldErrorsWithCode: boolean) {
    super({ name: 'otp', invalidErrorKey: 'invalid_otp', errorsWithCode: fieldErrorsWithCode });
  }

  /** Asks for a new code; a sent one is published as `sent()`. */
  protected resendOTPWith<R extends Serializable>(
    call: (request: R) => Promise<APIResponse>,
    request: R,
    errors: ErrorTable,
    sent: () => ResendResponse,
  ): Promise<void> {
    return this.callStep(call, request, errors, () => this.resendOTPResponses.add(sent()));
  }
}
