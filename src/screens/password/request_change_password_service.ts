/*
 * Posts the password event and resolves to the API response; an arrow property, so callers can
 * pass it around detached.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from './base_service';
import type { RequestChangePasswordEvent } from './password_records';

export class RequestChangePasswordService extends BaseService {
  requestChangePassword = (request: RequestChangePasswordEvent): Promise<APIResponse> => this.post('/auth/v3/password/request-change-password', request);
}
