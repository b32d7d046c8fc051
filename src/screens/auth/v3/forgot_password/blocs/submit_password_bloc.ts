import type { Observable } from 'rxjs';

import type { BLoCErrorEvent, BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { InputStepBLoC } from '@/screens/auth/v3/input_step_bloc';
import type { PostLoginSequence } from '@/screens/auth/v3/login/helpers/post_login_sequence';
import { submitNewPasswordErrors } from '@/screens/auth/v3/forgot_password/helpers/recovery_error_tables';
import { ResetPasswordAndLoginEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';
import { ResetPasswordAndLoginResponse, ResetPasswordResponse } from '@/screens/auth/v3/forgot_password/records/recovery_responses';
import type { SubmitPasswordService } from '@/screens/auth/v3/forgot_password/services/submit_password_service';

/**
 * The recovery's new password. Signed out, the server also signs the user in,
 * and the session is established exactly as a login's code step does it
 * before the answer is published; signed in, only the password changes.
 * The mode is read from the shared client when the event is handled.
 */
export class SubmitPasswordBLoC extends InputStepBLoC {
  private readonly resetPasswordAndLoginResponses = this.streams.publish<ResetPasswordAndLoginResponse>();
  private readonly resetPasswordResponses = this.streams.publish<ResetPasswordResponse>();
  readonly resetPasswordAndLoginResponseStream: Observable<ResetPasswordAndLoginResponse> = this.resetPasswordAndLoginResponses.stream;
  readonly resetPasswordResponseStream: Observable<ResetPasswordResponse> = this.resetPasswordResponses.stream;
  readonly passwordFieldErrorStream: Observable<BLoCErrorEvent> = this.fieldErrors.stream;

  constructor(
    readonly service: SubmitPasswordService,
    private readonly postLogin: PostLoginSequence,
  ) {
    super({ name: 'password', invalidErrorKey: 'invalid_password', errorsWithCode: false });
    this.init();
  }

  onBLoCEvent(event: BLoCEvent): void {
    if (!(event instanceof ResetPasswordAndLoginEvent)) return;
    if (this.service.hasSession) void this.resetPassword(event);
    else void this.resetPasswordAndLogin(event);
  }

  private resetPasswordAndLogin(event: ResetPasswordAndLoginEvent): Promise<void> {
    return this.callStep((request) => this.service.submitPasswordAndLogin(request), event, submitNewPasswordErrors, async (data) => {
      const response = ResetPasswordAndLoginResponse.from(data);
      await this.postLogin.establish(response);
      this.resetPasswordAndLoginResponses.add(response);
    });
  }

  private resetPassword(event: ResetPasswordAndLoginEvent): Promise<void> {
    return this.callStep((request) => this.service.submitPassword(request), event, submitNewPasswordErrors, () =>
      this.resetPasswordResponses.add(new ResetPasswordResponse()),
    );
  }
}
