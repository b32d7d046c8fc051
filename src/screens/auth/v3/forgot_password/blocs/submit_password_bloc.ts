import type { Observable } from 'rxjs';

import { PublishStream } from '../../../../../common/utils/streams';
import { BaseBLoC, invalidParamsNames } from '../../base_bloc';
import { BLoCErrorEvent, type BLoCEvent } from '../../bloc_event';
import type { InvalidParamsException } from '../../exceptions';
import { publishFailure, type FailureTarget } from '../../login/helpers/error_routing';
import type { PostLoginSequence } from '../../login/helpers/post_login_sequence';
import { submitNewPasswordErrors } from '../helpers/recovery_error_tables';
import { ResetPasswordAndLoginEvent } from '../records/recovery_requests';
import { ResetPasswordAndLoginResponse, ResetPasswordResponse } from '../records/recovery_responses';
import type { SubmitPasswordService } from '../services/submit_password_service';

/**
 * The recovery's new password. Signed out, the server also signs the user in,
 * and the session is established exactly as a login's code step does it
 * before the answer is published; signed in, only the password changes.
 * The mode is read from the shared client when the event is handled.
 */
export class SubmitPasswordBLoC extends BaseBLoC {
  private readonly resetPasswordAndLoginResponses = new PublishStream<ResetPasswordAndLoginResponse>();
  private readonly resetPasswordResponses = new PublishStream<ResetPasswordResponse>();
  private readonly fieldErrors = new PublishStream<BLoCErrorEvent>();
  private readonly failures: FailureTarget = { bloc: this, fieldErrors: this.fieldErrors, fieldErrorsWithCode: false };

  constructor(
    readonly service: SubmitPasswordService,
    private readonly postLogin: PostLoginSequence,
  ) {
    super();
    this.init();
  }

  get resetPasswordAndLoginResponseStream(): Observable<ResetPasswordAndLoginResponse> {
    return this.resetPasswordAndLoginResponses.stream;
  }

  get resetPasswordResponseStream(): Observable<ResetPasswordResponse> {
    return this.resetPasswordResponses.stream;
  }

  get passwordFieldErrorStream(): Observable<BLoCErrorEvent> {
    return this.fieldErrors.stream;
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (!(event instanceof ResetPasswordAndLoginEvent)) return;
    if (this.service.hasSession) void this.resetPassword(event);
    else void this.resetPasswordAndLogin(event);
  }

  override onInvalidParamsException(exception: InvalidParamsException): void {
    if (invalidParamsNames(exception, ['password']) === undefined) super.onInvalidParamsException(exception);
    else this.fieldErrors.add(new BLoCErrorEvent(undefined, 'invalid_password'));
  }

  override dispose(): void {
    super.dispose();
    this.resetPasswordAndLoginResponses.close();
    this.resetPasswordResponses.close();
    this.fieldErrors.close();
  }

  private resetPasswordAndLogin(event: ResetPasswordAndLoginEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.submitPasswordAndLogin(request), event, {
      onSuccess: async (data) => {
        const response = ResetPasswordAndLoginResponse.from(data);
        await this.postLogin.establish(response);
        this.resetPasswordAndLoginResponses.add(response);
      },
      onFailure: (responseCode) => publishFailure(this.failures, submitNewPasswordErrors, responseCode),
    });
  }

  private resetPassword(event: ResetPasswordAndLoginEvent): Promise<void> {
    return this.serviceCallHandler((request) => this.service.submitPassword(request), event, {
      onSuccess: () => this.resetPasswordResponses.add(new ResetPasswordResponse()),
      onFailure: (responseCode) => publishFailure(this.failures, submitNewPasswordErrors, responseCode),
    });
  }
}
