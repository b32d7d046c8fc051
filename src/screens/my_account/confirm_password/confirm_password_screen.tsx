/*
 * Draws the password step of the profile and wires its state object to navigation and dialogs. The
 * exported component picks a path from the route arguments: a document's check goes straight to
 * the step, anything else first needs the profile bloc of its flow. Both paths meet in one inner
 * component, which starts the state after mounting and redraws from three streams: the error text,
 * the biometric info and the tick for next time. The state decides what an answer leads to; the
 * callbacks given to it here carry that out.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import type { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce, useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize, showFailure } from '@/common/ui/dialogs/dialog_customize';
import { useFlowEngine } from '@/common/ui/navigation/flow_scope';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PageNotOpened } from '@/common/ui/navigation/required_route_args';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import { BiometricNextTimeBox } from '@/common/ui/password/biometric_next_time_box';
import { choiceForKinds } from '@/common/ui/password/biometric_texts';
import { useAppTranslations } from '@/common/utils/translations';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { MyAccountBloc } from '../my_account_bloc';
import { MyAccountTestIds } from '../my_account_test_ids';
import type { ConfirmPasswordArguments } from '../records/screen_args';
import type { ProfileConfirmPasswordBloc } from './confirm_password_bloc';
import { ProfileConfirmPasswordState } from './confirm_password_state';
import { stepRule } from '@/common/models/step_reason';

const i18nPrefix = 'my_account.confirm_password';
/**
 * Puts the prefix before each suffix, so that `face: 'use_face_id'` becomes
 * "my_account.confirm_password.use_face_id". The `both` suffix ends up under `faceAndFingerprint`;
 * the result is the table that `choiceForKinds` picks from.
 */
const kindKeys = (suffix: { both: string; face: string; fingerprint: string; iris: string; other: string }) => ({
  faceAndFingerprint: `${i18nPrefix}.${suffix.both}`,
  face: `${i18nPrefix}.${suffix.face}`,
  fingerprint: `${i18nPrefix}.${suffix.fingerprint}`,
  iris: `${i18nPrefix}.${suffix.iris}`,
  other: `${i18nPrefix}.${suffix.other}`,
});
/**
 * The iris ending differs from table to table ("use_iris_id" here, "use_iris_next" and
 * "errors.use_iris" below), so one table cannot be derived from another by adding a suffix.
 */
const buttonKeys = kindKeys({ both: 'use_face_id_touch_id', face: 'use_face_id', fingerprint: 'use_touch_id', iris: 'use_iris_id', other: 'use_biometric' });
const nextTimeKeys = kindKeys({
  both: 'use_face_id_touch_id_next',
  face: 'use_face_id_next',
  fingerprint: 'use_touch_id_next',
  iris: 'use_iris_next',
  other: 'use_biometric_next',
});
const promptErrorKeys = kindKeys({
  both: 'errors.use_face_id_touch_id',
  face: 'errors.use_face_id',
  fingerprint: 'errors.use_touch_id',
  iris: 'errors.use_iris',
  other: 'errors.use_biometric',
});

export interface MyAccountConfirmPasswordScreenProps {
  /**
   * Shared by the drawing and the state: the tick is read from it here while the state sends
   * through it, so both must get the same instance.
   */
  readonly bloc: ProfileConfirmPasswordBloc;
  readonly authService: AbstractAuthService;
}

/**
 * "/my_account/confirm_password": the six-digit password or biometrics; sends
 * the e-mail or phone change (then the code step) or checks the password
 * before a document (then the document replaces this step). A change is made
 * on the profile of its flow, and opened without that flow (a reload) is the
 * page that leads back; a document's check needs no profile.
 */
export function MyAccountConfirmPasswordScreen({ bloc, authService }: MyAccountConfirmPasswordScreenProps) {
  const args = useRouteArgs<'/my_account/confirm_password'>();
  // The e-mail and phone are tested before the document, the same precedence as `send` in the
  // state: arguments with both an e-mail and a document are a change. The flow lookup sits in a
  // component of its own because a hook may not be called conditionally, and a document's check
  // has no flow to look up.
  if (args.email === undefined && args.mobilePhone === undefined && args.documentId !== undefined) return <PasswordStep bloc={bloc} authService={authService} args={args} />;
  return <ProfileChangeStep bloc={bloc} authService={authService} args={args} />;
}

/** The profile a change is made on: its flow's id and signal board. */
interface ChangedProfile {
  readonly flowId: string;
  readonly myAccountBloc: MyAccountBloc;
}

/**
 * `profile` is set for a change and left out for a document's check; the code step is opened only
 * when it is there.
 */
type PasswordStepProps = MyAccountConfirmPasswordScreenProps & { readonly profile?: ChangedProfile; readonly args: ConfirmPasswordArguments };

