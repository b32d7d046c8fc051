/*
 * Draws the confirmation step of a withdrawal and passes input and results between the screen and
 * a `WithdrawConfirmPinFlow`. `ConfirmPinBody` receives the submit bloc from `FlowStep`, creates
 * one flow object around it and forwards the bloc's biometric and result events to that object.
 * What is drawn comes from the flow's fields, read again on each render, while the progress
 * overlay follows the bloc's loading stream. The flow is handed `redraw`, so it can ask for a
 * render when those fields change.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import { BiometricNextTimeBox } from '@/common/ui/password/biometric_next_time_box';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { WithdrawTestIds } from '@/screens/withdraw/withdraw_test_ids';
import type { WithdrawTextContext } from '@/screens/withdraw/withdraw_texts';
import { WithdrawConfirmPinFlow } from './withdraw_confirm_pin_flow';
import { WithdrawSubmitBloc } from './withdraw_submit_bloc';

const prefix = 'withdraw.submit_pin_screen';

/** "/withdraw-confirm-pin": the PIN, password or biometrics of a withdrawal, on the bloc of the opener's flow. */
export function WithdrawConfirmPINScreen() {
  const args = useRouteArgs<'/withdraw-confirm-pin'>();
  const t = useAppTranslations();
  // Without route arguments the page shows its title only. `FlowStep` is not mounted, so no
  // biometric info is requested and nothing can be submitted.
  if (!args) return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={null} />;
  return <FlowStep<'/withdraw-confirm-pin', WithdrawSubmitBloc> type={WithdrawSubmitBloc}>{(bloc) => <ConfirmPinBody bloc={bloc} />}</FlowStep>;
}

// `as const` keeps the literal type of the path, and `satisfies` makes the compiler check that it
// is a known `RouteName`.
WithdrawConfirmPINScreen.routeName = '/withdraw-confirm-pin' as const satisfies RouteName;

function ConfirmPinBody({ bloc }: { bloc: WithdrawSubmitBloc }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const { changed: redraw } = useScreenChanges();
  const texts = useLatest<WithdrawTextContext>({ t, format: (value) => AmountFormatter.format(t, value) });
  // Built once and kept across renders, because the flow holds what the user has done so far. A
  // new one per render would lose that state and detach the callbacks given to the boxes.
  const flow = useCreatedOnce(
    () =>
      new WithdrawConfirmPinFlow({
        bloc,
        userInfo,
        // A getter, since the flow outlives the render that created it. Copying `texts.current`
        // here would fix the translations and amount format to those of the first render.
        get texts() {
          return texts.current;
        },
        redraw,
        showErrorSheet: (because, text) => DialogCustomize.showStepSheet(because, text),
        showFailure,
      }),
  );
  const loading = useStreamValue(bloc.loadingSubject, false);

  // These listeners are declared ahead of the effect that requests the biometric info. Effects of
  // a component run in declaration order, so the answer finds its listener in place.
  useStreamEvent(bloc.biometricInfoSubject, (info) => flow.onBiometricInfo(info));
  useStreamEvent(bloc.withdrawSubmitSubject, (result) => flow.onResult(result));
  useStreamEvent(bloc.biometricErrorSubject, () => flow.onBiometricError());
  useEffect(() => {
    void bloc.retrieveBiometricInfo();
  }, [bloc]);
  // Leaving the screen ends the flow object only; the bloc is not disposed here because the
  // opener's flow still uses it.
  useEffect(() => () => flow.dispose(), [flow]);
  // Focus is dropped when a submission starts, so typing cannot go on in the boxes under the
  // overlay.
  useEffect(() => {
    if (loading) flow.focusNode.unfocus();
  }, [flow, loading]);
  // Without a dependency list this runs after every render, so a focus request made together with
  // a redraw is handled once the new boxes exist.
  useEffect(() => flow.focusIfAsked());

  const mode = flow.isPasswordMode;
  const body = (
    <View style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred]}>
          {t.translate(mode ? `${prefix}.subtitle_password` : `${prefix}.content`)}
        </Text>
        <PasswordBoxes owner={flow} secret={mode ? 'password' : 'pin'} length={flow.passcodeLength} autofocus onCompleted={flow.onCompleted} errorMessage={flow.errorMessage} />
        <View style={styles.actions}>
          <OrsaStadiumFlatButton
            testID={WithdrawTestIds.forgot}
            buttonType={OrsaButtonType.Active1}
            loading={false}
            onPressed={() => {
              if (mode) void OrsaNavigator.push('/v3/forgot-password/submit-email-otp');
            }}
          >
            {t.translate(mode ? `${prefix}.forgot_password_button` : `${prefix}.forgot_pin_button`)}
          </OrsaStadiumFlatButton>
          <BiometricArea flow={flow} />
        </View>
      </ScrollView>
      {loading && (
        <View style={styles.overlay}>
          <ActivityIndicator testID={WithdrawTestIds.confirmProgress} size="large" color={theme.colorTheme.active1} />
        </View>
      )}
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

/**
 * Shows at most one biometric control. It subscribes to nothing itself, so it changes only when
 * the parent renders again.
 */
function BiometricArea({ flow }: { flow: WithdrawConfirmPinFlow }) {
  const t = useAppTranslations();
  const area = flow.biometricArea;
  if (area === 'none') return null;
  if (area === 'button') {
    return (
      <OrsaStadiumFlatButton testID={WithdrawTestIds.biometricButton} buttonType={OrsaButtonType.Active1} loading={false} onPressed={flow.onBiometricButton}>
        {t.translate(flow.biometricTexts.button)}
      </OrsaStadiumFlatButton>
    );
  }
  return <BiometricNextTimeBox testID={WithdrawTestIds.nextTimeBox} ticked={flow.tickedNextTime} label={t.translate(flow.biometricTexts.checkbox)} onToggle={flow.toggleNextTime} />;
}

/**
 * The overlay is pinned to all four edges of the filling view and rendered after the scroll view,
 * so while loading it lies on top and takes the touches meant for the boxes and buttons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 28, paddingTop: 28 },
  centred: { textAlign: 'center', marginBottom: 16 },
  actions: { marginTop: 16, alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
