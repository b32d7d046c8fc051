/*
 * Asks for the account password before biometric login is switched on or off. One inner screen
 * does the work for both directions, and the two exported screens hand it a `Twin` with their
 * texts, event and success stream. A completed password goes into the bloc's event sink, and the
 * answer comes back on one of four streams: success, field error, general error or prompt. A busy
 * flag is held from sending until an answer that lets the user try again. The security bloc
 * contributes only the configuration that selects the wording of the success message.
 */
import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SlimFlatButton } from '@/common/ui/buttons/slim_flat_button';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { passcodeErrorColor } from '@/common/ui/passcode_field/passcode_field';
import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import { useSnackBar, SnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { errorTextTable } from '@/common/utils/translations/error_text_table';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { useBusyFlag, usePasscodeEntry } from '@/screens/auth';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { ActivateBiometricBLoC, DeactivateBiometricBLoC } from './biometric_blocs';
import { kindsSuffix } from './biometric_titles';
import type { BLoCErrorEvent } from './bloc_event';
import { singleActionDialog } from './dialog_helper';
import type { SecurityBLoC } from './security_bloc';
import { ActivateBiometricEvent, DeactivateBiometricEvent, LoadBiometricConfigEvent } from './security_records';
import { SecurityTestIds } from './security_test_ids';

/**
 * Shared by the number of boxes and the check before sending, so the two cannot drift apart.
 */
const passwordLength = 6;
const brand = '#5032E6';

/** Every sub-key the biometric blocs publish, with the translation key of its text. */
const errorTexts: Readonly<Record<string, string>> = errorTextTable('security_settings', [
  'password_not_ready',
  'incorrect_password',
  'password_attempt_quota_exhausted',
  'invalid_password',
  'user_not_found',
  'invalid_user_status',
  'password_not_found',
  'password_disabled',
  'password_has_expired',
  'biometric_token_exists',
  'unauthorized',
  'unknown',
]);

/**
 * Maps a published sub-key to its translation key, and anything outside the table to the text of
 * "unknown". The own-property test matters because a plain index would also find inherited names:
 * "toString" would yield a function instead of a text key.
 */
function errorKeyOf(messageKey: string): string {
  return Object.prototype.hasOwnProperty.call(errorTexts, messageKey) ? errorTexts[messageKey] : errorTexts.unknown;
}

/** What differs between the twins: the keys, the event and the success stream. */
interface Twin {
  /**
   * Translation keys, not finished texts; the screen translates them when it shows them. The first
   * two are the alternative headings, selected by `kindKey`.
   */
  readonly keys: {
    readonly face_id_auth: string;
    readonly fingerprint_auth: string;
    readonly subtitle: string;
    readonly forgotPassword: string;
    readonly dialogTitle: string;
    readonly dialogAction: string;
    /** The success by the offered kinds' suffix; "" for none of them. */
    readonly success: Readonly<Record<string, string>>;
  };
  /**
   * Wraps the typed password in the event of this direction.
   */
  readonly event: (password: string) => ActivateBiometricEvent | DeactivateBiometricEvent;
  /**
   * Emits when the server call of this direction has succeeded. The value itself is not used,
   * hence `unknown`.
   */
  readonly successes: Observable<unknown>;
}

/**
 * The part of a biometric bloc that the shared screen touches. Both blocs fit it by structure, so
 * the screen depends on neither class; the success stream is left out because it differs by
 * direction and comes through the twin.
 */
interface BiometricBLoCView {
  readonly eventSink: { add(event: ActivateBiometricEvent | DeactivateBiometricEvent): void };
  readonly passwordFieldErrorStream: Observable<BLoCErrorEvent>;
  readonly nonFieldErrorEventStream: Observable<BLoCErrorEvent>;
  readonly promptErrorEventStream: Observable<BLoCErrorEvent>;
}

/** The password check of a biometric switch; success toasts and closes, a prompt closes after its dialog. */
function BiometricAuthScreen({ bloc, securityBloc, twin, kindKey }: { bloc: BiometricBLoCView; securityBloc: SecurityBLoC; twin: Twin; kindKey: 'face_id_auth' | 'fingerprint_auth' }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const { toast } = useProvided(AppPlatform);
  const context = useScreenContext();
  const snackBar = useSnackBar();
  const { controller, focusNode, errorKey, setErrorKey, onTextChanged } = usePasscodeEntry();
  const { busy, isBusy, setBusy } = useBusyFlag();
  // Starts with the plain success text, so there is something to say even if the configuration
  // never arrives.
  const [successKey, setSuccessKey] = useState(twin.keys.success['']);

  // Picks the success text by the kinds the device offers: a suffix of `face_id` selects
  // `success_face_id`, and no suffix falls back to the '' entry, the plain text.
  useStreamEvent(securityBloc.biometricConfigStream, (config) => setSuccessKey(twin.keys.success[kindsSuffix(config.kinds) ?? '']));
  // Requests the configuration after mounting; the answer comes back through the subscription
  // above. An effect keeps the request from being repeated on each render.
  useEffect(() => securityBloc.eventSink.add(new LoadBiometricConfigEvent()), [securityBloc]);
  // Listening at once: a success with no configuration read says the plain success.
  useStreamEvent(twin.successes, () => {
    // Uses the success key known at this moment. The busy flag is left set, since the screen
    // closes right after and should accept no further password.
    toast.show(t.translate(successKey));
    closeScreen(context);
  });
  // Errors about the password itself, shown below the boxes. Only a wrong password empties the
  // boxes and takes the focus back for another try; for the others, such as an exhausted quota,
  // this handler leaves the digits in place.
  useStreamEvent(bloc.passwordFieldErrorStream, (event) => {
    if (event.responseCode === 'INCORRECT_PASSWORD') {
      controller.clear();
      focusNode.requestFocus();
    }
    setBusy(false);
    setErrorKey(errorKeyOf(event.messageKey));
  });
  // Errors that do not concern the typed password appear in the snack bar, and the line below the
  // boxes is left as it is. Releasing the busy flag allows another attempt.
  useStreamEvent(bloc.nonFieldErrorEventStream, (event) => {
    setBusy(false);
    snackBar.show(t.translate(errorKeyOf(event.messageKey)), passcodeErrorColor);
  });
  // An error after which staying here is pointless. The busy flag is not released, so no further
  // password can be sent behind the dialog.
  useStreamEvent(bloc.promptErrorEventStream, (event) => {
    // Given to the dialog as both the action's callback and the default one, so that both ways out
    // of it close this screen.
    const leave = () => closeScreen(context);
    singleActionDialog({
      title: t.translate(twin.keys.dialogTitle),
      content: t.translate(errorKeyOf(event.messageKey)),
      actionText: t.translate(twin.keys.dialogAction),
      callback: leave,
      defaultCallback: leave,
    });
  });

  const onCompleted = (password: string) => {
    // Ignores a completion while an earlier password is still being checked, which would otherwise
    // send two requests. `isBusy()` is asked at the time of the call, while `busy` holds the value
    // of a render. A text of another length, say five digits, is not sent either.
    if (isBusy() || password.length !== passwordLength) return;
    // Set before the event is added, so that an answer that comes back at once clears the flag
    // instead of being overwritten by it.
    setBusy(true);
    bloc.eventSink.add(twin.event(password));
  };

  // Marks the screen busy first, which swaps the link for the spinner and blocks both a second tap
  // and a password sent during the change. The route is replaced and not pushed, so going back
  // from the recovery flow does not return to this password entry.
  const forgotPassword = () => {
    setBusy(true);
    OrsaNavigator.replace('/v3/forgot-password/submit-email-otp');
  };

  const pt = theme.pointScale;
  // The error line is rendered even without an error, with an empty text, so it keeps its place
  // between the boxes and the link. The spinner and the recovery link share one spot: while a
  // check runs the link cannot be pressed.
  return (
    <View style={styles.page}>
      <ShellAppBar />
      <ScrollView contentContainerStyle={{ padding: pt.pt24 }}>
        <Text allowFontScaling={false} style={theme.textTheme.medium20}>
          {t.translate(twin.keys[kindKey])}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, { marginTop: 12, marginBottom: 16 }]}>
          {t.translate(twin.keys.subtitle)}
        </Text>
        <View testID={SecurityTestIds.passwordField}>
          <PasswordBoxes owner={{ controller, focusNode }} secret="password" length={passwordLength} autofocus onCompleted={onCompleted} onTextChanged={onTextChanged} />
        </View>
        <Text allowFontScaling={false} style={[theme.textTheme.scaledRegular12, styles.error]}>
          {errorKey === undefined ? '' : t.translate(errorKey)}
        </Text>
        {busy ? (
          <ActivityIndicator color={brand} />
        ) : (
          <SlimFlatButton testID={SecurityTestIds.forgotPassword} onPressed={forgotPassword}>
            <Text allowFontScaling={false} style={[theme.textTheme.medium14, { color: brand }]}>
              {t.translate(twin.keys.forgotPassword)}
            </Text>
          </SlimFlatButton>
        )}
      </ScrollView>
      <SnackBar controller={snackBar} />
    </View>
  );
}

