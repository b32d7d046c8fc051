/*
 * Posts the code step's requests to their registration paths through the base class's post. Both
 * submit calls take the same event and differ in path alone, so the caller must pick by factor.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { ResendOTPEvent, SubmitOTPEvent } from './submit_otp_requests';

export class SubmitOTPService extends BaseService {
  submitEmailOTP(request: SubmitOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/submit-email-otp', request);
  }

  submitSMSOTP(request: SubmitOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/submit-sms-otp', request);
  }

  resendOTP(request: ResendOTPEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/resend-otp', request);
  }
}
