/*
 * Shows the SMS code step and moves on to the new password once the code is accepted. Unlike the
 * e-mail step, it reads its token and masked phone number straight from the route, so it must be
 * opened with arguments. `useRecoveryOTPStep` supplies the input state and the props of the code
 * entry, and `useRecoveryOTPAnswers` handles errors and resends coming from the bloc. The token
 * passes unchanged to the password step.
 */
import { useEffect } from 'react';

import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import type { SubmitSMSOTPBLoC } from '@/screens/auth/v3/forgot_password/blocs/submit_sms_otp_bloc';
import { SubmitPasswordScreenArgs } from '@/screens/auth/v3/forgot_password/records/screen_args';
import { RecoveryCodeEntry } from './recovery_code_entry';
import { useRecoveryOTPAnswers, useRecoveryOTPStep } from './recovery_otp_step';

const prefix = 'auth.v3.forgot_password.submit_sms_otp';

/**
 * Must list the keys of the same translation path as `prefix`, since `stepView` uses the two
 * together.
 */
const errorTexts = errorTextTable('auth.v3.forgot_password.submit_sms_otp', [
  'incorrect_otp',
  'otp_has_expired',
  'invalid_otp',
  'otp_quota_exhausted',
  'request_not_found',
  'invalid_request_status',
  'request_has_expired',
  'invalid_step',
  'retry_otp_limit_reached',
  'resend_otp_limit',
  'unknown',
  'timeout',
]);

/** Recovery, second step: the code sent by SMS to the phone number the e-mail step named. */
export function SubmitSMSOTPScreen({ bloc }: { bloc: SubmitSMSOTPBLoC }) {
  const { t, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const args = useRouteArgs<'/v3/forgot-password/submit-sms-otp'>();
  const { controller, focusNode, setErrorKey, requestFocus, setBusy, entryProps } = useRecoveryOTPStep(bloc);

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  // No `onPrompt` is given here: this step has no phase without boxes, which is what the e-mail
  // step's handler has to tell apart.
  useRecoveryOTPAnswers(bloc, view, { controller, setErrorKey }, {
    prompt: {
      titleKey: translationKey('auth.v3.forgot_password.submit_sms_otp.dialog.title'),
      actionKey: translationKey('auth.v3.forgot_password.submit_sms_otp.dialog.btn_action'),
      leave: () => closeScreen(context),
    },
    resentKey: translationKey('auth.v3.forgot_password.submit_sms_otp.resend_otp_success'),
  });
  // The answer's data is not needed, because the password step works with the token alone.
  // Replacing the route keeps Back from reopening a used code.
  useStreamEvent(bloc.submitOTPResponseStream, () => {
    OrsaNavigator.replace('/v3/forgot-password/submit-password', new SubmitPasswordScreenArgs(args.token));
  });
  // Waits `firstFocusDelayMs` before focusing the boxes and hands the timer's return value to
  // React as cleanup.
  useEffect(() => startTimer(firstFocusDelayMs, requestFocus), [requestFocus, startTimer]);

  // A tap outside the boxes takes the focus away from them.
  return (
    <SignInScaffold title={t.translate('auth.v3.forgot_password.submit_sms_otp.title')} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <RecoveryCodeEntry
        {...entryProps(t, args.token, {
          caption: t.translate('auth.v3.forgot_password.submit_sms_otp.caption', { destination: args.destination }),
          resendText: t.translate('auth.v3.forgot_password.submit_sms_otp.resend_otp'),
        })}
      />
    </SignInScaffold>
  );
}
