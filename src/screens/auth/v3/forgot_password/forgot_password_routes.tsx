/*
 * Connects each recovery route to its screen, bloc and service. A page takes the shared HTTP
 * client from its provider, builds the bloc through `useBloc`, and passes it to the screen as its
 * only prop. Call the factory once and keep the result: each call creates new component functions,
 * which React treats as different types and would remount.
 */
import type { ComponentType } from 'react';

import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useProvided } from '@/common/utils/provided';
import { usePostLoginSequence } from '@/screens/auth/v3/login/helpers/use_post_login_sequence';
import type { SignInRouteOptions } from '@/screens/auth/v3/login/login_routes';
import { SubmitEmailOTPBLoC } from './blocs/submit_email_otp_bloc';
import { SubmitPasswordBLoC } from './blocs/submit_password_bloc';
import { SubmitSMSOTPBLoC } from './blocs/submit_sms_otp_bloc';
import { SubmitEmailOTPScreen } from './screens/submit_email_otp_screen';
import { SubmitPasswordScreen } from './screens/submit_password_screen';
import { SubmitSMSOTPScreen } from './screens/submit_sms_otp_screen';
import { SubmitEmailOTPService } from './services/submit_email_otp_service';
import { SubmitPasswordService } from './services/submit_password_service';
import { SubmitSMSOTPService } from './services/submit_sms_otp_service';

/**
 * Keys of the component map; a name added here without a page fails to compile.
 */
export type ForgotPasswordRouteName = '/v3/forgot-password/submit-email-otp' | '/v3/forgot-password/submit-sms-otp' | '/v3/forgot-password/submit-password';

/**
 * The pages of the three recovery steps by route name. Each opening builds a
 * new service on the shared client and a new bloc on it. The e-mail step
 * also opens without an argument, for a signed-in user.
 */
export function forgotPasswordRouteComponents({ apiBaseUrl }: SignInRouteOptions = {}): Readonly<Record<ForgotPasswordRouteName, ComponentType>> {
  // The factory passed to `useBloc` closes over the client and `apiBaseUrl`; without options the
  // latter is `undefined` and goes to the service as such.
  function EmailOTPStep() {
    const client = useProvided(WalletHttpClient);
    const bloc = useBloc(() => new SubmitEmailOTPBLoC(new SubmitEmailOTPService(client, apiBaseUrl)));
    return <SubmitEmailOTPScreen bloc={bloc} />;
  }

  function SMSOTPStep() {
    const client = useProvided(WalletHttpClient);
    const bloc = useBloc(() => new SubmitSMSOTPBLoC(new SubmitSMSOTPService(client, apiBaseUrl)));
    return <SubmitSMSOTPScreen bloc={bloc} />;
  }

  // The post-login sequence is obtained outside the `useBloc` factory, since hooks must run on
  // every render in the same order. It is needed only when the user is signed out.
  function NewPasswordStep() {
    const client = useProvided(WalletHttpClient);
    const postLogin = usePostLoginSequence();
    const bloc = useBloc(() => new SubmitPasswordBLoC(new SubmitPasswordService(client, apiBaseUrl), postLogin));
    return <SubmitPasswordScreen bloc={bloc} />;
  }

  return {
    '/v3/forgot-password/submit-email-otp': EmailOTPStep,
    '/v3/forgot-password/submit-sms-otp': SMSOTPStep,
    '/v3/forgot-password/submit-password': NewPasswordStep,
  };
}

