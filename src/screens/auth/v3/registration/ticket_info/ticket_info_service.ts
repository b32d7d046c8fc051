/*
 * Posts the waiting-list ticket's requests to their endpoints under /auth/v3/registration and
 * returns each APIResponse promise as it comes. Nothing is read or judged here: telling a decline
 * from an accepted answer is left to the caller that awaits it.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { CheckIfUseCanRequestReferralCodeEvent, GetTicketInfoArgs, SubmitTicketEvent } from './ticket_info_events';

/** The waiting-list ticket's three calls. */
export class TicketInfoService extends BaseService {
  getStatus(request: GetTicketInfoArgs): Promise<APIResponse> {
    return this.post('/auth/v3/registration/ticket-status', request);
  }

  submitTicket(request: SubmitTicketEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/submit-ticket', request);
  }

  checkIfUserCanUserCanRequestReferralCode(request: CheckIfUseCanRequestReferralCodeEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/can-request-referral-code', request);
  }
}
