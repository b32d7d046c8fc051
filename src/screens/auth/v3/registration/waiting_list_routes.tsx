/*
 * Turns the five waiting-list route names into components that a navigator can render. Four of
 * them take the shared HTTP client and one platform facility from the provided scope, build a
 * service and a bloc on these, and hand the bloc to a screen. The ticket page gets the base URL
 * instead and no bloc from here. The optional base URL reaches the steps through the closure, so
 * it is fixed when the record is built.
 */
import type { ComponentType } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import type { SignInRouteOptions } from '@/screens/auth/v3/login/login_routes';
import { FindUsers4ReferralCodeBLoC } from './find_users/find_users_4_referral_code_bloc';
import { FindUsers4ReferralCodeScreen } from './find_users/find_users_4_referral_code_screen';
import { FindUsers4ReferralCodeService } from './find_users/find_users_4_referral_code_service';
import { RequestReferralCodeBLoC } from './request_referral_code/request_referral_code_bloc';
import { RequestReferralCodeScreen } from './request_referral_code/request_referral_code_screen';
import { RequestReferralCodeService } from './request_referral_code/request_referral_code_service';
import { RequestRegisterBLoC } from './request_register/request_register_bloc';
import { RequestRegisterScreen } from './request_register/request_register_screen';
import { RequestRegisterService } from './request_register/request_register_service';
import { SubmitReferralCodeBLoC } from './submit_referral_code/submit_referral_code_bloc';
import { SubmitReferralCodeScreen } from './submit_referral_code/submit_referral_code_screen';
import { SubmitReferralCodeService } from './submit_referral_code/submit_referral_code_service';
import { TicketInfoPage } from './ticket_info/ticket_info_page';

/**
 * These strings are the keys of the record below, so a name added here without a component fails
 * type checking. The spelling must match exactly what callers push: one name is written with
 * hyphens, the other four with underscores.
 */
export type WaitingListRouteName =
  | '/v3/registration/request_register'
  | '/v3/registration/ticket_info'
  | '/v3/registration/submit_referral_code'
  | '/v3/registration/find-users-4-referral-code'
  | '/v3/registration/request_referral_code';

/** The pages of the waiting list and the referral codes by route name. Each opening builds a new service on the shared client and a new bloc on it. */
export function waitingListRouteComponents({ apiBaseUrl }: SignInRouteOptions = {}): Readonly<Record<WaitingListRouteName, ComponentType>> {
  // The steps are declared inside the factory to capture apiBaseUrl. A second call to the factory
  // yields new component identities, which React treats as different types and remounts, so build
  // the record once and keep it rather than calling this during render.
  function RequestStep() {
    const client = useProvided(WalletHttpClient);
    const { secureStorage } = useProvided(AppPlatform);
    // Construction sits in a callback, leaving it to useBloc when the bloc is made; building it
    // directly in the body would make another one on every render.
    const bloc = useBloc(() => new RequestRegisterBLoC(new RequestRegisterService(client, apiBaseUrl), secureStorage));
    return <RequestRegisterScreen bloc={bloc} />;
  }

  function TicketStep() {
    return <TicketInfoPage apiBaseUrl={apiBaseUrl} />;
  }

  function ReferralCodeStep() {
    const client = useProvided(WalletHttpClient);
    const { secureStorage } = useProvided(AppPlatform);
    const bloc = useBloc(() => new SubmitReferralCodeBLoC(new SubmitReferralCodeService(client, apiBaseUrl), secureStorage));
    return <SubmitReferralCodeScreen bloc={bloc} />;
  }

  function ContactsStep() {
    const client = useProvided(WalletHttpClient);
    const { contacts } = useProvided(AppPlatform);
    // This step passes on the platform's contacts where the other bloc-building steps pass secure
    // storage.
    const bloc = useBloc(() => new FindUsers4ReferralCodeBLoC(new FindUsers4ReferralCodeService(client, apiBaseUrl), contacts));
    return <FindUsers4ReferralCodeScreen bloc={bloc} />;
  }

  function AskContactStep() {
    const client = useProvided(WalletHttpClient);
    const { secureStorage } = useProvided(AppPlatform);
    const bloc = useBloc(() => new RequestReferralCodeBLoC(new RequestReferralCodeService(client, apiBaseUrl), secureStorage));
    return <RequestReferralCodeScreen bloc={bloc} />;
  }

  return {
    '/v3/registration/request_register': RequestStep,
    '/v3/registration/ticket_info': TicketStep,
    '/v3/registration/submit_referral_code': ReferralCodeStep,
    '/v3/registration/find-users-4-referral-code': ContactsStep,
    '/v3/registration/request_referral_code': AskContactStep,
  };
}

