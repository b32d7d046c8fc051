import type { HttpResponse } from '@/common/services/http_transport';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { SubmitReferralCodeEvent } from './submit_referral_code_event';

export class SubmitReferralCodeService extends BaseService {
  /** The raw answer, whatever its status: the bloc reads it as a change whose answer may be lost. */
  submitReferralCode(request: SubmitReferralCodeEvent): Promise<HttpResponse> {
    return this.client.post(`${this.apiBaseUrl}/auth/v3/registration/submit-referral-code`, undefined, request.serialize());
  }
}
