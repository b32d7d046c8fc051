import { useEffect, useState } from 'react';

import { OrsaNavigator } from '../../../../../common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs, useScreenContext } from '../../../../../common/ui/navigation/route_hooks';
import { PasscodeController, PasscodeFocusNode } from '../../../../../common/ui/passcode_field/passcode_controller';
import { passcodeErrorColor } from '../../../../../common/ui/passcode_field/passcode_field';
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
import type { SubmitSMSOTPBLoC } from '../blocs/submit_sms_otp_bloc';
import { ForgotPasswordRouteNames } from '../forgot_password_route_names';
import { ResendOTPEvent, SubmitOTPEvent } from '../records/recovery_requests';
import { SubmitPasswordScreenArgs, type SubmitSMSOTPScreenArgs } from '../records/screen_args';
import { RecoveryCodeEntry } from './recovery_code_entry';

const prefix = 'auth.v3.forgot_password.submit_sms_otp';

const errorTexts: ErrorTexts = {
  incorrect_otp: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.incorrect_otp'),
  otp_has_expired: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.otp_has_expired'),
  invalid_otp: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.invalid_otp'),
  otp_quota_exhausted: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.otp_quota_exhausted'),
  request_not_found: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.request_not_found'),
  invalid_request_status: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.invalid_request_status'),
  request_has_expired: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.request_has_expired'),
  invalid_step: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.invalid_step'),
  retry_otp_limit_reached: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.retry_otp_limit_reached'),
  resend_otp_limit: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.resend_otp_limit'),
  unknown: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.unknown'),
  timeout: translationKey('auth.v3.forgot_password.submit_sms_otp.errors.timeout'),
};

/** Recovery, second step: the code sent by SMS to the phone number the e-mail step named. */
export function SubmitSMSOTPScreen({ bloc }: { bloc: SubmitSMSOTPBLoC }) {
  const t = useAppTranslations();
  const latestT = useLatest(t);
  const context = useScreenContext();
  const args = useRouteArgs<SubmitSMSOTPScreenArgs>();
  const snackBar = useSnackBar();
  const showSnackBar = snackBar.show;
  const startTimer = useTimerSlot();
  const countdown = useResendCountdown();
  const [controller] = useState(() => new PasscodeController());
  const [focusNode] = useState(() => new PasscodeFocusNode());
  const requestFocus = useFocusRequest(focusNode);
  const { busy, isBusy, setBusy } = useBusyFlag();
  const [errorKey, setErrorKey] = useState<string>();

  useEffect(() => {
    const translate = (key: string) => latestT.current.translate(key);
    const errorText = (key: string) => translate(errorTextKey(errorTexts, prefix, key));
    const subscriptions = [
      bloc.nonFieldErrorEventStream.subscribe((event) => {
        setBusy(false);
        showSnackBar(errorText(event.errorKey), passcodeErrorColor);
      }),
      bloc.promptErrorEventStream.subscribe((event) => {
        const leave = () => closeScreen(context);
        singleActionDialog({
          title: translate('auth.v3.forgot_password.submit_sms_otp.dialog.title'),
          content: errorText(event.errorKey),
          actionText: translate('auth.v3.forgot_password.submit_sms_otp.dialog.btn_action'),
          callback: leave,
          defaultCallback: leave,
        });
      }),
      bloc.otpFieldErrorStream.subscribe((event) => {
        controller.clear();
        setErrorKey(errorTextKey(errorTexts, prefix, event.errorKey));
        setBusy(false);
      }),
      bloc.submitOTPResponseStream.subscribe(() => {
        OrsaNavigator.replace(ForgotPasswordRouteNames.submitPassword, new SubmitPasswordScreenArgs(args.token));
      }),
      bloc.resendOTPResponseStream.subscribe(() => {
        controller.clear();
        setBusy(false);
        showSnackBar(translate('auth.v3.forgot_password.submit_sms_otp.resend_otp_success'));
      }),
    ];
    startTimer(firstFocusDelayMs, requestFocus);
    return () => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      bloc.dispose();
    };
  }, [bloc, args, context, controller, latestT, requestFocus, setBusy, showSnackBar, startTimer]);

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
    <SignInScaffold title={t.translate('auth.v3.forgot_password.submit_sms_otp.title')} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <RecoveryCodeEntry
        caption={t.translate('auth.v3.forgot_password.submit_sms_otp.caption', { destination: args.destination })}
        resendText={t.translate('auth.v3.forgot_password.submit_sms_otp.resend_otp')}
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
