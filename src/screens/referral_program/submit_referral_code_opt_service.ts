/*
 * Maps each event of the referral code step to one HTTP call and hands the `APIResponse` promise
 * back as it is, so failures are the caller's to handle.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from './base_service';
import type { GetUserStatusEvent, SkipSubmittingReferralCodeEvent, SubmitReferralCodeEvent } from './referral_records';

/** The referral code after sign-in: submit it, skip it, then the login status. */
export class SubmitReferralCodeOtpService extends BaseService {
  /**
   * The event itself is passed on to `post`; the other two methods ignore theirs.
   */
  submitReferralCode = (event: SubmitReferralCodeEvent): Promise<APIResponse> => this.post('/referral-program/submit-referral-code', event);

  skipSubmittingReferralCode = (_event: SkipSubmittingReferralCodeEvent): Promise<APIResponse> => this.post('/referral-program/skip-submitting-referral-code');

  getUserStatus = (_event: GetUserStatusEvent): Promise<APIResponse> => this.get('/auth/login-status');
}
