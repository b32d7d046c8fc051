/*
 * Runs the code step: it sends the typed code, asks for a new one, or moves the code to another
 * factor, each as an event to the bloc carrying the same login token. Results return on separate
 * streams, which update the caption, the countdown and the error text, or reset the navigation
 * once the session is ready. The busy flag covers submitting a code, while the countdown alone
 * limits resending. Both start fresh with the screen, and the factor and destination begin with
 * the route's arguments.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { showModalBottomSheet } from '@/common/ui/navigation/overlay_routes';
import { closeScreen, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { resendLabel } from '@/screens/auth/v3/resend_label';
import type { SubmitLoginOTPBLoC } from '@/screens/auth/v3/login/blocs/submit_login_otp_bloc';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { useFocusRequest } from '@/screens/auth/v3/login/helpers/focus_request';
import { usePasscodeEntry } from '@/screens/auth/v3/login/helpers/passcode_entry';
import { useResendCountdown } from '@/common/ui/resend_otp/use_resend_countdown';
import { routeAfterSignIn } from '@/screens/auth/v3/login/helpers/route_after_sign_in';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useCodeFieldErrors, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import { AuthFactor } from '@/screens/auth/v3/login/records/auth_factor';
import { ChangeAuthFactorEvent, ResendOTPEvent, SubmitOTPEvent } from '@/screens/auth/v3/login/records/login_requests';
import { ChangeAuthFactorBottomSheet } from './change_auth_factor_bottom_sheet';
import { LoginTestIds } from './login_test_ids';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { TextLink } from '@/screens/auth/v3/text_link';

const prefix = 'auth.v3.login.submit_otp';
const grey = '#999999';
const otpLength = 6;

/**
 * Typed as a full record over AuthFactor, so a factor added to the enum without a caption fails to
 * compile.
 */
const captionTexts: Readonly<Record<AuthFactor, string>> = {
  [AuthFactor.emailAddress]: translationKey('auth.v3.login.submit_otp.caption_email_addr'),
  [AuthFactor.phoneNumber]: translationKey('auth.v3.login.submit_otp.caption_phone_number'),
  [AuthFactor.unknown]: translationKey('auth.v3.login.submit_otp.caption_other_factor'),
};

const errorTexts = errorTextTable('auth.v3.login.submit_otp', [
  'incorrect_otp',
  'otp_has_expired',
  'invalid_otp',
  'request_not_found',
  'invalid_request_status',
  'request_has_expired',
  'invalid_auth_factor',
  'retry_otp_limit_reached',
  'resend_otp_limit',
  'otp_quota_exhausted',
  'unknown',
  'timeout',
]);

/**
 * Login, last step: the code sent to one of the user's factors, a new code
 * after the countdown, or the code moved to another factor. An accepted code
 * replaces the whole stack with the first screen of the signed-in app.
 */
