import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerGroup } from '../../../../../common/ui/contacts/shimmer_box';
import { OrsaNavigator } from '../../../../../common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs, useScreenContext } from '../../../../../common/ui/navigation/route_hooks';
import { PasscodeController, PasscodeFocusNode } from '../../../../../common/ui/passcode_field/passcode_controller';
import { passcodeErrorColor } from '../../../../../common/ui/passcode_field/passcode_field';
import { useProvided } from '../../../../../common/utils/provided';
import { OrsaThemeSystem } from '../../../../../common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '../../../../../common/utils/translations';
import { singleActionDialog } from '../../dialog_helper';
import { useBusyFlag } from '../../login/helpers/busy_flag';
import { errorTextKey, type ErrorTexts } from '../../login/helpers/error_texts';
import { useFocusRequest } from '../../login/helpers/focus_request';
import { useResendCountdown } from '../../login/helpers/resend_countdown';
import { SignInScaffold } from '../../login/helpers/sign_in_scaffold';
import { useSnackBar } from '../../login/helpers/snack_bar';
import { firstFocusDelayMs, useTimerSlot } from '../../login/helpers/timer_slot';
import { useLatest } from '../../login/helpers/use_latest';
import type { SubmitEmailOTPBLoC } from '../blocs/submit_email_otp_bloc';
import { ForgotPasswordRouteNames } from '../forgot_password_route_names';
import { RequestResetPasswordEvent, ResendOTPEvent, SubmitOTPEvent } from '../records/recovery_requests';
import { SubmitEmailOTPScreenArgs, SubmitSMSOTPScreenArgs } from '../records/screen_args';
import { RecoveryCodeEntry } from './recovery_code_entry';
import { RecoveryTestIds } from './recovery_test_ids';

const prefix = 'auth.v3.forgot_password.submit_email_otp';
const sampleEmailAddress = 'nguyenvana@example.vn';
const placeholderTextColor = 'rgba(0, 0, 0, 0.87)';

const errorTexts: ErrorTexts = {
  incorrect_otp: translationKey('auth.v3.forgot_password.submit_email_otp.errors.incorrect_otp'),
  otp_has_expired: translationKey('auth.v3.forgot_password.submit_email_otp.errors.otp_has_expired'),
  invalid_otp: translationKey('auth.v3.forgot_password.submit_email_otp.errors.invalid_otp'),
  otp_quota_exhausted: translationKey('auth.v3.forgot_password.submit_email_otp.errors.otp_quota_exhausted'),
  request_not_found: translationKey('auth.v3.forgot_password.submit_email_otp.errors.request_not_found'),
  invalid_request_status: translationKey('auth.v3.forgot_password.submit_email_otp.errors.invalid_request_status'),
  request_has_expired: translationKey('auth.v3.forgot_password.submit_email_otp.errors.request_has_expired'),
  invalid_step: translationKey('auth.v3.forgot_password.submit_email_otp.errors.invalid_step'),
  retry_otp_limit_reached: translationKey('auth.v3.forgot_password.submit_email_otp.errors.retry_otp_limit_reached'),
  resend_otp_limit: translationKey('auth.v3.forgot_password.submit_email_otp.errors.resend_otp_limit'),
  reset_password_not_allowed: translationKey('auth.v3.forgot_password.submit_email_otp.errors.reset_password_not_allowed'),
  user_not_found: translationKey('auth.v3.forgot_password.submit_email_otp.errors.user_not_found'),
  invalid_user_status: translationKey('auth.v3.forgot_password.submit_email_otp.errors.invalid_user_status'),
  password_not_found: translationKey('auth.v3.forgot_password.submit_email_otp.errors.password_not_found'),
  unknown: translationKey('auth.v3.forgot_password.submit_email_otp.errors.unknown'),
  timeout: translationKey('auth.v3.forgot_password.submit_email_otp.errors.timeout'),
};

/**
 * Recovery, first step: the code sent to the user's e-mail address. Opened
 * without arguments (a signed-in user), it first starts the recovery itself
 * and shows a placeholder until the token and the address arrive.
 */
