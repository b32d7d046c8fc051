import { useEffect } from 'react';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { translationKey } from '@/common/utils/translations';
import { PasscodeStepPage, useBusyFlag, usePasscodeEntry, useStepScreen } from '@/screens/auth';
import { ChangePasswordScreenArgs, RequestChangePasswordEvent } from './password_records';
import { passwordErrorKey, usePasswordStepErrors } from './password_step_view';
import { PasswordTestIds } from './password_test_ids';
import type { RequestChangePasswordBLoC } from './request_change_password_bloc';

const passwordLength = 6;
export const firstFocusDelayMs = 300;

/** Change of password, step 1: the current password, exchanged for a change token. */
export function RequestChangePasswordScreen({ bloc }: { bloc: RequestChangePasswordBLoC }) {
  const { t, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const { controller, focusNode, errorKey, setErrorKey, onTextChanged } = usePasscodeEntry();
  const { busy, isBusy, setBusy } = useBusyFlag();

  usePasswordStepErrors(bloc, {
    t,
    context,
    showSnackBar,
    setBusy,
    dialogTitleKey: translationKey('password.request_change_password.dialog.title'),
    dialogActionKey: translationKey('password.request_change_password.dialog.btn_action'),
  });
  useStreamEvent(bloc.passwordFieldErrorStream, (event) => {
    if (event.responseCode === 'INCORRECT_PASSWORD') {
      controller.clear();
      focusNode.requestFocus();
    }
    setBusy(false);
    setErrorKey(passwordErrorKey(event.messageKey));
  });
  useStreamEvent(bloc.requestChangePasswordResponseStream, (response) => {
    OrsaNavigator.replace('/change_password_screen', new ChangePasswordScreenArgs(response.token));
  });
  useEffect(() => startTimer(firstFocusDelayMs, () => focusNode.requestFocus()), [focusNode, startTimer]);

  const onCompleted = (password: string) => {
    if (isBusy() || password.length !== passwordLength) return;
    setBusy(true);
    focusNode.unfocus();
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
      controller={controller}
      focusNode={focusNode}
      onCompleted={onCompleted}
      onTextChanged={onTextChanged}
      errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
      fieldTestID={PasswordTestIds.currentPasswordField}
      busy={busy}
      progressTestID={PasswordTestIds.progress}
      action={{ testID: PasswordTestIds.forgotPassword, label: t.translate('password.request_change_password.forgot_password'), onPressed: forgotPassword }}
    />
  );
}
