import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { FindUsersAmongContactsInput } from './find_users_records';

export class FindUsers4ReferralCodeService extends BaseService {
  findUsersFromPhones(request: FindUsersAmongContactsInput): Promise<APIResponse> {
    return this.postJson('/user/find-users-among-contacts', request);
  }
}
