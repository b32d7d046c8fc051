/*
 * Draws the password-or-biometric step and connects it to one `ConfirmPasswordScreenState`, which
 * holds the behaviour. Host events reach the state through `notifierStream`; it turns them into
 * three streams (boxes, biometric area, progress), and the screen redraws from those. Entries and
 * presses go the other way, through the state into `actionSink`. The state hears nothing from the
 * host until `firstBuild` runs in an effect, after the first render.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';

import { AppPlatform } from '@/platform/app_platform';
import { AbstractAuthService } from '@/common/services/auth_service';
import type { BaseEvent, EventSink } from '@/common/utils/events/base_event';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import type { BiometricInfo } from './biometric_info';
import { BiometricNextTimeBox } from './biometric_next_time_box';
import { biometricTextKeys } from './biometric_texts';
import { biometricAreaOf, ConfirmPasswordScreenState } from './confirm_password_screen_state';
import { ConfirmPasswordTestIds } from './confirm_password_test_ids';
import type { BiometricViewEvent } from './confirm_password_view_events';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';

/**
 * Both ends must belong to the same host: the query that `firstBuild` sends into `actionSink` is
 * answered on `notifierStream`, and without that answer the biometric area stays empty.
 */
export interface ConfirmPasswordScreenProps {
  /** The host bloc's action sink. */
  actionSink: EventSink;
  /** The host bloc's `confirmPasswordNotifierStream`. */
  notifierStream: Observable<BaseEvent>;
  /** Entries and biometric presses do nothing while the host's request runs. */
  holdWhileInProgress?: boolean;
}

function BiometricButton({ info, state }: { info: BiometricInfo; state: ConfirmPasswordScreenState }) {
  const t = useAppTranslations();
  // Moves `autoStep` from `init` to `action`. That does not rule out the automatic prompt, which
  // only `done` blocks.
  useEffect(() => state.biometricButtonDrawn(), [state]);
  return (
    <OrsaStadiumFlatButton
      testID={ConfirmPasswordTestIds.biometricButton}
      buttonType={OrsaButtonType.Active1}
      loading={false}
      onPressed={() => void state.authenticateWithBiometric(info)}
    >
      {t.translate(biometricTextKeys(info.biometricTypes).button)}
    </OrsaStadiumFlatButton>
  );
}

/**
 * `useBiometricNext` is a plain field, so changing it draws nothing by itself.
 * `toggleUseBiometricNext` publishes a new `BiometricViewEvent` with the same info, and that event
 * redraws the box.
 */
function UseBiometricNextCheckbox({ info, state }: { info: BiometricInfo; state: ConfirmPasswordScreenState }) {
  const t = useAppTranslations();
  return (
    <BiometricNextTimeBox
      testID={ConfirmPasswordTestIds.checkbox}
      boxTestIds={{ ticked: ConfirmPasswordTestIds.checkboxTicked, empty: ConfirmPasswordTestIds.checkboxEmpty }}
      ticked={state.useBiometricNext === true}
      label={t.translate(biometricTextKeys(info.biometricTypes).checkbox)}
      onToggle={() => state.toggleUseBiometricNext()}
    />
  );
}

/**
 * There is no event until the state first publishes one, and none is published while the automatic
 * prompt is waiting. With kinds ['face'], an available info gives the button and an unavailable
 * one the checkbox; with no kinds nothing is drawn.
 */
function BiometricArea({ event, state }: { event: BiometricViewEvent | undefined; state: ConfirmPasswordScreenState }) {
  if (!event) return null;
  const area = biometricAreaOf(event.biometricInfo);
  if (area === 'button') return <BiometricButton info={event.biometricInfo} state={state} />;
  if (area === 'checkbox') return <UseBiometricNextCheckbox info={event.biometricInfo} state={state} />;
  return null;
}

/**
 * The screen half of the password-or-biometric step, drawn by a host screen
 * with its bloc's action sink and `ConfirmPasswordBlocMixin` notifier: six
 * boxes for the password, the biometric button or the "use biometrics next
 * time" box, the host's progress and the lock-out countdown. With a stored
 * token the system's biometric check opens by itself once, shortly after the
 * screen is on view.
 */
export function ConfirmPasswordScreen({ actionSink, notifierStream, holdWhileInProgress }: ConfirmPasswordScreenProps) {
  const theme = useProvided(OrsaThemeSystem);
  const platform = useProvided(AppPlatform);
  const authService = useProvided(AbstractAuthService);
  const t = useAppTranslations();
  const state = useBloc(
    () =>
      new ConfirmPasswordScreenState({
        actionSink,
        notifierStream,
        biometricStore: authService,
        translate: (key, params) => t.translate(key, params),
        // Sheets and toasts are handed in as functions, so the state can run without any drawing,
        // as its tests do.
        showErrorSheet: (because, text) => DialogCustomize.showStepSheet(because, text),
        showToast: (text) => platform.toast.show(text),
        holdWhileInProgress,
      }),
  );
  const pt = theme.pointScale;

  // The factory above closed over the `t` of one render. Without this effect, later messages such
  // as the countdown text would keep using it. A message already in `passCodeView` is finished
  // text and is not translated again.
  useEffect(() => {
    state.setTranslate((key, params) => t.translate(key, params));
  }, [state, t]);

  // Effects run in the order they are declared, so the translation is current before the host can
  // send anything. `firstBuild` returns early on a repeated call, so it neither subscribes nor
  // asks twice.
  useEffect(() => state.firstBuild(), [state]);

  // The boxes always have a current view to start from; the biometric area has none, hence
  // `undefined`.
  const passCode = useStreamValue(state.passCodeView.stream, state.currentPassCodeView);
  const biometric = useStreamValue<BiometricViewEvent | undefined>(state.biometricView.stream, undefined);
  const inProgress = useStreamValue(state.progress.stream, false);

  // With "handled", a press on the biometric button lands while the keyboard is open instead of
  // only closing it. The overlay comes after the scroll view, so it lies on top and takes the
  // touches. It does not stop keyboard input; refusing entries is up to `holdWhileInProgress` in
  // the state.
  const body = (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28 }}>
        <Text testID={ConfirmPasswordTestIds.prompt} allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred, { marginBottom: pt.pt16 }]}>
          {t.translate('confirm_password.prompt')}
        </Text>
        <PasswordBoxes
          owner={state}
          secret="password"
          onCompleted={(password) => state.onCompleted(password)}
          onTextChanged={(text) => state.onTextChanged(text)}
          errorMessage={passCode.message}
        />
        <View style={{ marginTop: pt.pt16, alignItems: 'center' }}>
          <BiometricArea event={biometric} state={state} />
        </View>
      </ScrollView>
      {inProgress && (
        <View style={styles.overlay}>
          <ActivityIndicator testID={ConfirmPasswordTestIds.progress} size="large" color={theme.colorTheme.active1} />
        </View>
      )}
    </View>
  );

  return <OrsaSecondaryBaseScreen title={t.translate('confirm_password.title')} body={body} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { textAlign: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