/**
 * Switches biometric login on: supplies the activation texts, event and success stream to the
 * shared screen, and takes the kind for the heading from the route argument.
 */
export function ActivateBiometricAuthScreen({ bloc, securityBloc }: { bloc: ActivateBiometricBLoC; securityBloc: SecurityBLoC }) {
  const args = useRouteArgs<'/activate_biometric_screen'>();
  // Held in state and built once, so the success stream and the texts remain the same objects
  // across renders. The `success` entries are named after the suffixes of the offered kinds, and
  // the '' entry must exist because it is both the starting value and the fallback.
  const [twin] = useState<Twin>(() => ({
    keys: {
      face_id_auth: translationKey('security_settings.activate_biometric_screen.face_id_auth'),
      fingerprint_auth: translationKey('security_settings.activate_biometric_screen.fingerprint_auth'),
      subtitle: translationKey('security_settings.activate_biometric_screen.subtitle'),
      forgotPassword: translationKey('security_settings.activate_biometric_screen.forgot_password'),
      dialogTitle: translationKey('security_settings.activate_biometric_screen.dialog.title'),
      dialogAction: translationKey('security_settings.activate_biometric_screen.dialog.btn_action'),
      success: {
        face_id_touch_id: translationKey('security_settings.activate_biometric_screen.success_face_id_touch_id'),
        face_id: translationKey('security_settings.activate_biometric_screen.success_face_id'),
        touch_id: translationKey('security_settings.activate_biometric_screen.success_touch_id'),
        iris: translationKey('security_settings.activate_biometric_screen.success_iris'),
        '': translationKey('security_settings.activate_biometric_screen.success'),
      },
    },
    event: (password) => new ActivateBiometricEvent(password),
    successes: bloc.activateBiometricResponseStream,
  }));
  return <BiometricAuthScreen bloc={bloc} securityBloc={securityBloc} twin={twin} kindKey={args.biometricKind} />;
}

