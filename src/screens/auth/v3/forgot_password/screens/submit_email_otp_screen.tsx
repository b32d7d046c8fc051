/*
 * Shows the e-mail code step of a password recovery and hands over to the SMS step once the code
 * is accepted. If the route brings a token, the boxes appear at once; if not, the first run asks
 * the bloc to start a recovery and a shimmer is shown until the answer fills `args`. Results
 * arrive over the bloc's streams, with errors and resends handled by `useRecoveryOTPAnswers`. The
 * token in `args` goes with the code entry and on to the next step.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { translationKey } from '@/common/utils/translations';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import type { SubmitEmailOTPBLoC } from '@/screens/auth/v3/forgot_password/blocs/submit_email_otp_bloc';
import { RequestResetPasswordEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';
import { SubmitEmailOTPScreenArgs, SubmitSMSOTPScreenArgs } from '@/screens/auth/v3/forgot_password/records/screen_args';
import { RecoveryCodeEntry } from './recovery_code_entry';
import { useRecoveryOTPAnswers, useRecoveryOTPStep } from './recovery_otp_step';
import { RecoveryTestIds } from './recovery_test_ids';

/**
 * Spelled out again as a literal in the `errorTextTable` call below. `stepView` takes the prefix
 * and the table as a pair, so change both together.
 */
const prefix = 'auth.v3.forgot_password.submit_email_otp';
/**
 * Fills the caption under the shimmer so that the placeholder takes up about as much room as the
 * real text.
 */
const sampleEmailAddress = 'nguyenvana@example.vn';
const placeholderTextColor = 'rgba(0, 0, 0, 0.87)';

/**
 * The four keys about the user, the password and a reset that is not allowed are missing from the
 * SMS step's table; that step never starts a recovery.
 */
const errorTexts = errorTextTable('auth.v3.forgot_password.submit_email_otp', [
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
  'reset_password_not_allowed',
  'user_not_found',
  'invalid_user_status',
  'password_not_found',
  'unknown',
  'timeout',
]);

/**
 * Recovery, first step: the code sent to the user's e-mail address. Opened
 * without arguments (a signed-in user), it first starts the recovery itself
 * and shows a placeholder until the token and the address arrive.
 */
export function SubmitEmailOTPScreen({ bloc }: { bloc: SubmitEmailOTPBLoC }) {
  const { t, theme, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const routeArgs = useRouteArgs<'/v3/forgot-password/submit-email-otp'>();
  const { controller, focusNode, setErrorKey, requestFocus, setBusy, entryProps } = useRecoveryOTPStep(bloc);
  // Seeded from the route and later set by the start answer. The route's own arguments stay
  // undefined in that case, so read `args`, not `routeArgs`, after this point.
  const [args, setArgs] = useState(routeArgs);
  const requesting = args === undefined;

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useRecoveryOTPAnswers(bloc, view, { controller, setErrorKey }, {
    prompt: {
      titleKey: translationKey('auth.v3.forgot_password.submit_email_otp.dialog.title'),
      actionKey: translationKey('auth.v3.forgot_password.submit_email_otp.dialog.btn_action'),
      leave: () => closeScreen(context),
      onPrompt: () => {
        // While the recovery has not started there are no boxes to release, so the busy flag is
        // left alone.
        if (!requesting) setBusy(false);
      },
    },
    resentKey: translationKey('auth.v3.forgot_password.submit_email_otp.resend_otp_success'),
  });
  useStreamEvent(bloc.submitOTPResponseStream, (response) => {
    // Replacing the route keeps Back from returning to a code that has been used. The boxes are
    // rendered only when `args` is set, so the empty token is a fallback for the type.
    OrsaNavigator.replace('/v3/forgot-password/submit-sms-otp', new SubmitSMSOTPScreenArgs(args?.token ?? '', response.destination ?? ''));
  });
  useStreamEvent(bloc.requestResetPasswordResponseStream, (response) => {
    // Setting `args` swaps the placeholder for the boxes. Focus is requested again because the
    // timer below may have fired while there was nothing to focus.
    setArgs(new SubmitEmailOTPScreenArgs(response.token, response.destination ?? ''));
    requestFocus();
  });
  useFirstRun(() => {
    // A user coming from login already has a token, and a second start must not be sent for them.
    if (requesting) bloc.eventSink.add(new RequestResetPasswordEvent());
  });
  // The value returned by `startTimer` becomes the effect's cleanup.
  useEffect(() => startTimer(firstFocusDelayMs, requestFocus), [requestFocus, startTimer]);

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

  return (
    <SignInScaffold title={title} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <RecoveryCodeEntry
        {...entryProps(t, args.token, {
          caption: t.translate('auth.v3.forgot_password.submit_email_otp.caption', { destination: args.destination }),
          resendText: t.translate('auth.v3.forgot_password.submit_email_otp.resend_otp'),
        })}
      />
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  placeholder: { textAlign: 'center', color: placeholderTextColor },
});
