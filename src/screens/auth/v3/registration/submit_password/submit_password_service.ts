/*
 * Posts the password and the registration token to the path that creates the account, through the
 * base class's post.
 */
import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { SubmitPasswordEvent } from './submit_password_records';

export class SubmitPasswordService extends BaseService {
  submitPassword(request: SubmitPasswordEvent): Promise<APIResponse> {
    return this.post('/auth/v3/registration/submit-password', request);
  }
}