/**
 * Switches biometric login off. It mirrors the activation screen with its own texts, event and
 * stream, so a key added to `Twin` has to be supplied in both.
 */
export function DeactivateBiometricAuthScreen({ bloc, securityBloc }: { bloc: DeactivateBiometricBLoC; securityBloc: SecurityBLoC }) {
  const args = useRouteArgs<'/deactivate_biometric_screen'>();
  // Built once for the same reason as in the activation screen; a `bloc` prop exchanged later
  // would not reach this twin.
  const [twin] = useState<Twin>(() => ({
    keys: {
      face_id_auth: translationKey('security_settings.deactivate_biometric_screen.face_id_auth'),
      fingerprint_auth: translationKey('security_settings.deactivate_biometric_screen.fingerprint_auth'),
      subtitle: translationKey('security_settings.deactivate_biometric_screen.subtitle'),
      forgotPassword: translationKey('security_settings.deactivate_biometric_screen.forgot_password'),
      dialogTitle: translationKey('security_settings.deactivate_biometric_screen.dialog.title'),
      dialogAction: translationKey('security_settings.deactivate_biometric_screen.dialog.btn_action'),
      success: {
        face_id_touch_id: translationKey('security_settings.deactivate_biometric_screen.success_face_id_touch_id'),
        face_id: translationKey('security_settings.deactivate_biometric_screen.success_face_id'),
        touch_id: translationKey('security_settings.deactivate_biometric_screen.success_touch_id'),
        iris: translationKey('security_settings.deactivate_biometric_screen.success_iris'),
        '': translationKey('security_settings.deactivate_biometric_screen.success'),
      },
    },
    event: (password) => new DeactivateBiometricEvent(password),
    successes: bloc.deactivateBiometricResponseStream,
  }));
  return <BiometricAuthScreen bloc={bloc} securityBloc={securityBloc} twin={twin} kindKey={args.biometricKind} />;
}

/**
 * The error text takes the same colour as the snack bar of this screen. Stretching it to the full
 * width is what lets the centred alignment work across the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { color: passcodeErrorColor, marginVertical: 8, alignSelf: 'stretch', textAlign: 'center' },
});
