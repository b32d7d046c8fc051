/*
 * Posts the referral-code event as the request payload and returns the promise of the response as
 * it is, leaving its interpretation to the bloc.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { RequestReferralCodeEvent } from './request_referral_code_event';

export class RequestReferralCodeService extends BaseService {
  requestReferralCode(request: RequestReferralCodeEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/request-referral-code', request);
  }
}
