import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { RequestResetPasswordEvent, ResendOTPEvent, SubmitOTPEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';

export class SubmitEmailOTPService extends BaseService {
  /** Starts a recovery for the signed-in user, whom the server knows by the session headers alone: no body. */
  requestResetPassword(_request: RequestResetPasswordEvent): Promise<APIResponse> {
    return this.read(() => this.client.post(`${this.apiBaseUrl}/auth/v3/password/forgot-password`));
  }

  submitOTP(request: SubmitOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/password/submit-email-otp', request);
  }

  resendOTP(request: ResendOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/password/resend-otp', request);
  }
}
