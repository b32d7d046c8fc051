import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { SubmitReferralCodeEvent } from './submit_referral_code_event';

export class SubmitReferralCodeService extends BaseService {
  submitReferralCode(request: SubmitReferralCodeEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/submit-referral-code', request);
  }
}