function ProfileChangeStep({ args, ...props }: MyAccountConfirmPasswordScreenProps & { readonly args: ConfirmPasswordArguments }) {
  const myAccountBloc = useFlowEngine(args.flowId, MyAccountBloc);
  // Returning here keeps the password step from mounting, so no state is built and nothing can be
  // sent without a profile. The second test also narrows `flowId` to a string for the line below.
  if (myAccountBloc === undefined || args.flowId === undefined) return <PageNotOpened />;
  return <PasswordStep {...props} profile={{ flowId: args.flowId, myAccountBloc }} args={args} />;
}

function PasswordStep({ bloc, authService, profile, args }: PasswordStepProps) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  // The callbacks close over the `args` and `profile` of the render in which the factory runs;
  // later props do not reach them.
  const state = useCreatedOnce(
    () =>
      new ProfileConfirmPasswordState({
        bloc,
        args,
        myAccountBloc: profile?.myAccountBloc,
        authService,
        // Wrapped in an arrow so that `translate` is still called on `t`; passed bare, the method
        // would lose its `this`.
        translate: (key, params) => t.translate(key, params),
        // Only a change, made on a profile, is answered with a code.
        openValidateOtp: (response) => {
          if (!profile) return;
          // The credential for the code step is taken from the response, not from the route
          // arguments, which carry none into this call.
          void OrsaNavigator.push('/my_account/validate_otp', {
            flowId: profile.flowId,
            email: args.email,
            mobilePhone: args.mobilePhone,
            key: response.token,
            resendTime: response.resendTime,
            password: response.password,
            biometricToken: response.biometricToken,
          });
        },
        openDocument: (documentId) => void OrsaNavigator.replace('/my_account/document', { id: documentId }),
        openErrorScreen: (text) => void OrsaNavigator.replace('/my_account/error', text),
        // The text follows the kinds in `info`, which the state reads at the moment of the error.
        showBiometricError: (info) => DialogCustomize.showStepSheet(stepRule('biometric_prompt'), t.translate(choiceForKinds(info.biometricTypes, promptErrorKeys))),
        showNotAnswered: (failure) => void showFailure(failure, { retry: failure.retry }),
        // Here the retry comes beside the failure instead of inside it. The two `unknown` options
        // cover an update whose outcome could not be learned: it has its own text and may be tried
        // again.
        showUpdateFailure: (failure, retry) => showFailure(failure, { retry: retry, unknownKey: `${i18nPrefix}.request_unknown`, unknownRetry: true }),
        closeFlow: () => OrsaNavigator.popUntil('/my_account/profile'),
      }),
  );
  // Subscribing is a side effect, so it waits until after the render. React may run an effect
  // twice, as in Strict Mode; `setUp` returns at once on the second call.
  useEffect(() => {
    state.setUp();
  }, [state]);
  useDisposeOnLeave(state);
  const errorText = useStreamValue(state.errorText.stream, state.errorText.value);
  const biometric = useStreamValue(state.biometricInfo.stream, state.biometricInfo.value);
  const useNext = useStreamValue(bloc.useBiometricNextStream, bloc.useBiometricNext);
  // Both biometric controls need at least one kind, and `isActive` chooses between them. With one
  // kind and `isActive` false the tick box shows; with `isActive` true and no kinds neither does.
  // The button's condition must stay equal to `offersBiometrics` in the state.
  const hasKinds = biometric.biometricTypes.length > 0;

  // With "handled", a tap on a link works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
      <Text style={[theme.textTheme.regular16, styles.centred]}>{t.translate(`${i18nPrefix}.content`)}</Text>
      <PasswordBoxes owner={state} secret="password" onCompleted={(password) => state.onDone(password)} errorMessage={errorText} />
      <View style={styles.links}>
        <OrsaFlatButton buttonType={OrsaButtonType.Active1} onPressed={() => void OrsaNavigator.push('/v3/forgot-password/submit-email-otp')}>
          {t.translate(`${i18nPrefix}.forgot_password`)}
        </OrsaFlatButton>
        {biometric.isActive && hasKinds && (
          <OrsaFlatButton testID={MyAccountTestIds.passwordBiometric} buttonType={OrsaButtonType.Active1} onPressed={() => void state.biometricConfirmation()}>
            {t.translate(choiceForKinds(biometric.biometricTypes, buttonKeys))}
          </OrsaFlatButton>
        )}
        {!biometric.isActive && hasKinds && (
          <BiometricNextTimeBox
            testID={MyAccountTestIds.passwordBiometricNext}
            ticked={useNext}
            label={t.translate(choiceForKinds(biometric.biometricTypes, nextTimeKeys))}
            onToggle={() => bloc.biometricsNextPay()}
          />
        )}
      </View>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${i18nPrefix}.title`)} body={body} />;
}

MyAccountConfirmPasswordScreen.routeName = '/my_account/confirm_password' as const satisfies RouteName;

const styles = StyleSheet.create({
  column: { padding: 28, gap: 16 },
  centred: { textAlign: 'center' },
  links: { alignItems: 'center' },
});
