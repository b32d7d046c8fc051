import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { ForgotPasswordEvent, SubmitPasswordEvent } from '@/screens/auth/v3/login/records/login_requests';

export class SubmitLoginPasswordService extends BaseService {
  submitPassword(request: SubmitPasswordEvent): Promise<APIResponse> {
    return this.post('/auth/v3/login/check-password', request);
  }

  /** Starts a recovery on the recovery path, still identified by the login token. */
  forgotPassword(request: ForgotPasswordEvent): Promise<APIResponse> {
    return this.post('/auth/v3/password/forgot-password-login', request);
  }
}
