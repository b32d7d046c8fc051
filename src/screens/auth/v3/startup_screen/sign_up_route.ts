import { Feature, type AnonymousConfigs } from '@/common/models/anonymous_configs';
import type { RouteNameWithoutArgs } from '@/common/ui/navigation/route_types';

/**
 * Where sign-up starts: the wizard when the terms step is on, else the
 * waiting list when it is on, else the e-mail verification. A missing
 * entry, or no configuration at all, counts as not enabled.
 */
export function signUpRoute(configs: AnonymousConfigs | undefined): RouteNameWithoutArgs {
  if (configs?.isEnabled(Feature.termsAndConditions)) return '/v3/registration/wizard';
  if (configs?.isEnabled(Feature.waitList)) return '/v3/registration/request_register';
  return '/v3/registration/verify_email_addr';
}