export function SubmitEmailOTPScreen({ bloc }: { bloc: SubmitEmailOTPBLoC }) {
  const t = useAppTranslations();
  const latestT = useLatest(t);
  const theme = useProvided(OrsaThemeSystem);
  const context = useScreenContext();
  const routeArgs = useRouteArgs<SubmitEmailOTPScreenArgs | undefined>();
  const snackBar = useSnackBar();
  const showSnackBar = snackBar.show;
  const startTimer = useTimerSlot();
  const countdown = useResendCountdown();
  const [controller] = useState(() => new PasscodeController());
  const [focusNode] = useState(() => new PasscodeFocusNode());
  const requestFocus = useFocusRequest(focusNode);
  const { busy, isBusy, setBusy } = useBusyFlag();
  const [errorKey, setErrorKey] = useState<string>();
  const [args, setArgs] = useState(routeArgs);
  const latestArgs = useLatest(args);
  const requesting = args === undefined;
  const latestRequesting = useLatest(requesting);

  useEffect(() => {
    const translate = (key: string) => latestT.current.translate(key);
    const errorText = (key: string) => translate(errorTextKey(errorTexts, prefix, key));
    const subscriptions = [
      bloc.nonFieldErrorEventStream.subscribe((event) => {
        setBusy(false);
        showSnackBar(errorText(event.errorKey), passcodeErrorColor);
      }),
      bloc.promptErrorEventStream.subscribe((event) => {
        if (!latestRequesting.current) setBusy(false);
        const leave = () => closeScreen(context);
        singleActionDialog({
          title: translate('auth.v3.forgot_password.submit_email_otp.dialog.title'),
          content: errorText(event.errorKey),
          actionText: translate('auth.v3.forgot_password.submit_email_otp.dialog.btn_action'),
          callback: leave,
          defaultCallback: leave,
        });
      }),
      bloc.otpFieldErrorStream.subscribe((event) => {
        controller.clear();
        setErrorKey(errorTextKey(errorTexts, prefix, event.errorKey));
        setBusy(false);
      }),
      bloc.submitOTPResponseStream.subscribe((response) => {
        const token = latestArgs.current?.token ?? '';
        OrsaNavigator.replace(ForgotPasswordRouteNames.submitSMSOTP, new SubmitSMSOTPScreenArgs(token, response.destination ?? ''));
      }),
      bloc.resendOTPResponseStream.subscribe(() => {
        controller.clear();
        setBusy(false);
        showSnackBar(translate('auth.v3.forgot_password.submit_email_otp.resend_otp_success'));
      }),
      bloc.requestResetPasswordResponseStream.subscribe((response) => {
        setArgs(new SubmitEmailOTPScreenArgs(response.token, response.destination ?? ''));
        requestFocus();
      }),
    ];
    if (latestRequesting.current) bloc.eventSink.add(new RequestResetPasswordEvent());
    startTimer(firstFocusDelayMs, requestFocus);
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      bloc.dispose();
    };
  }, [bloc, context, controller, latestArgs, latestRequesting, latestT, requestFocus, setBusy, showSnackBar, startTimer]);

  const title = t.translate('auth.v3.forgot_password.submit_email_otp.title');
  if (args === undefined) {
    return (
      <SignInScaffold title={title} snackBar={snackBar}>
        <View style={{ paddingHorizontal: theme.pointScale.pt28, paddingTop: theme.pointScale.pt28 }}>
          <ShimmerGroup testID={RecoveryTestIds.placeholder}>
            <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.placeholder]}>
              {t.translate('auth.v3.forgot_password.submit_email_otp.caption', { destination: sampleEmailAddress })}
            </Text>
          </ShimmerGroup>
        </View>
      </SignInScaffold>
    );
  }

  const triggerSubmitOTP = (otp: string) => {
    if (isBusy()) return;
    setBusy(true);
    bloc.eventSink.add(new SubmitOTPEvent(args.token, otp));
  };

  const triggerResendOTP = () => {
    countdown.restart();
    bloc.eventSink.add(new ResendOTPEvent(args.token));
  };

  return (
    <SignInScaffold title={title} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <RecoveryCodeEntry
        caption={t.translate('auth.v3.forgot_password.submit_email_otp.caption', { destination: args.destination })}
        resendText={t.translate('auth.v3.forgot_password.submit_email_otp.resend_otp')}
        controller={controller}
        focusNode={focusNode}
        onCompleted={busy ? undefined : triggerSubmitOTP}
        onTextChanged={(text) => {
          if (text.length > 0) setErrorKey(undefined);
        }}
        errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
        canResend={countdown.canResend}
        secondsLeft={countdown.secondsLeft}
        onResend={triggerResendOTP}
      />
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  placeholder: { textAlign: 'center', color: placeholderTextColor },
});
