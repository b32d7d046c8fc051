/*
 * Draws the password step of a phone change and connects its state object to navigation and
 * dialogs. A completed password goes to `state.onDone` and a press on the biometric button to
 * `state.biometricConfirmation`; the outcome comes back through the callbacks given to the state.
 * From there the flow goes on to the code step, ends as changed, offers a retry or is replaced by
 * the error page. The error text and the biometric offer reach the drawing as stream values.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { AbstractAuthService } from '@/common/services/auth_service';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { BiometricDevice } from '@/common/ui/confirm_password/biometric_info';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { WalletMappingTestIds } from '../../wallet_mapping_test_ids';
import { phoneChangeMade } from '../phone_change_made';
import type { WalletMappingConfirmPasswordBloc } from './confirm_password_bloc';
import { WalletMappingConfirmPasswordState } from './confirm_password_state';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

/**
 * The state hands the same prefix to its base class, so a renamed translation group has to change
 * in both places.
 */
const prefix = 'my_account.confirm_password';
/**
 * The `Record` type makes a new `BiometricDevice` member a type error until it has a label here.
 */
const biometricLabels: Readonly<Record<BiometricDevice, string>> = {
  [BiometricDevice.none]: `${prefix}.use_biometric`,
  [BiometricDevice.faceID]: `${prefix}.use_face_id`,
  [BiometricDevice.touchID]: `${prefix}.use_touch_id`,
};

/** The wallet password (or biometrics) that confirms the new phone; the server answers with its code check, a lost answer with one dialog. */
export function WalletMappingConfirmPasswordScreen({ bloc }: { bloc: WalletMappingConfirmPasswordBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const authService = useProvided(AbstractAuthService);
  const userInfoBloc = useProvided(UserInfoBloc);
  const args = useRouteArgs<'/wallet_mapping/confirm_password'>();
  const state = useBloc(
    () =>
      new WalletMappingConfirmPasswordState({
        bloc,
        args,
        authService,
        translate: (key, params) => t.translate(key, params),
        // Pushed, not replaced, so this step stays on the stack below the code step. The
        // credential travels along because the code check sends it again next to the code.
        onUpdated: (response) =>
          void OrsaNavigator.push(
            '/wallet_mapping/validate_otp',
            { mobilePhone: args.mobilePhone, key: response.token, resendTime: response.resendTime, password: response.password, biometricToken: response.biometricToken, returnRoute: args.returnRoute },
          ),
        // The phone comes from the route arguments, as a change found after a lost answer brings
        // no response to read it from.
        onChangeFound: () => phoneChangeMade(userInfoBloc, args.mobilePhone, args.returnRoute),
        showUpdateFailure: (failure, retry) => showFailure(failure, { retry: retry, unknownKey: `${prefix}.request_unknown`, unknownRetry: true }),
        // Replacing drops the password step from the stack, so going back from the error page does
        // not return to it.
        openErrorScreen: (text) => void OrsaNavigator.replace('/my_account/error', text),
      }),
  );
  // Listening starts after the first render is committed. `setUp` ignores a repeated call, so an
  // effect that runs twice for one state does not subscribe twice.
  useEffect(() => state.setUp(), [state]);
  const errorText = useStreamValue(state.errorText.stream, state.errorText.value);
  const biometric = useStreamValue(state.biometricInfo.stream, state.biometricInfo.value);

  // With "handled", a tap on a link below the boxes works while the keyboard is open; by default
  // the first tap would only close the keyboard.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
      <Text style={[theme.textTheme.regular16, styles.centred]}>{t.translate(`${prefix}.content`)}</Text>
      <PasswordBoxes owner={state} secret="password" onCompleted={(password) => state.onDone(password)} errorMessage={errorText} />
      <View style={styles.links}>
        <OrsaFlatButton buttonType={OrsaButtonType.Active1} onPressed={() => void OrsaNavigator.push('/v3/forgot-password/submit-email-otp')}>
          {t.translate(`${prefix}.forgot_password`)}
        </OrsaFlatButton>
        {biometric.isActive && (
          <OrsaFlatButton testID={WalletMappingTestIds.biometricButton} buttonType={OrsaButtonType.Active1} onPressed={() => void state.biometricConfirmation()}>
            {t.translate(biometricLabels[biometric.device])}
          </OrsaFlatButton>
        )}
      </View>
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

const styles = StyleSheet.create({
  column: { padding: 28, gap: 16 },
  centred: { textAlign: 'center' },
  links: { alignItems: 'center' },
});
