/*
 * Draws the step where a payment is confirmed by PIN or biometrics, and passes what the user does
 * to a PinScreenState. PayPINScreen takes the payment engine from the flow and gives it to PayPIN,
 * which keeps one state object for as long as it is mounted. Completed digits and taps go to that
 * object, and the error text and the choice of controls are read back from its fields while
 * drawing. The busy flag comes from the engine's own stream instead. Listening starts on mount and
 * ends on unmount, so a step that was left no longer reacts to an engine other steps still use.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityBloc } from '@/common/blocs/activity_bloc';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaMessagingService } from '@/common/services/messaging/orsa_messaging_service';
import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { paymentDialogs } from '@/screens/pay/payment_dialogs';
import { PinScreenState } from './pin/pin_screen_state';

/** The PIN or biometric confirmation of a payment, on the engine of its flow. */
export function PayPINScreen() {
  return <FlowStep<'/pay/pin', PayBloc> type={PayBloc}>{(bloc) => <PayPIN bloc={bloc} />}</FlowStep>;
}

// `as const` keeps the literal type '/pay/pin', and `satisfies` makes the build fail if that name
// is no longer a RouteName.
PayPINScreen.routeName = '/pay/pin' as const satisfies RouteName;

function PayPIN({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const authService = useProvided(AbstractAuthService);
  const messaging = useProvided(OrsaMessagingService);
  const userInfoBloc = useProvided(UserInfoBloc);
  const activityBloc = useProvided(ActivityBloc);
  const context = useScreenContext();
  const changes = useScreenChanges();
  // The initialiser runs on the first render only and the setter is dropped, so the object is
  // never replaced. A new one per render would lose the controller, the focus node and any running
  // lock-out. In turn, the engine, services and translations seen on the first render are kept,
  // and later values of them do not reach the state.
  const [state] = useState(
    () =>
      new PinScreenState({
        bloc,
        translations: t,
        messaging,
        userInfoBloc,
        activityBloc,
        controller: new PasscodeController(),
        focusNode: new PasscodeFocusNode(),
        changes,
        // Bound to this screen's own context; the result goes to whoever pushed the step, such as
        // the true after a changed amount on a bank payment.
        close: (result) => closeScreen(context, result),
        dialogs: paymentDialogs,
      }),
  );
  // Counts as not busy until the stream gives a value. It turns on both the spinner in the bar and
  // the layer over the body.
  const busy = useStreamValue(bloc.loadingSubject, false);

  // The engine can outlive this screen. Without the clean-up, a step that was left would handle
  // the next answer along with the step now open, and the payment would be ended twice.
  useEffect(() => {
    state.listen();
    return () => state.stopListening();
  }, [state]);
  // Kept after the listening effect, because React runs clean-ups in the order the effects are
  // declared: on unmount the state stops listening first and is disposed of second.
  useEffect(() => () => state.dispose(), [state]);
  useFirstRun(() => state.start(authService));

  const { textTheme, colorTheme } = theme;
  const texts = state.texts;
  // With no biometric kinds neither control is drawn. Otherwise biometricActive picks exactly one:
  // fingerprint with an active token gives the button, fingerprint without one gives the next-time
  // box.
  const hasKinds = state.biometricKinds.length > 0;
  // The busy layer sits in the same wrapper as the scroll view, so it fills the body and leaves
  // the app bar free. It has no handler and merely takes the touches meant for the controls
  // beneath. Taps are 'handled' in the scroll view so that a button works at the first touch while
  // the keyboard is open.
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <View style={styles.flex}>
          <ShellAppBar />
        </View>
        {busy && <ActivityIndicator testID={PayTestIds.pin.busy} size="small" color={colorTheme.active1} style={styles.barSpinner} />}
      </View>
      <View style={styles.flex}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text allowFontScaling={false} style={[textTheme.medium24, styles.centred]}>
            {t.translate('confirm_pin_screen.title')}
          </Text>
          <Text allowFontScaling={false} style={[textTheme.regular16, styles.centred, styles.subtitle]}>
            {t.translate('confirm_pin_screen.passcode_field_1')}
          </Text>
          <PasswordBoxes owner={state} secret="pin" onCompleted={(pin) => state.onDone(pin)} errorMessage={state.errorText} />
          <View style={styles.actions}>
            <OrsaStadiumFlatButton
              testID={PayTestIds.pin.forgot}
              buttonType={OrsaButtonType.Active1}
              onPressed={() => void OrsaNavigator.push('/v3/forgot-password/submit-email-otp')}
            >
              {t.translate('confirm_pin_screen.forgot_password')}
            </OrsaStadiumFlatButton>
            {state.biometricActive && hasKinds && (
              <OrsaStadiumFlatButton testID={PayTestIds.pin.biometric} buttonType={OrsaButtonType.Active1} onPressed={() => void state.authenticateWithBiometric()}>
                {t.translate(texts.button)}
              </OrsaStadiumFlatButton>
            )}
            {!state.biometricActive && hasKinds && (
              <Pressable
                testID={PayTestIds.pin.nextTime}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: state.nextTimeTicked }}
                onPress={() => state.toggleNextTime()}
                style={styles.checkboxRow}
              >
                <View style={[styles.checkbox, { borderColor: colorTheme.active1, backgroundColor: state.nextTimeTicked ? colorTheme.active1 : 'transparent' }]}>
                  {state.nextTimeTicked && (
                    <Text allowFontScaling={false} style={styles.tick}>
                      ✓
                    </Text>
                  )}
                </View>
                <Text allowFontScaling={false} style={[textTheme.regular14, styles.checkboxText]}>
                  {t.translate(texts.nextTime)}
                </Text>
              </Pressable>
            )}
          </View>
        </ScrollView>
        {busy && <Pressable testID={PayTestIds.pin.busyLayer} style={StyleSheet.absoluteFill} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'flex-end' },
  barSpinner: { margin: 16 },
  flex: { flex: 1 },
  body: { paddingHorizontal: 28, paddingTop: 24 },
  centred: { textAlign: 'center' },
  subtitle: { marginVertical: 16 },
  actions: { marginTop: 16, alignItems: 'center' },
  checkboxRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  checkbox: { width: 20, height: 20, borderWidth: 2, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  checkboxText: { marginLeft: 8, flexShrink: 1 },
});
