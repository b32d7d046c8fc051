/*
 * Turns a completed code into one request, and the answer into the next route, a field error, a
 * snack bar or a dialog. Input and taps go to the BLoC as events; its streams come back through
 * subscription hooks, several of which share one `view` for texts and the busy flag. Busy goes on
 * before a submission and gates the next one. A resend runs outside that gate and restarts the
 * countdown instead.
 */
import { useEffect, useState } from 'react';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { RecoveryCodeEntry } from '@/screens/auth/v3/forgot_password/screens/recovery_code_entry';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { useFocusRequest } from '@/screens/auth/v3/login/helpers/focus_request';
import { usePasscodeEntry } from '@/screens/auth/v3/login/helpers/passcode_entry';
import { useResendCountdown } from '@/common/ui/resend_otp/use_resend_countdown';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useCodeFieldErrors, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import { RegVerifyPhoneNumberScreenArgs, SubmitPasswordScreenArgs } from '@/screens/auth/v3/registration/records/screen_args';
import { useReturnToStartUpScreen } from '@/screens/auth/v3/registration/shared/return_to_startup_screen';
import { ReturningView } from '@/screens/auth/v3/registration/shared/returning_view';
import { resendLabel } from '@/screens/auth/v3/resend_label';
import type { SubmitOTPBLoC } from './submit_otp_bloc';
import { AuthFactor, authFactorOf, ResendOTPEvent, SubmitOTPEvent } from './submit_otp_requests';

const prefix = 'auth.v3.registration.submit_otp';

/**
 * A server code passes two tables: INCORRECT_OTP becomes incorrect_otp in the error table, and
 * that key is looked up here for its translation.
 */
const errorTexts = errorTextTable('auth.v3.registration.submit_otp', [
  'incorrect_otp',
  'otp_has_expired',
  'invalid_otp',
  'retry_otp_limit_reached',
  'incorrect_auth_factor',
  'reg_request_not_found',
  'invalid_reg_request_status',
  'request_has_expired',
  'resend_otp_limit',
  'otp_quota_exhausted',
  'unknown',
  'timeout',
]);

/**
 * Sign-up's code step, for the e-mail code and then the SMS code: it submits
 * at the sixth digit, offers a resend after a minute, and moves on to the
 * phone step or to the password step.
 */
export function SubmitRegOTPScreen({ bloc }: { bloc: SubmitOTPBLoC }) {
  const { t, snackBar, showSnackBar, startTimer } = useStepScreen();
  // useState keeps the arguments of the first render, so token, factor and destination stay the
  // same for as long as the screen is mounted.
  const [args] = useState(useRouteArgs<'/v3/registration/submit_otp'>());
  const factor = authFactorOf(args.verifyingAuthFactor);
  const countdown = useResendCountdown();
  const { controller, focusNode, errorKey, setErrorKey, onTextChanged } = usePasscodeEntry();
  const requestFocus = useFocusRequest(focusNode);
  const { busy, isBusy, setBusy } = useBusyFlag();
  const { returning, returnToStartUpScreen } = useReturnToStartUpScreen();

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  const token = args.registrationToken;
  useNonFieldErrors(bloc, view);
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.registration.submit_otp.dialog.title'),
    actionKey: translationKey('auth.v3.registration.submit_otp.dialog.btn_action'),
    leave: returnToStartUpScreen,
  });
  useCodeFieldErrors(bloc.otpFieldErrorStream, view, { controller, setErrorKey });
  useStreamEvent(bloc.submitOTPResponseStream, () => {
    // An e-mail code leaves the e-mail step on the stack for Back; an SMS code clears the stack,
    // so Back can't reach an earlier step.
    if (factor === AuthFactor.emailAddr) OrsaNavigator.replace('/v3/registration/verify_phone_screen', new RegVerifyPhoneNumberScreenArgs(token));
    else OrsaNavigator.reset([{ name: '/v3/registration/submit_password', args: new SubmitPasswordScreenArgs(token) }]);
  });
  useStreamEvent(bloc.resendOTPResponseStream, () => showSnackBar(t.translate('auth.v3.registration.submit_otp.resend_otp_success')));
  // The first focus waits firstFocusDelayMs; what startTimer returns serves as the effect's
  // cleanup.
  useEffect(() => startTimer(firstFocusDelayMs, requestFocus), [requestFocus, startTimer]);

  const submit = (otp: string) => {
    // Asked at the moment of the call, since the `busy` of the last render may be out of date:
    // with 246810 on its way, 246811 stops here even before the next render.
    if (isBusy()) return;
    setErrorKey(undefined);
    // Set before the event goes out, so that an answer can't clear the flag before it is raised.
    setBusy(true);
    focusNode.unfocus();
    bloc.eventSink.add(new SubmitOTPEvent(token, otp, factor));
  };

  const resend = () => {
    // Restarted before the answer is known, which blocks a second tap at once; a refusal doesn't
    // give the minute back.
    countdown.restart();
    bloc.eventSink.add(new ResendOTPEvent(token));
  };

  // Must stay below the hooks: React needs the same hooks in the same order on each render.
  if (returning) return <ReturningView />;
  const resendText = t.translate('auth.v3.registration.submit_otp.resend_otp');
  const caption =
    factor === AuthFactor.emailAddr
      ? t.translate('auth.v3.registration.submit_otp.caption_email_addr', { destination: args.destination })
      : t.translate('auth.v3.registration.submit_otp.caption_phone_number', { destination: args.destination });
  // While busy, onCompleted is undefined, so a sixth digit typed then submits nothing.
  return (
    <SignInScaffold title={t.translate('auth.v3.registration.submit_otp.title')} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <RecoveryCodeEntry
        caption={caption}
        resendText={resendText}
        controller={controller}
        focusNode={focusNode}
        onCompleted={busy ? undefined : submit}
        onTextChanged={onTextChanged}
        errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
        canResend={countdown.canResend}
        secondsLeft={countdown.secondsLeft}
        countdownText={resendLabel(resendText, countdown.secondsAtLastTick)}
        onResend={resend}
      />
    </SignInScaffold>
  );
}

