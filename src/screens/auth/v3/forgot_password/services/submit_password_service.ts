import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { ResetPasswordAndLoginEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';

export class SubmitPasswordService extends BaseService {
  /** Signed out: the server changes the password and signs the user in. */
  submitPasswordAndLogin(request: ResetPasswordAndLoginEvent): Promise<APIResponse> {
    return this.post('/auth/v3/password/submit-password-login', request);
  }

  /** Signed in: the server only changes the password. */
  submitPassword(request: ResetPasswordAndLoginEvent): Promise<APIResponse> {
    return this.post('/auth/v3/password/submit-password', request);
  }

  /** Whether the shared client holds a session, which picks the call. */
  get hasSession(): boolean {
    return Boolean(this.client.authTokenValue);
  }
}
