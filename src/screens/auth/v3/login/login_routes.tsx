import type { ComponentType } from 'react';

import { AppPlatform } from '@/app_platform';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry, type OrsaRouteEntry } from '@/common/ui/navigation/route_entry';
import { useProvided } from '@/common/utils/provided';
import { RequestLoginBLoC } from './blocs/request_login_bloc';
import { SubmitLoginOTPBLoC } from './blocs/submit_login_otp_bloc';
import { SubmitLoginPasswordBLoC } from './blocs/submit_login_password_bloc';
import { RequiredRouteArgs } from './helpers/required_route_args';
import { usePostLoginSequence } from './helpers/use_post_login_sequence';
import { LoginRouteNames } from './login_route_names';
import { SubmitOTPScreenArgs, SubmitPasswordScreenArgs } from './records/screen_args';
import { SubmitEmailAddrPhoneNumberScreen } from './screens/submit_email_addr_phone_number_screen';
import { SubmitLoginOTPScreen } from './screens/submit_login_otp_screen';
import { SubmitLoginPasswordScreen } from './screens/submit_login_password_screen';
import { RequestLoginService } from './services/request_login_service';
import { SubmitLoginOTPService } from './services/submit_login_otp_service';
import { SubmitLoginPasswordService } from './services/submit_login_password_service';

export interface SignInRouteOptions {
  /** The REST base; the deployment's unless given. */
  readonly apiBaseUrl?: string;
}

/**
 * The pages of the three login steps by route name. Each opening builds a
 * new service on the shared client and a new bloc on it.
 */
export function loginRouteComponents({ apiBaseUrl }: SignInRouteOptions = {}): Readonly<Record<string, ComponentType>> {
  function IdentifierStep() {
    const client = useProvided(WalletHttpClient);
    const { secureStorage } = useProvided(AppPlatform);
    const bloc = useBloc(() => new RequestLoginBLoC(new RequestLoginService(client, apiBaseUrl), secureStorage));
    return <SubmitEmailAddrPhoneNumberScreen bloc={bloc} />;
  }

  function PasswordStep() {
    const client = useProvided(WalletHttpClient);
    const bloc = useBloc(() => new SubmitLoginPasswordBLoC(new SubmitLoginPasswordService(client, apiBaseUrl)));
    return <SubmitLoginPasswordScreen bloc={bloc} />;
  }

  function OTPStep() {
    const client = useProvided(WalletHttpClient);
    const postLogin = usePostLoginSequence();
    const bloc = useBloc(() => new SubmitLoginOTPBLoC(new SubmitLoginOTPService(client, apiBaseUrl), postLogin));
    return <SubmitLoginOTPScreen bloc={bloc} />;
  }

  return {
    [LoginRouteNames.submitEmailAddrPhoneNumber]: IdentifierStep,
    [LoginRouteNames.submitPassword]: function SubmitLoginPasswordRoute() {
      return (
        <RequiredRouteArgs type={SubmitPasswordScreenArgs}>
          <PasswordStep />
        </RequiredRouteArgs>
      );
    },
    [LoginRouteNames.submitOTP]: function SubmitLoginOTPRoute() {
      return (
        <RequiredRouteArgs type={SubmitOTPScreenArgs}>
          <OTPStep />
        </RequiredRouteArgs>
      );
    },
  };
}

export function loginRouteEntries(options: SignInRouteOptions = {}): OrsaRouteEntry[] {
  return Object.entries(loginRouteComponents(options)).map(([name, component]) => routeEntry(name, component));
}
