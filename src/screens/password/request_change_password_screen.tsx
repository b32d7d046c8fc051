/*
 * Collects the current password, hands it to the bloc and moves on with the token that comes back.
 * The busy flag goes up before a request is sent and comes down again through the error listeners.
 * On success the token travels to the next screen as its route argument.
 */
import { useEffect } from 'react';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { translationKey } from '@/common/utils/translations';
import { PasscodeStepPage, useBusyFlag, usePasscodeEntry, useStepScreen } from '@/screens/auth';
import { ChangePasswordScreenArgs, RequestChangePasswordEvent } from './password_records';
import { passwordErrorKey, usePasswordStepErrors } from './password_step_view';
import { PasswordTestIds } from './password_test_ids';
import type { RequestChangePasswordBLoC } from './request_change_password_bloc';

/**
 * In milliseconds, counted from the mount effect that starts the timer.
 */
export const firstFocusDelayMs = 300;

/** Change of password, step 1: the current password, exchanged for a change token. */
export function RequestChangePasswordScreen({ bloc }: { bloc: RequestChangePasswordBLoC }) {
  const { t, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const entry = usePasscodeEntry();
  const { controller, focusNode, setErrorKey } = entry;
  const busyFlag = useBusyFlag();
  const { setBusy } = busyFlag;

  usePasswordStepErrors(bloc, {
    t,
    context,
    showSnackBar,
    setBusy,
    dialogTitleKey: translationKey('password.request_change_password.dialog.title'),
    dialogActionKey: translationKey('password.request_change_password.dialog.btn_action'),
  });
  useStreamEvent(bloc.passwordFieldErrorStream, (event) => {
    // Only a wrong password empties the field and takes the focus back; other field errors leave
    // the typed digits in place.
    if (event.responseCode === 'INCORRECT_PASSWORD') {
      controller.clear();
      focusNode.requestFocus();
    }
    setBusy(false);
    setErrorKey(passwordErrorKey(event.messageKey));
  });
  useStreamEvent(bloc.requestChangePasswordResponseStream, (response) => {
    // Replacing the route keeps this step out of the back stack. The busy flag stays up, since
    // this screen is on its way out.
    OrsaNavigator.replace('/change_password_screen', new ChangePasswordScreenArgs(response.token));
  });
  // What `startTimer` returns becomes the effect's cleanup, and stable dependencies keep the delay
  // from starting again on each render.
  useEffect(() => startTimer(firstFocusDelayMs, () => focusNode.requestFocus()), [focusNode, startTimer]);

  const requestChange = (password: string) => {
    // Set before the event is added, so the screen is already busy when an answer arrives.
    setBusy(true);
    bloc.eventSink.add(new RequestChangePasswordEvent(password));
  };

  const forgotPassword = () => {
    setBusy(true);
    OrsaNavigator.replace('/v3/forgot-password/submit-email-otp');
  };

  return (
    <PasscodeStepPage
      title={t.translate('password.request_change_password.title')}
      caption={t.translate('password.request_change_password.caption')}
      snackBar={snackBar}
      entry={entry}
      busyFlag={busyFlag}
      onEntered={requestChange}
      fieldTestID={PasswordTestIds.currentPasswordField}
      progressTestID={PasswordTestIds.progress}
      action={{ testID: PasswordTestIds.forgotPassword, label: t.translate('password.request_change_password.forgot_password'), onPressed: forgotPassword }}
    />
  );
}
