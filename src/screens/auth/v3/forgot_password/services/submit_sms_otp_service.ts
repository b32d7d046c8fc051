import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { ResendOTPEvent, SubmitOTPEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';

export class SubmitSMSOTPService extends BaseService {
  submitOTP(request: SubmitOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/password/submit-sms-otp', request);
  }

  /** The same call as the e-mail step's: nothing in it names the channel. */
  resendOTP(request: ResendOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/password/resend-otp', request);
  }
}
