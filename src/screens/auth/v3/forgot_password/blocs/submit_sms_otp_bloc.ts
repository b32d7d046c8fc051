import type { Observable } from 'rxjs';

import { PublishStream } from '../../../../../common/utils/streams';
import { BaseBLoC, invalidParamsNames } from '../../base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from '../../bloc_event';
import type { InvalidParamsException } from '../../exceptions';
import { publishFailure, type FailureTarget } from '../../login/helpers/error_routing';
import { resendRecoveryOTPErrors, submitSMSOTPErrors } from '../helpers/recovery_error_tables';
import { ResendOTPEvent, SubmitOTPEvent } from '../records/recovery_requests';
import { ResendOTPResponse, SubmitSMSOTPResponse } from '../records/recovery_responses';
import type { SubmitSMSOTPService } from '../services/submit_sms_otp_service';

/** The recovery's SMS code step. */
export class SubmitSMSOTPBLoC extends BaseBLoC {
  private readonly submitOTPResponses = new PublishStream<SubmitSMSOTPResponse>();
  private readonly fieldErrors = new PublishStream<BLoCErrorEvent>();
  private readonly resendOTPResponses = new PublishStream<ResendOTPResponse>();
  private readonly failures: FailureTarget = { bloc: this, fieldErrors: this.fieldErrors, fieldErrorsWithCode: false };

  constructor(readonly service: SubmitSMSOTPService) {
    super();
    this.init();
  }

  get submitOTPResponseStream(): Observable<SubmitSMSOTPResponse> {
    return this.submitOTPResponses.stream;
  }

  get otpFieldErrorStream(): Observable<BLoCErrorEvent> {
    return this.fieldErrors.stream;
  }

  get resendOTPResponseStream(): Observable<ResendOTPResponse> {
    return this.resendOTPResponses.stream;
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof SubmitOTPEvent) void this.submitOTP(event);
    else if (event instanceof ResendOTPEvent) void this.resendOTP(event);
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
  }

  private submitOTP(event: SubmitOTPEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.submitOTP(request), event, {
      onSuccess: () => this.submitOTPResponses.add(new SubmitSMSOTPResponse()),
      onFailure: (responseCode) => publishFailure(this.failures, submitSMSOTPErrors, responseCode),
    });
  }

  private resendOTP(event: ResendOTPEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.resendOTP(request), event, {
      onSuccess: () => this.resendOTPResponses.add(new ResendOTPResponse()),
      onFailure: (responseCode) => publishFailure(this.failures, resendRecoveryOTPErrors, responseCode),
    });
  }
}
