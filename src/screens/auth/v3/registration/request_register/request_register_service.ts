/*
 * Posts the sign-up event to the waiting-list endpoint and returns the response promise untouched
 * for the bloc to interpret.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { RequestRegisterEvent } from './request_register_event';

export class RequestRegisterService extends BaseService {
  requestRegister(request: RequestRegisterEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/request', request);
  }
}
