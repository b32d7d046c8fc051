/*
 * Builds one page component for each login step. A page takes the shared HTTP client from the
 * providers, wraps it in that step's service, gives the service to a bloc and hands the bloc to
 * the screen. The optional REST base passed in here reaches the three services unchanged.
 */
import type { ComponentType } from 'react';

import { AppPlatform } from '@/platform/app_platform';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { RequestLoginBLoC } from './blocs/request_login_bloc';
import { SubmitLoginOTPBLoC } from './blocs/submit_login_otp_bloc';
import { SubmitLoginPasswordBLoC } from './blocs/submit_login_password_bloc';
import { usePostLoginSequence } from './helpers/use_post_login_sequence';
import { SubmitEmailAddrPhoneNumberScreen } from './screens/submit_email_addr_phone_number_screen';
import { SubmitLoginOTPScreen } from './screens/submit_login_otp_screen';
import { SubmitLoginPasswordScreen } from './screens/submit_login_password_screen';
import { RequestLoginService } from './services/request_login_service';
import { SubmitLoginOTPService } from './services/submit_login_otp_service';
import { SubmitLoginPasswordService } from './services/submit_login_password_service';

/**
 * These paths are also written out in `LoginRouteNames`; a path changed in one place must be
 * changed in the other.
 */
export type LoginRouteName = '/v3/login/submit_email_addr_phone_number' | '/v3/login/submit_password' | '/v3/login/submit_otp';

export interface SignInRouteOptions {
  /** The REST base; the deployment's unless given. */
  readonly apiBaseUrl?: string;
}

/**
 * The pages of the three login steps by route name. Each opening builds a
 * new service on the shared client and a new bloc on it.
 */
export function loginRouteComponents({ apiBaseUrl }: SignInRouteOptions = {}): Readonly<Record<LoginRouteName, ComponentType>> {
  // The step components are created anew by each call of the enclosing function, so their identity
  // lasts only as long as its result is kept. Calling it during a render would make React remount
  // the open step.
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
    // This is a hook, so it runs in the component body and only its result goes into the bloc's
    // factory.
    const postLogin = usePostLoginSequence();
    const bloc = useBloc(() => new SubmitLoginOTPBLoC(new SubmitLoginOTPService(client, apiBaseUrl), postLogin));
    return <SubmitLoginOTPScreen bloc={bloc} />;
  }

  // The `Record` return type makes a missing step a type error.
  return {
    '/v3/login/submit_email_addr_phone_number': IdentifierStep,
    '/v3/login/submit_password': PasswordStep,
    '/v3/login/submit_otp': OTPStep,
  };
}

