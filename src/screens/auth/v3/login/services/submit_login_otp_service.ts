import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { ChangeAuthFactorEvent, ResendOTPEvent, SubmitOTPEvent } from '@/screens/auth/v3/login/records/login_requests';

export class SubmitLoginOTPService extends BaseService {
  submitOTP(request: SubmitOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/login/submit-otp', request);
  }

  resendOTP(request: ResendOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/login/resend-otp', request);
  }

  changeAuthFactor(request: ChangeAuthFactorEvent): Promise<APIResponse> {
    return this.post('/auth/v3/login/change-otp-factor', request);
  }
}
