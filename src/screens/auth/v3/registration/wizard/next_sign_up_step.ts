import { FeatureStatus } from '@/screens/auth/v3/feature_status';
import { Feature, type RegSettings } from './reg_settings';

/**
 * Where the wizard's Next leads: the waiting-list request when the list is
 * `enabled`, else the e-mail step. An answer without a waiting-list entry
 * leads to the e-mail step too, as the start screen reads a missing entry.
 */
export function nextSignUpStep(settings: RegSettings): '/v3/registration/request_register' | '/v3/registration/verify_email_addr' {
  return settings.configs.get(Feature.waitList)?.status === FeatureStatus.enabled
    ? '/v3/registration/request_register'
    : '/v3/registration/verify_email_addr';
}
