import { Feature, type AnonymousConfigs } from '@/common/models/anonymous_configs';

export const StartupRoutes = {
  login: '/v3/login/submit_email_addr_phone_number',
  registrationWizard: '/v3/registration/wizard',
  requestRegister: '/v3/registration/request_register',
  verifyEmailAddr: '/v3/registration/verify_email_addr',
} as const;

/**
 * Where sign-up starts: the wizard when the terms step is on, else the
 * waiting list when it is on, else the e-mail verification. A missing
 * entry, or no configuration at all, counts as not enabled.
 */
export function signUpRoute(configs: AnonymousConfigs | undefined): string {
  if (configs?.isEnabled(Feature.termsAndConditions)) return StartupRoutes.registrationWizard;
  if (configs?.isEnabled(Feature.waitList)) return StartupRoutes.requestRegister;
  return StartupRoutes.verifyEmailAddr;
}