export function SubmitLoginOTPScreen({ bloc }: { bloc: SubmitLoginOTPBLoC }) {
  const { t, theme, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const args = useRouteArgs<'/v3/login/submit_otp'>();
  const countdown = useResendCountdown();
  const restartCountdown = countdown.restart;
  const { controller, focusNode, errorKey, setErrorKey, onTextChanged } = usePasscodeEntry();
  const { busy, isBusy, setBusy } = useBusyFlag();
  // The route's arguments describe the factor at the time of opening. These two states follow
  // later changes, so the caption and the sheet must read them and not args.
  const [currentFactor, setCurrentFactor] = useState(args.authFactor);
  const [destination, setDestination] = useState(args.destination);

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useNonFieldErrors(bloc, view);
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.login.submit_otp.dialog.title'),
    actionKey: translationKey('auth.v3.login.submit_otp.dialog.btn_action'),
    leave: () => closeScreen(context),
  });
  // Errors about the code need the controller as well as the message, because a wrong code also
  // empties the boxes.
  useCodeFieldErrors(bloc.otpFieldErrorStream, view, { controller, setErrorKey });
  // The busy flag is left on, as the reset removes this screen together with the rest of the
  // stack.
  useStreamEvent(bloc.submitOTPResponseStream, (response) => OrsaNavigator.reset([routeAfterSignIn(response.userStatus)]));
  useStreamEvent(bloc.resendOTPResponseStream, () => showSnackBar(t.translate('auth.v3.login.submit_otp.resend_otp_success')));
  useStreamEvent(bloc.changeAuthFactorResponseStream, (response) => {
    // A missing flag counts the same as false: the factor still changes, but the countdown goes on
    // and no success message appears. With 20 seconds left, the next tick shows 00:59 after a sent
    // code and 00:19 otherwise.
    if (response.hasSentOTP === true) {
      restartCountdown();
      // The message was about the code the other factor got.
      setErrorKey(undefined);
      showSnackBar(t.translate('auth.v3.login.submit_otp.resend_otp_success'));
    }
    setCurrentFactor(response.otpFactor);
    // The reply may lack a destination; an empty text keeps the caption from being filled with
    // undefined.
    setDestination(response.destination ?? '');
  });
  const requestFocus = useFocusRequest(focusNode);
  useEffect(() => startTimer(firstFocusDelayMs, () => focusNode.requestFocus()), [focusNode, startTimer]);

  const triggerSubmitOTP = (otp: string) => {
    // The boxes lose their onCompleted handler only with the next render. A completion arriving
    // before that is stopped here, so one check runs at a time.
    if (isBusy()) return;
    // The old message goes before the new check starts, so it cannot be taken for the result of
    // the code being sent.
    setErrorKey(undefined);
    setBusy(true);
    focusNode.unfocus();
    bloc.eventSink.add(new SubmitOTPEvent(args.loginToken, otp));
  };

  // The countdown restarts with the press and not with the reply. This disables the link at once,
  // which prevents a second press, and a refusal by the server still costs the user the full 60
  // seconds.
  const triggerResendOTP = () => {
    restartCountdown();
    bloc.eventSink.add(new ResendOTPEvent(args.loginToken));
  };

  // The screen does not switch factors here. The caption changes only when the reply confirms the
  // new factor, so a refused change leaves everything as it was.
  const triggerChangeAuthFactor = (factor: AuthFactor) => bloc.eventSink.add(new ChangeAuthFactorEvent(args.loginToken, factor));

  // The boxes take the keyboard again once the sheet has closed, however it closed.
  const openFactorSheet = () => {
    void showModalBottomSheet({
      enableDrag: false,
      topRadius: 12,
      // The sheet gets the whole list, including the factor in use, and needs currentFactor to
      // mark that row and keep it from being chosen.
      builder: (sheet) => (
        <ChangeAuthFactorBottomSheet factors={args.factors} currentFactor={currentFactor} onChanged={triggerChangeAuthFactor} close={() => sheet.close()} />
      ),
    }).then(requestFocus);
  };

  // Only the base text: resendLabel joins it with the seconds of the last tick into a label such
  // as 'Gửi lại mã (00:59)'. The link takes a handler and the active colour only once canResend is
  // true.
  const resendText = t.translate('auth.v3.login.submit_otp.resend_otp');
  const pt = theme.pointScale;
  return (
    <SignInScaffold title={t.translate('auth.v3.login.submit_otp.title')} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <View style={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28, alignItems: 'center' }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred]}>
          {t.translate(captionTexts[currentFactor], { destination })}
        </Text>
        <View style={{ marginTop: pt.pt24 }}>
          <PasscodeField
            controller={controller}
            focusNode={focusNode}
            length={otpLength}
            autofill="oneTimeCode"
            obscureText={false}
            onCompleted={busy ? undefined : triggerSubmitOTP}
            onTextChanged={onTextChanged}
            errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
          />
        </View>
        <View style={{ marginTop: pt.pt16 }}>
          <TextLink testID={LoginTestIds.resendOTP} label={resendLabel(resendText, countdown.secondsAtLastTick)} onPressed={countdown.canResend ? triggerResendOTP : undefined} colour={countdown.canResend ? orsaColors.active1 : grey} />
        </View>
        <View style={{ marginTop: pt.pt16 }}>
          <TextLink testID={LoginTestIds.changeAuthFactor} label={t.translate('auth.v3.login.submit_otp.change_auth_factor')} onPressed={openFactorSheet} />
        </View>
      </View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
