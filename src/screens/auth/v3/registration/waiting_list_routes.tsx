import type { ComponentType } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import type { OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { signInRouteEntries, type SignInRouteOptions } from '@/screens/auth/v3/login/login_routes';
import { RequestRegisterBLoC } from './request_register/request_register_bloc';
import { RequestRegisterScreen } from './request_register/request_register_screen';
import { RequestRegisterService } from './request_register/request_register_service';
import { SubmitReferralCodeBLoC } from './submit_referral_code/submit_referral_code_bloc';
import { SubmitReferralCodeScreen } from './submit_referral_code/submit_referral_code_screen';
import { SubmitReferralCodeService } from './submit_referral_code/submit_referral_code_service';
import { TicketInfoPage } from './ticket_info/ticket_info_page';

export type WaitingListRouteName = '/v3/registration/request_register' | '/v3/registration/ticket_info' | '/v3/registration/submit_referral_code';

/** The pages of the waiting list by route name. Each opening builds a new service on the shared client and a new bloc on it. */
export function waitingListRouteComponents({ apiBaseUrl }: SignInRouteOptions = {}): Readonly<Record<WaitingListRouteName, ComponentType>> {
  function RequestStep() {
    const client = useProvided(WalletHttpClient);
    const { secureStorage } = useProvided(AppPlatform);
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

  return {
    '/v3/registration/request_register': RequestStep,
    '/v3/registration/ticket_info': TicketStep,
    '/v3/registration/submit_referral_code': ReferralCodeStep,
  };
}

/** The entries of these steps, each behind the check of its argument. */
export function waitingListRouteEntries(options: SignInRouteOptions = {}): OrsaRouteEntry[] {
  return signInRouteEntries(waitingListRouteComponents(options));
}
