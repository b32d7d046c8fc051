/*
 * Posts the phone step's event to its endpoint; the answer goes back unread for the BLoC to parse
 * or route.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { VerifyPhoneNumberEvent } from './verify_phone_number_event';

export class VerifyPhoneNumberService extends BaseService {
  verifyPhoneNumber(request: VerifyPhoneNumberEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/verify-phone-number', request);
  }
}
