/*
 * Maps sign-up route names to React components and wires the steps to their dependencies. When
 * rendered, a step component takes the HTTP client from the surrounding provider, gives useBloc a
 * factory that puts a service on that client and a bloc on the service, and hands the bloc to its
 * screen. The base address reaches the services by closure from the options, and is undefined when
 * the caller gives none.
 */
import type { ComponentType } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { AppPlatform } from '@/platform/app_platform';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import type { SignInRouteOptions } from '@/screens/auth/v3/login/login_routes';
import { PricingScreenV3, PrivacyPolicyScreenV3, TermsAndConditionsScreenV3 } from './policy_pages/policy_screens';
import { SubmitPasswordBLoC } from './submit_password/submit_password_bloc';
import { SubmitPasswordScreen } from './submit_password/submit_password_screen';
import { SubmitPasswordService } from './submit_password/submit_password_service';
import { SubmitOTPBLoC } from './submit_otp/submit_otp_bloc';
import { SubmitOTPService } from './submit_otp/submit_otp_service';
import { SubmitRegOTPScreen } from './submit_otp/submit_reg_otp_screen';
import { RegVerifyPhoneNumberScreen } from './verify_phone_number/reg_verify_phone_number_screen';
import { VerifyPhoneNumberBLoC } from './verify_phone_number/verify_phone_number_bloc';
import { VerifyPhoneNumberService } from './verify_phone_number/verify_phone_number_service';
import { RegVerifyEmailAddrScreen } from './verify_email_addr/reg_verify_email_addr_screen';
import { VerifyEmailAddrBLoC } from './verify_email_addr/verify_email_addr_bloc';
import { VerifyEmailAddrService } from './verify_email_addr/verify_email_addr_service';
import { RegistrationWizardBLoC } from './wizard/registration_wizard_bloc';
import { RegistrationWizardScreen } from './wizard/registration_wizard_screen';
import { RegistrationWizardService } from './wizard/registration_wizard_service';

/**
 * Serves as the key type of the returned record, so a name added here without a component fails to
 * compile, and so does an entry under an unlisted name. It covers eight of the sign-up routes;
 * request_register, ticket_info and the referral pages are not among them.
 */
export type RegistrationRouteName =
  | '/v3/registration/wizard'
  | '/v3/registration/terms_and_conditions'
  | '/v3/registration/privacy_policy'
  | '/v3/registration/pricing_policy'
  | '/v3/registration/verify_email_addr'
  | '/v3/registration/submit_otp'
  | '/v3/registration/verify_phone_screen'
  | '/v3/registration/submit_password';

/**
 * The pages of sign-up by route name. Each opening builds a new
 * service on the shared client and a new bloc on it; the policy pages are
 * screens alone.
 */
export function registrationRouteComponents({ apiBaseUrl }: SignInRouteOptions = {}): Readonly<Record<RegistrationRouteName, ComponentType>> {
  // The step components are created inside the call, so a second call yields different component
  // types. React would unmount the old page and mount a new one if they were swapped while shown,
  // which is why the map should be built once and kept.
  function WizardStep() {
    const client = useProvided(WalletHttpClient);
    // useBloc receives a factory, not a bloc. Constructing the bloc directly in the body would
    // make another one on every render.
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
    // One page serves both e-mail and SMS codes. No factor is fixed here; it arrives with the
    // submitted event, and the bloc picks the path by it.
    const bloc = useBloc(() => new SubmitOTPBLoC(new SubmitOTPService(client, apiBaseUrl)));
    return <SubmitRegOTPScreen bloc={bloc} />;
  }

  function PhoneStep() {
    const client = useProvided(WalletHttpClient);
    const bloc = useBloc(() => new VerifyPhoneNumberBLoC(new VerifyPhoneNumberService(client, apiBaseUrl)));
    return <RegVerifyPhoneNumberScreen bloc={bloc} />;
  }

  function PasswordStep() {
    const client = useProvided(WalletHttpClient);
    // Secure storage is needed at this step because its bloc deletes the stored ticket token and
    // e-mail address once the password is accepted.
    const { secureStorage } = useProvided(AppPlatform);
    const bloc = useBloc(() => new SubmitPasswordBLoC(new SubmitPasswordService(client, apiBaseUrl), secureStorage));
    return <SubmitPasswordScreen bloc={bloc} />;
  }

  // The policy screens take no bloc and stand in the map directly.
  return {
    '/v3/registration/wizard': WizardStep,
    '/v3/registration/terms_and_conditions': TermsAndConditionsScreenV3,
    '/v3/registration/privacy_policy': PrivacyPolicyScreenV3,
    '/v3/registration/pricing_policy': PricingScreenV3,
    '/v3/registration/verify_email_addr': EmailStep,
    '/v3/registration/submit_otp': OTPStep,
    '/v3/registration/verify_phone_screen': PhoneStep,
    '/v3/registration/submit_password': PasswordStep,
  };
}

