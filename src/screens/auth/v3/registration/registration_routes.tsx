import type { ComponentType } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { useProvided } from '@/common/utils/provided';
import { RequiredRouteArgs } from '@/screens/auth/v3/login/helpers/required_route_args';
import type { SignInRouteOptions } from '@/screens/auth/v3/login/login_routes';
import { PricingScreenV3, PrivacyPolicyScreenV3, TermsAndConditionsScreenV3 } from './policy_pages/policy_screens';
import { SubmitRegOTPScreenArgs } from './records/screen_args';
import { RegistrationRouteNames } from './registration_route_names';
import { SubmitOTPBLoC } from './submit_otp/submit_otp_bloc';
import { SubmitOTPService } from './submit_otp/submit_otp_service';
import { SubmitRegOTPScreen } from './submit_otp/submit_reg_otp_screen';
import { RegVerifyEmailAddrScreen } from './verify_email_addr/reg_verify_email_addr_screen';
import { VerifyEmailAddrBLoC } from './verify_email_addr/verify_email_addr_bloc';
import { VerifyEmailAddrService } from './verify_email_addr/verify_email_addr_service';
import { RegistrationWizardBLoC } from './wizard/registration_wizard_bloc';
import { RegistrationWizardScreen } from './wizard/registration_wizard_screen';
import { RegistrationWizardService } from './wizard/registration_wizard_service';

/**
 * The pages of sign-up's first steps by route name. Each opening builds a new
 * service on the shared client and a new bloc on it; the policy pages are
 * screens alone.
 */
export function registrationRouteComponents({ apiBaseUrl }: SignInRouteOptions = {}): Readonly<Record<string, ComponentType>> {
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
    [RegistrationRouteNames.wizard]: WizardStep,
    [RegistrationRouteNames.termsAndConditions]: TermsAndConditionsScreenV3,
    [RegistrationRouteNames.privacyPolicy]: PrivacyPolicyScreenV3,
    [RegistrationRouteNames.pricingPolicy]: PricingScreenV3,
    [RegistrationRouteNames.verifyEmailAddr]: EmailStep,
    [RegistrationRouteNames.submitOTP]: function SubmitRegOTPRoute() {
      return (
        <RequiredRouteArgs type={SubmitRegOTPScreenArgs}>
          <OTPStep />
        </RequiredRouteArgs>
      );
    },
  };
}

export function registrationRouteEntries(options: SignInRouteOptions = {}): OrsaRouteEntry[] {
  return Object.entries(registrationRouteComponents(options)).map(([name, component]) => routeEntry(name, component));
}
