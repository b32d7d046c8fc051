import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { RequestLoginEvent } from '@/screens/auth/v3/login/records/login_requests';

export class RequestLoginService extends BaseService {
  requestLogin(request: RequestLoginEvent): Promise<APIResponse> {
    return this.post('/auth/v3/login/request', request);
  }
}
