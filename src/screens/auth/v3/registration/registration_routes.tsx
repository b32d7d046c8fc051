import type { ComponentType } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import type { OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { useProvided } from '@/common/utils/provided';
import { signInRouteEntries, type SignInRouteOptions } from '@/screens/auth/v3/login/login_routes';
import { PricingScreenV3, PrivacyPolicyScreenV3, TermsAndConditionsScreenV3 } from './policy_pages/policy_screens';
import { SubmitOTPBLoC } from './submit_otp/submit_otp_bloc';
import { SubmitOTPService } from './submit_otp/submit_otp_service';
import { SubmitRegOTPScreen } from './submit_otp/submit_reg_otp_screen';
import { RegVerifyEmailAddrScreen } from './verify_email_addr/reg_verify_email_addr_screen';
import { VerifyEmailAddrBLoC } from './verify_email_addr/verify_email_addr_bloc';
import { VerifyEmailAddrService } from './verify_email_addr/verify_email_addr_service';
import { RegistrationWizardBLoC } from './wizard/registration_wizard_bloc';
import { RegistrationWizardScreen } from './wizard/registration_wizard_screen';
import { RegistrationWizardService } from './wizard/registration_wizard_service';

export type RegistrationRouteName =
  | '/v3/registration/wizard'
  | '/v3/registration/terms_and_conditions'
  | '/v3/registration/privacy_policy'
  | '/v3/registration/pricing_policy'
  | '/v3/registration/verify_email_addr'
  | '/v3/registration/submit_otp';

/**
 * The pages of sign-up's first steps by route name. Each opening builds a new
 * service on the shared client and a new bloc on it; the policy pages are
 * screens alone.
 */
export function registrationRouteComponents({ apiBaseUrl }: SignInRouteOptions = {}): Readonly<Record<RegistrationRouteName, ComponentType>> {
  function WizardStep() {
    const client = useProvided(WalletHttpClient);
    const bloc = useBloc(() => new RegistrationWizardBLoC(new RegistrationWizardService(client, apiBaseUrl)));
    return <RegistrationWizardScreen bloc={bloc} />;
  }

  function EmailStep() {
    const client = useProvided(WalletHttpClient);
    const bloc = useBloc(() => new VerifyEmailAddrBLoC(new VerifyEmailAddrService(client, apiBaseUrl)));
    return <RegVerifyEmailAddrScreen bloc={bloc} />;
  }

  function OTPStep() {
    const client = useProvided(WalletHttpClient);
    const bloc = useBloc(() => new SubmitOTPBLoC(new SubmitOTPService(client, apiBaseUrl)));
    return <SubmitRegOTPScreen bloc={bloc} />;
  }

  return {
    '/v3/registration/wizard': WizardStep,
    '/v3/registration/terms_and_conditions': TermsAndConditionsScreenV3,
    '/v3/registration/privacy_policy': PrivacyPolicyScreenV3,
    '/v3/registration/pricing_policy': PricingScreenV3,
    '/v3/registration/verify_email_addr': EmailStep,
    '/v3/registration/submit_otp': OTPStep,
  };
}

/** The entries of these steps, each behind the check of its argument. */
export function registrationRouteEntries(options: SignInRouteOptions = {}): OrsaRouteEntry[] {
  return signInRouteEntries(registrationRouteComponents(options));
}
