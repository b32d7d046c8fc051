/*
 * Compares a typed passcode with the one held by the bloc and, on a match, runs the request that
 * sets it and signs the user in. `confirm` is the way in, both from the completed field and from a
 * retry. A mismatch stays on the screen, while the request's outcome goes to one handler:
 * `signedIn`, `onRequestFailed` or `flowLost`. The busy flag spans the request, so a second one
 * can't start meanwhile.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AbstractAuthService } from '@/common/services/auth_service';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { usePasscodeEntry } from '@/screens/auth/v3/login/helpers/passcode_entry';
import { followFlow } from '../flow/follow_flow';
import { nextInFlow } from '../flow/legacy_flow';
import { legacyStep, type LegacyStepProps } from '../flow/legacy_step';
import type { AuthInfo } from '../models/auth_info';
import type { BusinessException } from '../models/business_exception';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { declinedText, runRequest } from '../ui/outcome_handlers';
import { restartCodes, showRestartDialog } from '../ui/restart_dialog';
import { flowLost } from '../ui/flow_lost';
import { useLegacyScreen } from '../ui/use_legacy_screen';
import { passwordLength } from './password_length';

/**
 * The new password a second time: equal to the first, which the flow's bloc
 * keeps, it is set through the bloc by its action, the session is stored and
 * the first screen of the user's status replaces the stack. Once this route
 * has gone (back, or a decline that restarts the flow) the set-password
 * screen, when still there, empties its field.
 */
export function ConfirmPasswordScreen({ bloc }: LegacyStepProps<'/confirm_password'>) {
  const { t, theme, snackBar, view } = useLegacyScreen();
  const platform = useProvided(AppPlatform);
  const authService = useProvided(AbstractAuthService);
  const { controller, focusNode, errorKey, setErrorKey, onTextChanged } = usePasscodeEntry();
  // `busy` is this render's value and withdraws the field's callback; `isBusy()` is asked at the
  // moment `confirm` runs.
  const { busy, isBusy, setBusy } = useBusyFlag();

  // The bloc is reset on each decline, whichever way the user is told. Codes in `restartCodes`
  // wait for the dialog to run the restart; others show a toast and restart at once.
  const onRequestFailed = (error: BusinessException) => {
    bloc.reset();
    const text = declinedText(t, error);
    const restart = () => followFlow(nextInFlow({ screen: '/confirm_password', outcome: 'restart' }), { bloc, t });
    // A decline without a code can't be in the set and takes the toast path.
    if (error.responseCode !== undefined && restartCodes.has(error.responseCode)) {
      showRestartDialog(t, text, restart);
      return;
    }
    platform.toast.show(text);
    restart();
  };

  const signedIn = async (info: AuthInfo) => {
    // The session must be stored before the flow moves on. If writing fails, the next line isn't
    // reached and the caller's catch reports it.
    await authService.writeAuthInfo(info.authToken, { phoneNumber: info.phoneNumber, emailAddress: info.emailAddress });
    followFlow(nextInFlow({ screen: '/confirm_password', outcome: 'signedIn', userLoginStatus: info.userLoginStatus }), { bloc, t });
  };

  const confirm = (text: string): void => {
    // A retry enters here too, so length and busy state are checked again.
    if (text.length !== passwordLength || isBusy()) return;
    // Checked locally, so a mismatch sends nothing and leaves the bloc's password in place for
    // another try.
    if (!bloc.isChosenPassword(text)) {
      setErrorKey('authentication.errors.confirm_password_not_match');
      controller.clear();
      // Focus is requested in the next frame, once the field's completion callback has returned.
      requestAnimationFrame(() => focusNode.requestFocus());
      return;
    }
    setBusy(true);
    void runRequest(() => bloc.setPasswordAndLogin(text), view, {
      // By now the server has accepted the password, so a failure to store the session shows a
      // message here and doesn't go through `onRequestFailed`, which would reset the bloc and
      // restart.
      onSuccess: (info) => signedIn(info).catch(() => view.showSnackBar(t.translate('authentication.errors.general_server_error'))),
      onDeclined: onRequestFailed,
      // The password may already be set, so the flow is given up instead of sending the same
      // request again.
      onOutcomeUnknown: () => flowLost(bloc, t, '/confirm_password'),
      retry: () => confirm(text),
      onEnd: () => setBusy(false),
    });
  };

  const pt = theme.pointScale;
  return (
    <SignInScaffold title={t.translate('authentication.set_password.title_2')} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28, alignItems: 'center' }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred]}>
          {t.translate('authentication.set_password.subtitle_2')}
        </Text>
        <View style={{ marginTop: 16 }}>
          <PasscodeField
            controller={controller}
            focusNode={focusNode}
            length={passwordLength}
            autofill="newPassword"
            autofocus
            onCompleted={busy ? undefined : confirm}
            onTextChanged={onTextChanged}
            errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
          />
        </View>
      </ScrollView>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

/** "/confirm_password", on the flow its route names. */
export const ConfirmPasswordRoute = legacyStep<'/confirm_password'>(ConfirmPasswordScreen);
