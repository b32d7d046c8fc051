/*
 * Draws the last sign-in step around one piece of state, the kind and length of secret to ask for,
 * which the version request settles. Until that is answered an indicator is shown, and a request
 * that ends without an answer leaves only a way to ask again. A completed entry goes to the check
 * for its kind, and the outcome is passed to the flow table, which names the next route. An
 * accepted password first has its session stored, and the answer is kept when storing fails. One
 * busy flag is shared by the checks and the reset request.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { AppPlatform } from '@/platform/app_platform';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { usePasscodeEntry } from '@/screens/auth/v3/login/helpers/passcode_entry';
import { usePostLoginSequence } from '@/screens/auth/v3/login/helpers/use_post_login_sequence';
import type { AuthenticationBLoC } from '../blocs/authentication_bloc';
import { followFlow } from '../flow/follow_flow';
import { legacyStep } from '../flow/legacy_step';
import { nextInFlow } from '../flow/legacy_flow';
import { AuthFactor } from '../models/auth_enums';
import type { AuthInfo } from '../models/auth_info';
import { type BusinessException, LegacyCodes } from '../models/business_exception';
import { endFlow } from '../ui/flow_exit';
import { flowLost } from '../ui/flow_lost';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { declinedText, runRequest } from '../ui/outcome_handlers';
import { useLegacyScreen } from '../ui/use_legacy_screen';
import { TextLink } from '@/screens/auth/v3/text_link';

/** What the account asks for: a password of six or a PIN of four; unknown until the version answer has come. */
type Entry = { readonly kind: AuthFactor.password | AuthFactor.PIN; readonly length: 6 | 4 };
/**
 * The kind picks both the request sent and the key of the boxes; the length is what an entry must
 * have before it goes out.
 */
const password: Entry = { kind: AuthFactor.password, length: 6 };
const pin: Entry = { kind: AuthFactor.PIN, length: 4 };

/**
 * The last step of a legacy sign-in: the password, or the PIN of an account
 * that has none yet, then the session and the first screen of the user's
 * status. Also the password reset and the not-you way into a registration.
 * While no version is known (its request failed) the screen offers only to
 * ask again; a session that could not be stored is offered to store again.
 */
