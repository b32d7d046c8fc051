import type { Observable } from 'rxjs';

import { PublishStream } from '../../../../../common/utils/streams';
import { BaseBLoC, invalidParamsNames } from '../../base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from '../../bloc_event';
import type { InvalidParamsException } from '../../exceptions';
import { publishFailure, type FailureTarget } from '../../login/helpers/error_routing';
import { requestResetPasswordErrors, resendRecoveryOTPErrors, submitEmailOTPErrors } from '../helpers/recovery_error_tables';
import { RequestResetPasswordEvent, ResendOTPEvent, SubmitOTPEvent } from '../records/recovery_requests';
import { RequestResetPasswordResponse, ResendOTPResponse, SubmitEmailOTPResponse } from '../records/recovery_responses';
import type { SubmitEmailOTPService } from '../services/submit_email_otp_service';

/** The recovery's e-mail code step, and the start of a recovery for a signed-in user. */
export class SubmitEmailOTPBLoC extends BaseBLoC {
  private readonly submitOTPResponses = new PublishStream<SubmitEmailOTPResponse>();
  private readonly fieldErrors = new PublishStream<BLoCErrorEvent>();
  private readonly resendOTPResponses = new PublishStream<ResendOTPResponse>();
  private readonly requestResetPasswordResponses = new PublishStream<RequestResetPasswordResponse>();
  private readonly failures: FailureTarget = { bloc: this, fieldErrors: this.fieldErrors, fieldErrorsWithCode: false };

  constructor(readonly service: SubmitEmailOTPService) {
    super();
    this.init();
  }

  get submitOTPResponseStream(): Observable<SubmitEmailOTPResponse> {
    return this.submitOTPResponses.stream;
  }

  get otpFieldErrorStream(): Observable<BLoCErrorEvent> {
    return this.fieldErrors.stream;
  }

  get resendOTPResponseStream(): Observable<ResendOTPResponse> {
    return this.resendOTPResponses.stream;
  }

  get requestResetPasswordResponseStream(): Observable<RequestResetPasswordResponse> {
    return this.requestResetPasswordResponses.stream;
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (event instanceof RequestResetPasswordEvent) void this.requestResetPassword(event);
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
    this.requestResetPasswordResponses.close();
  }

  private requestResetPassword(event: RequestResetPasswordEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.requestResetPassword(request), event, {
      onSuccess: (data) => this.requestResetPasswordResponses.add(RequestResetPasswordResponse.from(data)),
      onFailure: (responseCode) => publishFailure(this.failures, requestResetPasswordErrors, responseCode),
    });
  }

  private submitOTP(event: SubmitOTPEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.submitOTP(request), event, {
      onSuccess: (data) => this.submitOTPResponses.add(SubmitEmailOTPResponse.from(data)),
      onFailure: (responseCode) => publishFailure(this.failures, submitEmailOTPErrors, responseCode),
    });
  }

  private resendOTP(event: ResendOTPEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.resendOTP(request), event, {
      onSuccess: () => this.resendOTPResponses.add(new ResendOTPResponse()),
      onFailure: (responseCode) => publishFailure(this.failures, resendRecoveryOTPErrors, responseCode),
    });
  }
}
