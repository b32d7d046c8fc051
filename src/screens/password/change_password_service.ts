/*
 * Posts the change of password, token and new password together, to its one path.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from './base_service';
import type { ChangePasswordEvent } from './password_records';

export class ChangePasswordService extends BaseService {
  /**
   * An arrow property keeps `this` bound, since the bloc passes the function on without its
   * service.
   */
  changePassword = (request: ChangePasswordEvent): Promise<APIResponse> => this.postChange('/auth/v3/password/change-password', request);
}
