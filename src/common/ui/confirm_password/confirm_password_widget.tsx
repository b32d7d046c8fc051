/*
 * Builds one long-lived state object from the provided services and draws the page from the two
 * streams it exposes. A completed entry in the boxes goes to the state's `onDone`, the biometric
 * button goes to its `biometricConfirmation`, and both end in the same bloc call. Outcomes come
 * back as a new error text, a call of the host's callback, a failure dialog or the error screen.
 * The state never touches React: translation, navigation and dialogs are handed to it as
 * functions, and effects start it and keep two of those functions current.
 */
import { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppPlatform } from '@/platform/app_platform';
import { AbstractAuthService } from '@/common/services/auth_service';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { failureOfEvent } from '@/common/services/answers/call_failure';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { translationKey, useAppTranslations } from '@/common/utils/translations';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PasswordBoxes } from '@/common/ui/passcode_field/password_boxes';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { BiometricDevice, type BiometricInfo } from './biometric_info';
import { ConfirmPasswordBloc } from './confirm_password_bloc';
import { ConfirmPasswordService } from './confirm_password_service';
import { ConfirmPasswordWidgetTestIds } from './confirm_password_test_ids';
import { ConfirmPasswordWidgetState } from './confirm_password_widget_state';
import type { ValidatePasswordParam } from './validate_password_param';

/**
 * Holds translation keys, not finished texts, so the label is looked up at render time. The
 * `Record` type makes a newly added device a compile error until it has an entry here.
 */
const biometricButtonTexts: Readonly<Record<BiometricDevice, string>> = {
  [BiometricDevice.none]: translationKey('my_account.confirm_password.use_biometric'),
  [BiometricDevice.faceID]: translationKey('my_account.confirm_password.use_face_id'),
  [BiometricDevice.touchID]: translationKey('my_account.confirm_password.use_touch_id'),
};

/**
 * The page calls `onValidated` and does not leave by itself on that path, so moving on is up to
 * the host. The param carries either the typed password or the biometric token, depending on which
 * one was sent.
 */
export interface ConfirmPasswordWidgetProps {
  /** Called with what the server accepted, once its two-factor token is in the HTTP client. */
  onValidated: (param: ValidatePasswordParam) => void;
  /** The REST base; the app's setting unless given. */
  apiBaseUrl?: string;
}

function BiometricButton({ info, onPressed }: { info: BiometricInfo; onPressed: () => void }) {
  const t = useAppTranslations();
  // This return has to stay below the hook call: React needs the same hooks on each render, and
  // `isActive` can change between renders.
  if (!info.isActive) return null;
  return (
    <OrsaFlatButton testID={ConfirmPasswordWidgetTestIds.biometricButton} buttonType={OrsaButtonType.Active1} onPressed={onPressed}>
      {t.translate(biometricButtonTexts[info.device])}
    </OrsaFlatButton>
  );
}

/**
 * A whole password confirmation page for a host screen: it checks the typed
 * password, or the stored biometric token after the device prompt, with the
 * server, shows the refusals and the lock-out below the boxes, and calls
 * `onValidated` once the server has accepted and its two-factor token is
 * held by the HTTP client.
 */
export function ConfirmPasswordWidget({ onValidated, apiBaseUrl }: ConfirmPasswordWidgetProps) {
  const theme = useProvided(OrsaThemeSystem);
  const platform = useProvided(AppPlatform);
  const client = useProvided(WalletHttpClient);
  // The state also accepts an undefined auth service: `biometricConfirmation` then returns before
  // any prompt, while typed passwords are still sent.
  const authService = useProvided(AbstractAuthService);
  const t = useAppTranslations();
  // The initializer runs only on the first render, so these three texts keep the language the page
  // was opened in. Error texts and the biometric label go through the current `t` instead.
  const [texts] = useState(() => ({
    title: t.translate('my_account.confirm_password.title'),
    content: t.translate('my_account.confirm_password.content'),
    forgotPassword: t.translate('my_account.confirm_password.forgot_password'),
  }));
  const state = useBloc(
    () =>
      new ConfirmPasswordWidgetState({
        bloc: new ConfirmPasswordBloc(new ConfirmPasswordService(client, apiBaseUrl), {
          secureStorage: platform.secureStorage,
        }),
        authService,
        translate: (key, params) => t.translate(key, params),
        onValidated,
        // Reached for a decline whose code is neither in the state's text table nor the lock-out
        // code.
        openErrorScreen: (text) => OrsaNavigator.replace('/my_account/error', text),
        showFailure: (failure, retry) => void showFailure(failureOfEvent(failure.event), { retry }),
      }),
  );
  const pt = theme.pointScale;

  // The state reads both functions when an outcome arrives, so a reply to an earlier request still
  // reaches the newest callback. A host passing an inline function reruns this often, which is
  // cheap: it only swaps two fields.
  useEffect(() => {
    state.update((key, params) => t.translate(key, params), onValidated);
  }, [state, t, onValidated]);

  // Declared after the update above because effects run in order. `setUp` returns nothing to clean
  // up, and its own flag turns a repeated run into a no-op.
  useEffect(() => state.setUp(), [state]);

  // With an `extraTime` of 30, the previous text stays for one second, then the countdown shows 30
  // down to 1.
  const errorText = useStreamValue(state.errorText.stream, state.errorText.value);
  const biometricInfo = useStreamValue(state.biometricInfo.stream, state.biometricInfo.value);

  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28 }}>
      <Text
        testID={ConfirmPasswordWidgetTestIds.content}
        allowFontScaling={false}
        style={[theme.textTheme.regular16, { textAlign: 'center', marginBottom: pt.pt16 }]}
      >
        {texts.content}
      </Text>
      <PasswordBoxes owner={state} secret="password" onCompleted={(password) => state.onDone(password)} errorMessage={errorText} />
      <View style={{ marginTop: pt.pt16, alignItems: 'center' }}>
        <OrsaFlatButton
          testID={ConfirmPasswordWidgetTestIds.forgotPassword}
          buttonType={OrsaButtonType.Active1}
          onPressed={() => void OrsaNavigator.push('/v3/forgot-password/submit-email-otp')}
        >
          {texts.forgotPassword}
        </OrsaFlatButton>
        <BiometricButton info={biometricInfo} onPressed={() => void state.biometricConfirmation()} />
      </View>
    </ScrollView>
  );

  return <OrsaSecondaryBaseScreen title={texts.title} body={body} />;
}
