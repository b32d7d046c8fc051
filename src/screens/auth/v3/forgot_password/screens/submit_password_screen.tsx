/*
 * Asks for the new password twice, sends it with the recovery token and leaves the recovery.
 * `usePasswordTwice` owns both entries and calls `onConfirmed` when they match; the event then
 * goes to the bloc, which answers on one of two streams. One carries a user status and resets the
 * stack, the other just closes the screen. Errors either start the entry over, show in the snack
 * bar or open a prompt that leaves the step.
 */
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { routeAfterSignIn } from '@/screens/auth/v3/login/helpers/route_after_sign_in';
import { PasswordTwiceStep, usePasswordTwice } from '@/screens/auth/v3/password_twice_entry';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import type { SubmitPasswordBLoC } from '@/screens/auth/v3/forgot_password/blocs/submit_password_bloc';
import { ResetPasswordAndLoginEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';

const prefix = 'auth.v3.forgot_password.reset_password_and_login';
/**
 * Handed to `usePasswordTwice` together with `startTimer`, so the delay runs on the screen's own
 * timer.
 */
const resetFocusDelayMs = 600;

const errorTexts = errorTextTable('auth.v3.forgot_password.reset_password_and_login', [
  'request_not_found',
  'invalid_request_status',
  'request_has_expired',
  'invalid_step',
  'account_not_found',
  'invalid_password',
  'mismatch_password',
  'unknown',
  'timeout',
]);

/**
 * Recovery, last step: the new password, typed twice. Signed out, an accepted
 * password signs the user in and the whole stack is replaced; signed in, the
 * screen just closes.
 */
export function SubmitPasswordScreen({ bloc }: { bloc: SubmitPasswordBLoC }) {
  const { t, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const args = useRouteArgs<'/v3/forgot-password/submit-password'>();
  // `busy` is for rendering, while `isBusy` goes to `usePasswordTwice`, which can ask for the
  // state at the moment of an input.
  const { busy, isBusy, setBusy } = useBusyFlag();
  const password = usePasswordTwice({
    startTimer,
    isBusy,
    mismatchErrorKey: errorTexts.mismatch_password,
    resetFocusDelayMs,
    onConfirmed: (typed) => {
      // Set before the event is added, so the progress is already showing when the request begins.
      setBusy(true);
      bloc.eventSink.add(new ResetPasswordAndLoginEvent(args.token, typed));
    },
  });

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.forgot_password.reset_password_and_login.dialog.title'),
    actionKey: translationKey('auth.v3.forgot_password.reset_password_and_login.dialog.btn_action'),
    leave: () => closeScreen(context),
  });
  useNonFieldErrors(bloc, view);
  useStreamEvent(bloc.passwordFieldErrorStream, (event) => {
    // Both entries are emptied and the reason is put on the first one, since the refused password
    // has to be chosen anew.
    password.startOverWithError(view.errorTextKeyOf(event.errorKey));
    // Back at the first entry, the reset button must be usable again.
    setBusy(false);
  });
  // `routeAfterSignIn` picks the one route left on the stack. For example, a status waiting for
  // KYC approval gives '/kyc/wait_for_approval'.
  useStreamEvent(bloc.resetPasswordAndLoginResponseStream, (response) => OrsaNavigator.reset([routeAfterSignIn(response.userStatus)]));
  // Closing one screen is enough to get back to the opener, because the earlier steps replaced
  // each other instead of piling up.
  useStreamEvent(bloc.resetPasswordResponseStream, () => closeScreen(context));

  return (
    <PasswordTwiceStep
      t={t}
      title={password.confirming ? t.translate('auth.v3.forgot_password.reset_password_and_login.title_confirm_password') : t.translate('auth.v3.forgot_password.reset_password_and_login.title_set_password')}
      caption={password.confirming ? t.translate('auth.v3.forgot_password.reset_password_and_login.body_confirm_password') : t.translate('auth.v3.forgot_password.reset_password_and_login.body_set_password')}
      snackBar={snackBar}
      busy={busy}
      resetKey={translationKey('auth.v3.forgot_password.reset_password_and_login.btn_reset_password')}
      password={password}
    />
  );
}
