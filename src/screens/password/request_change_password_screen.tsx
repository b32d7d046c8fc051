import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { SlimFlatButton } from '@/common/ui/buttons/slim_flat_button';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';
import { translationKey } from '@/common/utils/translations';
import { SignInScaffold, useBusyFlag, usePasscodeEntry, useStepScreen } from '@/screens/auth';
import { ChangePasswordScreenArgs, RequestChangePasswordEvent } from './password_records';
import { passwordErrorKey, usePasswordStepErrors } from './password_step_view';
import { PasswordTestIds } from './password_test_ids';
import type { RequestChangePasswordBLoC } from './request_change_password_bloc';

const passwordLength = 6;
export const firstFocusDelayMs = 300;

/** Change of password, step 1: the current password, exchanged for a change token. */
export function RequestChangePasswordScreen({ bloc }: { bloc: RequestChangePasswordBLoC }) {
  const { t, theme, context, snackBar, showSnackBar, startTimer } = useStepScreen();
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

  const pt = theme.pointScale;
  return (
    <SignInScaffold
      title={t.translate('password.request_change_password.title')}
      snackBar={snackBar}
      onBack={() => focusNode.unfocus()}
      onBackgroundTapped={() => focusNode.unfocus()}
    >
      <View style={{ paddingHorizontal: pt.pt24, paddingTop: pt.pt28, alignItems: 'center' }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred]}>
          {t.translate('password.request_change_password.caption')}
        </Text>
        <View testID={PasswordTestIds.currentPasswordField} style={{ marginTop: pt.pt24 }}>
          <PasscodeField
            controller={controller}
            focusNode={focusNode}
            length={passwordLength}
            obscureText
            onCompleted={onCompleted}
            onTextChanged={onTextChanged}
            errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
          />
        </View>
        <View style={{ marginTop: pt.pt16 }}>
          {busy ? (
            <ActivityIndicator testID={PasswordTestIds.progress} color={orsaColors.active1} />
          ) : (
            <SlimFlatButton testID={PasswordTestIds.forgotPassword} onPressed={forgotPassword}>
              <Text allowFontScaling={false} style={[theme.textTheme.medium14, { color: orsaColors.active1 }]}>
                {t.translate('password.request_change_password.forgot_password')}
              </Text>
            </SlimFlatButton>
          )}
        </View>
      </View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
