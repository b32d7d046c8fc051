/*
 * Posts the e-mail step's event to its endpoint and returns the answer unread, leaving declines
 * and parsing to the BLoC.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { VerifyEmailAddrEvent } from './verify_email_addr_event';

export class VerifyEmailAddrService extends BaseService {
  verifyEmailAddr(request: VerifyEmailAddrEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/verify-email-address', request);
  }
}
