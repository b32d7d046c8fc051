/*
 * Takes a six-place code, hands it to the bloc with the route's key and credential, and reacts to
 * what comes back on the bloc's streams. An accepted check ends the step, a refused one resets the
 * boxes and shows a text, and a failed call opens a dialog that offers its retry. The passcode
 * controller and focus node are shared by the field and the handlers, so both work on the same
 * boxes.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { ResendOTP } from '@/common/ui/resend_otp/resend_otp';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { checkErrorKey, OtpDeclined, type ProfileValidateOtpBloc, resendErrorKey } from '@/screens/my_account';
import { phoneChangeMade } from '../phone_change_made';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const prefix = 'my_account.validate_otp';
/**
 * The code sent to the new phone, checked by the profile's code step: a
 * check whose answer was lost reads the profile back. On success the held
 * profile takes the phone, the change is announced, and the user goes back
 * to where the change started (home when that page has gone).
 */
export function WalletMappingValidateOtpScreen({ bloc }: { bloc: ProfileValidateOtpBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const args = useRouteArgs<'/wallet_mapping/validate_otp'>();
  // The lazy initialiser keeps one controller for the life of the mounted screen; a new one per
  // render would part the handlers from the boxes the user has filled.
  const [controller] = useState(() => new PasscodeController());
  const [focusNode] = useState(() => new PasscodeFocusNode());
  const [errorText, setErrorText] = useState<string | undefined>();

  useStreamEvent(bloc.validateOtpToChangeStream, (answer) => {
    // Whatever is not an OtpDeclined counts as success, so another kind of answer added to this
    // stream would also end the step.
    if (!(answer instanceof OtpDeclined)) {
      phoneChangeMade(userInfoBloc, args.mobilePhone, args.returnRoute);
      return;
    }
    // A refused code leaves the boxes, so that the next digits start a new one.
    controller.clear();
    focusNode.requestFocus();
    setErrorText(t.translate(checkErrorKey(answer.response)));
  });
  // An accepted resend needs nothing here; the resend control gets the call's own result from its
  // handler below.
  useStreamEvent(bloc.resendOtpStream, (answer) => {
    if (answer instanceof OtpDeclined) setErrorText(t.translate(resendErrorKey(answer.response)));
  });
  useStreamEvent(bloc.failureStream, (failure) => showFailure(failure, { retry: failure.retry }));
  // Here the retry travels beside the failure, while on failureStream it is a member of the
  // failure itself.
  useStreamEvent(bloc.checkFailureStream, ({ failure, retry }) => showFailure(failure, { retry: retry }));

  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
      <Text style={[theme.textTheme.regular16, styles.centred]}>{t.translate(`${prefix}.content`, { _emailOrPhone: args.mobilePhone })}</Text>
      <PasscodeField
        controller={controller}
        focusNode={focusNode}
        length={6}
        autofill="oneTimeCode"
        autofocus
        obscureText={false}
        errorMessage={errorText}
        onCompleted={(value) => {
          // The last refusal's text goes before the new check starts, so it never stands beside a
          // code still being checked.
          setErrorText(undefined);
          void bloc.validateOtpToChangeMobilePhone({ key: args.key, value, password: args.password, biometricToken: args.biometricToken }, args.mobilePhone);
        }}
      />
      <ResendOTP
        buttonResendText={t.translate(`${prefix}.button_resend`)}
        buttonWaitResendText={t.translate(`${prefix}.button_wait_resend`)}
        secondsRemaining={args.resendTime}
        onPressedResendOtp={() => {
          setErrorText(undefined);
          // Digits of the earlier code would otherwise mix with the new one. The boxes are emptied
          // before the send, so they stay empty even when the resend is refused.
          controller.clear();
          focusNode.requestFocus();
          return bloc.resendOtpMobilePhone(args.key);
        }}
      />
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title`)} body={body} />;
}

const styles = StyleSheet.create({
  column: { padding: 28, gap: 16 },
  centred: { textAlign: 'center' },
});
