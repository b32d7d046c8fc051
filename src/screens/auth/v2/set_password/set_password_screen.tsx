/*
 * Takes the first entry of a new password, hands it to the flow's bloc and moves the flow on.
 * PasscodeField calls entered once its input is complete; entered stores the password, then lets
 * nextInFlow pick the step and followFlow carry it out. The password travels through the bloc
 * alone, never through the navigation call. When the step that was opened goes away, resetPassword
 * brings this screen back to an empty, focused field.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { usePasscodeEntry } from '@/screens/auth/v3/login/helpers/passcode_entry';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { followFlow } from '../flow/follow_flow';
import { legacyStep } from '../flow/legacy_step';
import { nextInFlow } from '../flow/legacy_flow';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { useLegacyScreen } from '../ui/use_legacy_screen';

import { passwordLength } from './password_length';

/**
 * A new password of six characters, the first of two entries: the confirm
 * screen takes it a second time. Whenever that screen goes without success
 * the field here is emptied and focused, so both are entered again.
 */
export function SetPasswordScreen({ bloc }: { readonly bloc: AuthenticationBLoC }) {
  const { t, theme, snackBar } = useLegacyScreen();
  const { controller, focusNode } = usePasscodeEntry();
  const mounted = useRef(true);
  useEffect(() => {
    // Set on each run and not just by useRef: the ref outlives a cleanup, so if React runs the
    // effect again, as Strict Mode does in development, it would otherwise stay false and
    // resetPassword would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resetPassword = () =>
    requestAnimationFrame(() => {
      // The frame can come after this screen has itself been removed, for example when the whole
      // flow is left; the field is then not touched.
      if (!mounted.current) return;
      controller.clear();
      focusNode.requestFocus();
    });

  const entered = (password: string) => {
    if (password.length !== passwordLength) return;
    // Stored before the step is followed, because the next screen gets only the bloc to compare
    // its entry with.
    bloc.chooseNewPassword(password);
    followFlow(nextInFlow({ screen: '/set_password', outcome: 'entered' }), { bloc, t, onOpenedGone: resetPassword });
  };

  const pt = theme.pointScale;
  return (
    <SignInScaffold title={t.translate('authentication.set_password.title_1')} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28, alignItems: 'center' }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred]}>
          {t.translate('authentication.set_password.subtitle_1')}
        </Text>
        <View style={{ marginTop: 16 }}>
          <PasscodeField controller={controller} focusNode={focusNode} length={passwordLength} autofill="newPassword" autofocus onCompleted={entered} />
        </View>
      </ScrollView>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

/** "/set_password", on the flow its route names. */
export const SetPasswordRoute = legacyStep<'/set_password'>(SetPasswordScreen);
