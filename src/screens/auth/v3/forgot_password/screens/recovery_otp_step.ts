import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import type { AppTranslations } from '@/common/utils/translations/app_translations';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { useFocusRequest } from '@/screens/auth/v3/login/helpers/focus_request';
import { usePasscodeEntry } from '@/screens/auth/v3/login/helpers/passcode_entry';
import { useResendCountdown } from '@/common/ui/resend_otp/use_resend_countdown';
import { useCodeFieldErrors, useLeavingPrompts, useNonFieldErrors, type LeavingPrompt, type StepView } from '@/screens/auth/v3/step_subscriptions';
import type { SubmitEmailOTPBLoC } from '@/screens/auth/v3/forgot_password/blocs/submit_email_otp_bloc';
import type { SubmitSMSOTPBLoC } from '@/screens/auth/v3/forgot_password/blocs/submit_sms_otp_bloc';
import { ResendOTPEvent, SubmitOTPEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';
import type { RecoveryCodeEntryProps } from './recovery_code_entry';

type RecoveryOTPBLoC = SubmitEmailOTPBLoC | SubmitSMSOTPBLoC;

/**
 * What the recovery's e-mail and SMS code steps share: the boxes, the busy
 * flag, the resend countdown, and the code entry that submits or resends
 * with the recovery token.
 */
export function useRecoveryOTPStep(bloc: RecoveryOTPBLoC) {
  const countdown = useResendCountdown();
  const entry = usePasscodeEntry();
  const requestFocus = useFocusRequest(entry.focusNode);
  const { busy, isBusy, setBusy } = useBusyFlag();

  const entryProps = (t: AppTranslations, token: string, texts: { caption: string; resendText: string }): RecoveryCodeEntryProps => ({
    ...texts,
    controller: entry.controller,
    focusNode: entry.focusNode,
    onCompleted: busy
      ? undefined
      : (otp) => {
          if (isBusy()) return;
          setBusy(true);
          bloc.eventSink.add(new SubmitOTPEvent(token, otp));
        },
    onTextChanged: entry.onTextChanged,
    errorMessage: entry.errorKey === undefined ? undefined : t.translate(entry.errorKey),
    canResend: countdown.canResend,
    secondsLeft: countdown.secondsLeft,
    onResend: () => {
      countdown.restart();
      bloc.eventSink.add(new ResendOTPEvent(token));
    },
  });

  return { ...entry, requestFocus, setBusy, entryProps };
}

export interface RecoveryOTPAnswers {
  /** The dialog of a prompt error, which leaves the step. */
  readonly prompt: LeavingPrompt;
  /** The translation key of the snack bar after a code sent again. */
  readonly resentKey: string;
}

/**
 * The answers both code steps take alike: a non-field error, a prompt that
 * leaves the step, a refused code (the boxes emptied, its text under them),
 * and a code sent again (the boxes emptied, the step no longer waiting, the
 * snack bar saying so).
 */
export function useRecoveryOTPAnswers(
  bloc: RecoveryOTPBLoC,
  view: StepView,
  entry: { readonly controller: { clear(): void }; setErrorKey(key: string | undefined): void },
  answers: RecoveryOTPAnswers,
): void {
  const { controller } = entry;
  useNonFieldErrors(bloc, view);
  useLeavingPrompts(bloc, view, answers.prompt);
  useCodeFieldErrors(bloc.otpFieldErrorStream, view, entry);
  useStreamEvent(bloc.resendOTPResponseStream, () => {
    controller.clear();
    view.setBusy(false);
    view.showSnackBar(view.translate(answers.resentKey));
  });
}
