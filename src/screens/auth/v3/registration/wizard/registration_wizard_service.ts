import type { APIResponse } from '@/common/models/shared_api_response';
import { BaseService } from '@/screens/auth/v3/base_service';
import type { GetRegSettingsEvent } from './get_reg_settings_event';

export class RegistrationWizardService extends BaseService {
  /** Asked while signed out, as JSON: the body holds a list. */
  getRegistrationSettings(request: GetRegSettingsEvent): Promise<APIResponse> {
    return this.postJson('/feature/settings/anonymous', request);
  }
}
