/*
 * Collects a new password in two matching entries and hands it to the bloc as an event, with the
 * token from the route arguments. The busy flag goes up when a change or a retry is sent, and the
 * handlers take it down where the user can go on with the step. Field errors restart the entry,
 * failures open a dialog, and success shows a toast and closes the screen.
 */
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { closeScreen, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { translationKey } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { PasswordTwiceStep, useBusyFlag, usePasswordTwice, useStepScreen } from '@/screens/auth';
import type { ChangePasswordBLoC } from './change_password_bloc';
import { ChangePasswordEvent } from './password_records';
import { passwordErrorKey, usePasswordStepErrors } from './password_step_view';
import { firstFocusDelayMs } from './request_change_password_screen';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

/**
 * Change of password, step 2: the new password typed twice, sent with the
 * change token. A change whose answer was lost says that its outcome is not
 * known, and its retry sends the same change again to learn it.
 */
export function ChangePasswordScreen({ bloc }: { bloc: ChangePasswordBLoC }) {
  const { t, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const { toast } = useProvided(AppPlatform);
  const args = useRouteArgs<'/change_password_screen'>();
  const { busy, isBusy, setBusy } = useBusyFlag();
  const password = usePasswordTwice({
    startTimer,
    isBusy,
    mismatchErrorKey: passwordErrorKey('mismatch_password'),
    firstFocusDelayMs,
    // The event only starts the change. Its outcome arrives through the subscriptions below, so
    // there is nothing to await here.
    onConfirmed: (typed) => {
      setBusy(true);
      bloc.eventSink.add(new ChangePasswordEvent(args.token, typed));
    },
  });

  usePasswordStepErrors(bloc, {
    t,
    context,
    showSnackBar,
    setBusy,
    dialogTitleKey: translationKey('password.change_password.dialog.title'),
    dialogActionKey: translationKey('password.change_password.dialog.btn_action'),
  });
  // Both entries are emptied, not just the confirmation, and the text appears under the new
  // password.
  useStreamEvent(bloc.passwordFieldErrorStream, (event) => {
    password.startOverWithError(passwordErrorKey(event.messageKey));
    setBusy(false);
  });
  useStreamEvent(bloc.changePasswordFailureStream, (failure) => {
    setBusy(false);
    // Busy was lowered for the dialog, so it is raised again before the resend. The bloc holds the
    // event, and the typed entries are not read again.
    const retry = () => {
      setBusy(true);
      bloc.retry();
    };
    // An 'unknown' failure, such as a 504, shows this step's own outcome text; a 503 shows the
    // general text for an unavailable service.
    showFailure(failure, { retry: retry, unknownKey: translationKey('password.change_password.outcome_unknown'), unknownRetry: true });
  });
  // Also reached when a retry after a lost answer is declined with REQUEST_NOT_FOUND, which the
  // bloc publishes as a completed change.
  useStreamEvent(bloc.changePasswordResponseStream, () => {
    toast.show(t.translate('password.change_password.success'));
    closeScreen(context);
  });

  return (
    <PasswordTwiceStep
      t={t}
      title={password.confirming ? t.translate('password.change_password.title_confirm_password') : t.translate('password.change_password.title_set_password')}
      caption={password.confirming ? t.translate('password.change_password.body_confirm_password') : t.translate('password.change_password.body_set_password')}
      snackBar={snackBar}
      busy={busy}
      resetKey={translationKey('password.change_password.btn_reset_password')}
      password={password}
    />
  );
}
