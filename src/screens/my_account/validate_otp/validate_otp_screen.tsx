/*
 * Lets the user confirm a changed e-mail address or phone number with a six-character code. The
 * route arguments name the new address and carry the request key and an optional password or
 * biometric token, and each check is built from them. Results come back on the bloc's streams, not
 * from the calls: a decline becomes the text under the code boxes, a confirmation updates the
 * shared blocs before leaving, and a failure opens a dialog with a retry. The e-mail is tested
 * first throughout, so it wins if both addresses are given.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { ResendOTP } from '@/common/ui/resend_otp/resend_otp';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import type { MyAccountBloc } from '../my_account_bloc';
import { ProfileStep } from '../profile_flow';
import type { ValidateOtpArguments } from '../records/screen_args';
import { checkErrorKey, resendErrorKey } from './otp_error_keys';
import { OtpDeclined, type ProfileValidateOtpBloc } from './validate_otp_bloc';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';

const i18nPrefix = 'my_account.validate_otp';

/**
 * "/my_account/validate_otp": the code sent to the new e-mail address (or
 * phone). A confirmed change reloads the profile and the payment methods,
 * names the field and goes back to the profile.
 */
export function MyAccountValidateOtpScreen({ bloc }: { bloc: ProfileValidateOtpBloc }) {
  return <ProfileStep<'/my_account/validate_otp'>>{(myAccountBloc, args) => <CodeStep bloc={bloc} myAccountBloc={myAccountBloc} args={args} />}</ProfileStep>;
}

/**
 * A component of its own because it calls hooks, which the plain callback given to `ProfileStep`
 * could not do by the rules of React.
 */
function CodeStep({ bloc, myAccountBloc, args }: { bloc: ProfileValidateOtpBloc; myAccountBloc: MyAccountBloc; args: ValidateOtpArguments }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfoBloc = useProvided(UserInfoBloc);
  // The lazy initialisers keep one controller and one focus node across renders, so that the
  // clears and focus requests below reach the objects the field was given.
  const [controller] = useState(() => new PasscodeController());
  const [focusNode] = useState(() => new PasscodeFocusNode());
  const [errorText, setErrorText] = useState<string | undefined>();
  useCreatedOnce(() => bloc.initState());
  const { email, mobilePhone, key, password, biometricToken } = args;

  useStreamEvent(bloc.validateOtpToChangeStream, (result) => {
    if (result instanceof OtpDeclined) {
      // A refused code leaves the boxes, so that the next digits start a new one.
      controller.clear();
      focusNode.requestFocus();
      setErrorText(t.translate(checkErrorKey(result.response, ['duplicate_email'])));
      return;
    }
    myAccountBloc.refresh.add();
    userInfoBloc.paymentMethodsChanged.add(true);
    // The arguments decide the name, not the answer: with `email` undefined the change is reported
    // as 'mobile_phone'.
    myAccountBloc.changedField.add(email !== undefined ? 'email' : 'mobile_phone');
    OrsaNavigator.popUntil('/my_account/profile');
  });
  // Only a refused resend needs handling here; after any other result the error text stays
  // cleared, as `resend` left it.
  useStreamEvent(bloc.resendOtpStream, (result) => {
    if (result instanceof OtpDeclined) setErrorText(t.translate(resendErrorKey(result.response)));
  });
  // Failures on this stream carry their own retry, while the check's stream delivers the retry
  // beside the failure.
  useStreamEvent(bloc.failureStream, (failure) => showFailure(failure, { retry: failure.retry }));
  useStreamEvent(bloc.checkFailureStream, ({ failure, retry }) => showFailure(failure, { retry: retry }));

  // Runs on a completed code. The old error goes first, so that a text under the boxes belongs to
  // the current attempt. The promise is dropped because the outcome arrives on the streams, and
  // with neither address given nothing is sent.
  const check = (value: string) => {
    setErrorText(undefined);
    if (email !== undefined) void bloc.validateOtpToChangeEmail({ key, value, password, biometricToken }, email);
    else if (mobilePhone !== undefined) void bloc.validateOtpToChangeMobilePhone({ key, value, password, biometricToken }, mobilePhone);
  };
  // Empties the boxes before asking, so that digits of the earlier code cannot mix with those of
  // the new one. The bloc's result is returned to `ResendOTP`; without an address there is nothing
  // to resend, and the answer is false.
  const resend = async () => {
    setErrorText(undefined);
    controller.clear();
    focusNode.requestFocus();
    if (email !== undefined) return bloc.resendOtpEmail(key);
    if (mobilePhone !== undefined) return bloc.resendOtpMobilePhone(key);
    return false;
  };

  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
      <Text style={[theme.textTheme.regular16, styles.centred]}>{t.translate(`${i18nPrefix}.content`, { _emailOrPhone: email ?? mobilePhone ?? '' })}</Text>
      <PasscodeField controller={controller} focusNode={focusNode} length={6} autofill="oneTimeCode" autofocus obscureText={false} errorMessage={errorText} onCompleted={check} />
      <ResendOTP
        buttonResendText={t.translate(`${i18nPrefix}.button_resend`)}
        buttonWaitResendText={t.translate(`${i18nPrefix}.button_wait_resend`)}
        secondsRemaining={args.resendTime}
        onPressedResendOtp={resend}
      />
    </ScrollView>
  );
  return <OrsaSecondaryBaseScreen title={t.translate(`${i18nPrefix}.title`)} body={body} />;
}

// `as const` keeps the literal type, and `satisfies` makes the compiler refuse a path that is not
// a `RouteName`.
MyAccountValidateOtpScreen.routeName = '/my_account/validate_otp' as const satisfies RouteName;

const styles = StyleSheet.create({
  column: { padding: 28, gap: 16 },
  centred: { textAlign: 'center' },
});
