/*
 * Collects the password twice, has the BLoC create the account, stores the session and then opens
 * the app. The typed value goes out as an event; the answer comes back on a stream and is written
 * through the auth service before the app opens. Busy is raised on confirmation and lowered by the
 * failure handlers written here, so the user can try again. Prompted refusals end in a dialog that
 * leads back to the start screen.
 */
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { routeAfterSignIn } from '@/screens/auth/v3/login/helpers/route_after_sign_in';
import { PasswordTwiceStep, usePasswordTwice } from '@/screens/auth/v3/password_twice_entry';
import { useReturnToStartUpScreen } from '@/screens/auth/v3/registration/shared/return_to_startup_screen';
import { ReturningView } from '@/screens/auth/v3/registration/shared/returning_view';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import type { SubmitPasswordBLoC } from './submit_password_bloc';
import { SubmitPasswordEvent } from './submit_password_records';

const logger = OrsaLogger.of('SubmitPasswordScreen');
const prefix = 'auth.v3.registration.submit_password';

/**
 * mismatch_password is not in the BLoC's table: it is for two entries that differ, which is found
 * out before anything is sent.
 */
const errorTexts = errorTextTable('auth.v3.registration.submit_password', [
  'reg_request_not_found',
  'invalid_reg_request_status',
  'phone_number_not_verified',
  'email_addr_not_verified',
  'phone_number_and_email_addr_not_available',
  'phone_number_not_available',
  'email_addr_not_available',
  'request_has_expired',
  'invalid_password',
  'mismatch_password',
  'unknown',
  'timeout',
]);

/**
 * Sign-up's last step: the six-digit password typed twice creates the
 * account; its session is stored and the signed-in app opens in place of
 * every sign-up screen.
 */
export function SubmitPasswordScreen({ bloc }: { bloc: SubmitPasswordBLoC }) {
  const { t, snackBar, showSnackBar, startTimer } = useStepScreen();
  const args = useRouteArgs<'/v3/registration/submit_password'>();
  const authService = useProvided(AbstractAuthService);
  const { busy, isBusy, setBusy } = useBusyFlag();
  const { returning, returnToStartUpScreen } = useReturnToStartUpScreen();
  const password = usePasswordTwice({
    startTimer,
    isBusy,
    mismatchErrorKey: errorTexts.mismatch_password,
    // Runs once the two entries agree; busy comes first, so the flag is up before an answer can
    // arrive.
    onConfirmed: (typed) => {
      setBusy(true);
      bloc.eventSink.add(new SubmitPasswordEvent(args.registrationToken, typed));
    },
  });

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.registration.submit_password.dialog.title'),
    actionKey: translationKey('auth.v3.registration.submit_password.dialog.btn_action'),
    leave: returnToStartUpScreen,
  });
  useNonFieldErrors(bloc, view);
  // A refused password has to be set and confirmed again, so the entry starts over with the error
  // before busy is lifted.
  useStreamEvent(bloc.passwordFieldErrorStream, (event) => {
    password.startOverWithError(view.errorTextKeyOf(event.errorKey));
    setBusy(false);
  });
  useStreamEvent(bloc.submitPasswordResponseStream, (response) => {
    // Navigation waits for the write, since the signed-in app would otherwise open without its
    // stored session.
    authService
      .writeAuthInfo(response.authToken, { phoneNumber: response.phoneNumber, emailAddress: response.emailAddr })
      .then(
        () => OrsaNavigator.reset([routeAfterSignIn(response.userStatus)]),
        (error: unknown) => {
          // As the second argument of then, this handler sees a failed write, not an error thrown
          // by the navigation. The account exists by now, so the screen stays and shows the
          // general error.
          logger.error('the new session could not be stored', error);
          setBusy(false);
          showSnackBar(t.translate(errorTexts.unknown));
        },
      );
  });

  // An early return is possible only here, after the last hook has run.
  if (returning) return <ReturningView />;
  // The same step serves both entries; `confirming` swaps title and caption.
  return (
    <PasswordTwiceStep
      t={t}
      title={password.confirming ? t.translate('auth.v3.registration.submit_password.title_confirm_password') : t.translate('auth.v3.registration.submit_password.title_set_password')}
      caption={password.confirming ? t.translate('auth.v3.registration.submit_password.caption_confirm_password') : t.translate('auth.v3.registration.submit_password.caption_set_password')}
      snackBar={snackBar}
      busy={busy}
      resetKey={translationKey('auth.v3.registration.submit_password.btn_reset_password')}
      password={password}
    />
  );
}
