import { useEffect, useRef } from 'react';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { singleActionDialog } from '@/screens/auth/v3/dialog_helper';
import { SubmitEmailOTPScreenArgs } from '@/screens/auth/v3/forgot_password/records/screen_args';
import type { SubmitLoginPasswordBLoC } from '@/screens/auth/v3/login/blocs/submit_login_password_bloc';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { usePasscodeEntry } from '@/screens/auth/v3/login/helpers/passcode_entry';
import { PasscodeStepPage } from '@/screens/auth/v3/passcode_step_page';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import { ForgotPasswordEvent, SubmitPasswordEvent } from '@/screens/auth/v3/login/records/login_requests';
import { SubmitOTPScreenArgs } from '@/screens/auth/v3/login/records/screen_args';
import { LoginTestIds } from './login_test_ids';

const prefix = 'auth.v3.login.submit_password';
/**
 * After these refusals the boxes and the message are reset a minute later,
 * when the lock ends; a refusal within that minute does not put the end off.
 */
const lockedOutCodes = new Set(['PASSWORD_NOT_READY', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED']);
const lockOutResetMs = 60_000;

const errorTexts = errorTextTable('auth.v3.login.submit_password', [
  'incorrect_password',
  'password_not_ready',
  'password_attempt_quota_exhausted',
  'request_not_found',
  'invalid_request_status',
  'request_has_expired',
  'invalid_auth_factor',
  'otp_quota_exhausted',
  'reset_password_not_allowed',
  'invalid_user_status',
  'invalid_password',
  'unknown',
  'timeout',
]);

/** Login, second step: the six-digit password, or the start of a recovery. */
export function SubmitLoginPasswordScreen({ bloc }: { bloc: SubmitLoginPasswordBLoC }) {
  const { t, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const args = useRouteArgs<'/v3/login/submit_password'>();
  const entry = usePasscodeEntry();
  const { controller, focusNode, setErrorKey } = entry;
  const busyFlag = useBusyFlag();
  const { isBusy, setBusy } = busyFlag;
  const lockedOut = useRef(false);

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  const { translate } = view;
  useStreamEvent(bloc.promptErrorEventStream, (event) => {
    const notAllowed = event.responseCode === 'RESET_PASSWORD_NOT_ALLOWED';
    const afterDialog = notAllowed ? () => setBusy(false) : () => closeScreen(context);
    singleActionDialog({
      title: translate('auth.v3.login.submit_password.dialog.title'),
      content: view.errorText(event.errorKey),
      actionText: notAllowed ? translate('auth.v3.login.submit_password.dialog.btn_action_close') : translate('auth.v3.login.submit_password.dialog.btn_action'),
      callback: afterDialog,
      defaultCallback: afterDialog,
    });
  });
  useNonFieldErrors(bloc, view);
  useStreamEvent(bloc.passwordFieldErrorStream, (event) => {
    if (event.responseCode !== undefined && lockedOutCodes.has(event.responseCode) && !lockedOut.current) {
      lockedOut.current = true;
      startTimer(lockOutResetMs, () => {
        lockedOut.current = false;
        controller.clear();
        setErrorKey(undefined);
        focusNode.requestFocus();
      });
    }
    if (event.responseCode === 'INCORRECT_PASSWORD') {
      controller.clear();
      focusNode.requestFocus();
    }
    setBusy(false);
    setErrorKey(view.errorTextKeyOf(event.errorKey));
  });
  useStreamEvent(bloc.submitPasswordResponseStream, (response) => {
    OrsaNavigator.replace('/v3/login/submit_otp', new SubmitOTPScreenArgs(args.loginToken, response.destination ?? '', response.otpFactor, response.factors));
  });
  useStreamEvent(bloc.forgotPasswordResponseStream, (response) => {
    OrsaNavigator.push('/v3/forgot-password/submit-email-otp', new SubmitEmailOTPScreenArgs(response.token, response.destination ?? ''));
    setBusy(false);
  });
  useEffect(() => startTimer(firstFocusDelayMs, () => focusNode.requestFocus()), [focusNode, startTimer]);

  const submitPassword = (password: string) => {
    setBusy(true);
    bloc.eventSink.add(new SubmitPasswordEvent(args.loginToken, password));
  };

  const forgotPassword = () => {
    if (isBusy()) return;
    setBusy(true);
    bloc.eventSink.add(new ForgotPasswordEvent(args.loginToken));
  };

  return (
    <PasscodeStepPage
      title={t.translate('auth.v3.login.submit_password.title')}
      caption={t.translate('auth.v3.login.submit_password.caption')}
      snackBar={snackBar}
      entry={entry}
      busyFlag={busyFlag}
      onEntered={submitPassword}
      progressTestID={LoginTestIds.passwordProgress}
      action={{ testID: LoginTestIds.forgotPassword, label: t.translate('auth.v3.login.submit_password.forgot_password'), onPressed: forgotPassword }}
    />
  );
}