export function CheckPasswordScreen({ bloc }: { readonly bloc: AuthenticationBLoC }) {
  const { t, theme, snackBar, view } = useLegacyScreen();
  const platform = useProvided(AppPlatform);
  const postLogin = usePostLoginSequence();
  // Undefined covers two cases: the version request is still running, or it ended without an
  // answer. `loading` tells them apart.
  const [entry, setEntry] = useState<Entry>();
  // Starts true, so the first render shows the indicator and not the text about an unknown
  // version.
  const [loading, setLoading] = useState(true);
  // The accepted answer whose session could not be stored. Keeping it lets the button store it
  // again without sending the password a second time.
  const [unstored, setUnstored] = useState<AuthInfo>();
  const { busy, isBusy, setBusy } = useBusyFlag();
  const { controller, focusNode, errorKey, setErrorKey, onTextChanged } = usePasscodeEntry();

  // Shared by the version, password, PIN and reset requests. A wrong secret keeps the user here
  // with an error and emptied boxes; any other refusal that reaches it ends the flow with the
  // declined text.
  const onRequestFailed = (error: BusinessException) => {
    if (error.responseCode === 'WRONG_PASSWORD' || error.responseCode === 'WRONG_PIN') {
      controller.clear();
      setErrorKey(`authentication.errors.${error.messageId}`);
      // Focus is asked for in the next frame, after this handler has returned.
      requestAnimationFrame(() => focusNode.requestFocus());
    } else {
      endFlow(bloc, platform, declinedText(t, error));
    }
  };

  // The content of a successful answer is not used: success itself means the account has a
  // password. The refusal `passwordNotFound` is no error here but the sign of a PIN account, so it
  // sets the four-digit entry; other refusals go the common way.
  const askVersion = (): void => {
    setLoading(true);
    void runRequest(() => bloc.getPasswordVersion(), view, {
      onSuccess: () => setEntry(password),
      onDeclined: (error) => (error.responseCode === LegacyCodes.passwordNotFound ? setEntry(pin) : onRequestFailed(error)),
      retry: askVersion,
      // Runs for failures too. With `entry` still undefined, ending the loading is what brings up
      // the retry button.
      onEnd: () => setLoading(false),
    });
  };
  useFirstRun(askVersion);

  // Works from the answer alone, so it serves both the fresh check and the retry button. The
  // user's status decides the route the stack is reset to.
  const signIn = (info: AuthInfo): void => {
    // Takes the message and its button away while storing is tried again; a new failure puts them
    // back.
    setUnstored(undefined);
    // The failure handler is the second argument of `then`, so it answers only for `establish`. An
    // error thrown while following the flow would not be reported as a session that was not
    // stored.
    postLogin.establish({ authToken: info.authToken, phoneNumber: info.phoneNumber, emailAddr: info.emailAddress }).then(
      () => followFlow(nextInFlow({ screen: '/check_password', outcome: 'signedIn', userLoginStatus: info.userLoginStatus }), { bloc, t }),
      () => setUnstored(info),
    );
  };

  // Given to both checks, whose request may have been carried out although its answer was lost.
  // The version and reset requests pass no such handler.
  const onSignInLost = (): void => flowLost(bloc, t, '/check_password');

  const check = (text: string): void => {
    // Nothing goes out while a request runs, before the kind is known, or at another length: five
    // characters of a password return here, the sixth sends.
    if (isBusy() || !entry || text.length !== entry.length) return;
    setBusy(true);
    if (entry.kind === AuthFactor.password) {
      void runRequest(() => bloc.checkPassword(text), view, {
        onSuccess: (info) => {
          setBusy(false);
          signIn(info);
        },
        onDeclined: onRequestFailed,
        onOutcomeUnknown: onSignInLost,
        // Goes through the guard again, so the repeat is sent only once the busy flag is down.
        retry: () => check(text),
        onEnd: () => setBusy(false),
      });
      // Without this return a password would also be sent to the PIN check.
      return;
    }
    void runRequest(() => bloc.checkPIN(text), view, {
      // An accepted PIN brings no session: the user goes on to set a password, with every screen
      // below removed.
      onSuccess: () => followFlow(nextInFlow({ screen: '/check_password', outcome: 'pinAccepted' }), { bloc, t }),
      onDeclined: (error) => (error.responseCode === 'MAX_RETRY_REACHED' ? endFlow(bloc, platform, declinedText(t, error)) : onRequestFailed(error)),
      onOutcomeUnknown: onSignInLost,
      retry: () => check(text),
      onEnd: () => setBusy(false),
    });
  };

  const forgotPassword = (): void => {
    setBusy(true);
    void runRequest(() => bloc.requestResetPassword(), view, {
      onSuccess: (hint) => followFlow(nextInFlow({ screen: '/check_password', outcome: 'resetCodeSent', hint: hint ?? '' }), { bloc, t }),
      onDeclined: onRequestFailed,
      retry: forgotPassword,
      onEnd: () => setBusy(false),
    });
  };

  // False while `entry` is undefined, so the title reads as the password one during loading.
  const isPin = entry?.kind === AuthFactor.PIN;
  const pt = theme.pointScale;
  // The boxes are keyed by kind, so a change from password to PIN mounts new ones. They lose their
  // completion handler while a request runs. The not-you link is left out when the verified factor
  // is the e-mail address.
  return (
    <SignInScaffold title={t.translate(isPin ? 'authentication.check_password.title_pin' : 'authentication.check_password.title_password')} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={LegacyAuthTestIds.loading} color={theme.colorTheme.active1} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28, alignItems: 'center' }} keyboardShouldPersistTaps="handled">
          {entry === undefined ? (
            <>
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred]}>
                {t.translate('authentication.check_password.version_unknown')}
              </Text>
              <View style={{ marginTop: pt.pt16, alignSelf: 'stretch' }}>
                <OrsaStadiumRaisedButton testID={LegacyAuthTestIds.versionRetry} buttonType={OrsaButtonType.Active1} onPressed={askVersion}>
                  {t.translate('authentication.check_password.retry_version')}
                </OrsaStadiumRaisedButton>
              </View>
            </>
          ) : (
            <>
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred]}>
                {t.translate(isPin ? 'authentication.check_password.subtitle_pin' : 'authentication.check_password.subtitle_password')}
              </Text>
              <View style={{ marginTop: 16 }}>
                <PasswordBoxes
                  key={entry.kind}
                  owner={{ controller, focusNode }}
                  secret={isPin ? 'pin' : 'password'}
                  length={entry.length}
                  autofocus
                  onCompleted={busy ? undefined : check}
                  onTextChanged={onTextChanged}
                  errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
                />
              </View>
            </>
          )}
          {unstored !== undefined && (
            <View style={{ marginTop: pt.pt16, alignSelf: 'stretch' }}>
              <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred, { color: appErrorColor }]}>
                {t.translate('authentication.check_password.session_not_stored')}
              </Text>
              <OrsaStadiumRaisedButton testID={LegacyAuthTestIds.sessionRetry} buttonType={OrsaButtonType.Active1} onPressed={() => signIn(unstored)}>
                {t.translate('authentication.check_password.retry_session')}
              </OrsaStadiumRaisedButton>
            </View>
          )}
          <View style={{ marginTop: pt.pt16 }}>
            <TextLink testID={LegacyAuthTestIds.forgotPassword} label={t.translate('authentication.check_password.forgot_password')} onPressed={forgotPassword} />
          </View>
          {bloc.verifiedFactor !== AuthFactor.emailAddress && (
            <View style={{ marginTop: pt.pt16 }}>
              <TextLink testID={LegacyAuthTestIds.notYou} label={t.translate('authentication.check_password.not_you')} onPressed={() => followFlow(nextInFlow({ screen: '/check_password', outcome: 'notYou' }), { bloc, t })} />
            </View>
          )}
        </ScrollView>
      )}
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});

/** "/check_password", on the flow its route names. */
export const CheckPasswordRoute = legacyStep<'/check_password'>(CheckPasswordScreen);
