import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SlimFlatButton } from '@/common/ui/buttons/slim_flat_button';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { PasscodeController, PasscodeFocusNode } from '@/common/ui/passcode_field/passcode_controller';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { translationKey } from '@/common/utils/translations';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import type { ErrorTexts } from '@/screens/auth/v3/error_texts';
import { useFocusRequest } from '@/screens/auth/v3/login/helpers/focus_request';
import { routeAfterSignIn } from '@/screens/auth/v3/login/helpers/route_after_sign_in';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { useStepScreen } from '@/screens/auth/v3/step_screen';
import { stepView, useLeavingPrompts, useNonFieldErrors } from '@/screens/auth/v3/step_subscriptions';
import { firstFocusDelayMs } from '@/screens/auth/v3/timer_slot';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import type { SubmitPasswordBLoC } from '@/screens/auth/v3/forgot_password/blocs/submit_password_bloc';
import { ResetPasswordAndLoginEvent } from '@/screens/auth/v3/forgot_password/records/recovery_requests';
import { RecoveryTestIds } from './recovery_test_ids';
import { orsaColors } from '@/common/utils/theme/orsa_color_theme';

const prefix = 'auth.v3.forgot_password.reset_password_and_login';
const passwordLength = 6;
const slideMs = 350;
const fadeMs = 700;
const secondFocusDelayMs = 700;
const resetFocusDelayMs = 600;
/** The first entry leaves by this many field widths to the left. */
const slideDistance = 1.4;

enum Step {
  setPassword = 'setPassword',
  confirmPassword = 'confirmPassword',
}

const errorTexts: ErrorTexts = {
  request_not_found: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.request_not_found'),
  invalid_request_status: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.invalid_request_status'),
  request_has_expired: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.request_has_expired'),
  invalid_step: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.invalid_step'),
  account_not_found: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.account_not_found'),
  invalid_password: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.invalid_password'),
  mismatch_password: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.mismatch_password'),
  unknown: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.unknown'),
  timeout: translationKey('auth.v3.forgot_password.reset_password_and_login.errors.timeout'),
};

/**
 * Recovery, last step: the new password, typed twice. Signed out, an accepted
 * password signs the user in and the whole stack is replaced; signed in, the
 * screen just closes.
 */
export function SubmitPasswordScreen({ bloc }: { bloc: SubmitPasswordBLoC }) {
  const { t, theme, context, snackBar, showSnackBar, startTimer } = useStepScreen();
  const args = useRouteArgs<'/v3/forgot-password/submit-password'>();
  const { width } = useWindowDimensions();
  const [first] = useState(() => ({ controller: new PasscodeController(), focusNode: new PasscodeFocusNode() }));
  const [second] = useState(() => ({ controller: new PasscodeController(), focusNode: new PasscodeFocusNode() }));
  const focusFirst = useFocusRequest(first.focusNode);
  const focusSecond = useFocusRequest(second.focusNode);
  const [slide] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const { busy, isBusy, setBusy } = useBusyFlag();
  const [step, setStep] = useState(Step.setPassword);
  const [fieldsHidden, setFieldsHidden] = useState(false);
  const [secondFocusShown, setSecondFocusShown] = useState(true);
  const [firstErrorKey, setFirstErrorKey] = useState<string>();
  const [secondErrorKey, setSecondErrorKey] = useState<string>();

  const reset = () => {
    slide.stopAnimation();
    fade.stopAnimation();
    slide.setValue(0);
    fade.setValue(0);
    second.focusNode.unfocus();
    setStep(Step.setPassword);
    setSecondFocusShown(true);
    setFirstErrorKey(undefined);
    setSecondErrorKey(undefined);
    startTimer(resetFocusDelayMs, focusFirst);
    first.controller.clear();
    second.controller.clear();
  };

  const view = stepView(t, { prefix, texts: errorTexts }, showSnackBar, setBusy);
  useLeavingPrompts(bloc, view, {
    titleKey: translationKey('auth.v3.forgot_password.reset_password_and_login.dialog.title'),
    actionKey: translationKey('auth.v3.forgot_password.reset_password_and_login.dialog.btn_action'),
    leave: () => closeScreen(context),
  });
  useNonFieldErrors(bloc, view);
  useStreamEvent(bloc.passwordFieldErrorStream, (event) => {
    reset();
    setFirstErrorKey(view.errorTextKeyOf(event.errorKey));
    // Back at the first entry, the reset button must be usable again.
    setBusy(false);
  });
  useStreamEvent(bloc.resetPasswordAndLoginResponseStream, (response) => OrsaNavigator.reset([routeAfterSignIn(response.userStatus)]));
  useStreamEvent(bloc.resetPasswordResponseStream, () => closeScreen(context));
  useEffect(() => {
    startTimer(firstFocusDelayMs, focusFirst);
    return () => {
      slide.stopAnimation();
      fade.stopAnimation();
    };
  }, [fade, focusFirst, slide, startTimer]);

  const onFirstCompleted = (password: string) => {
    if (password.length !== passwordLength) return;
    first.focusNode.unfocus();
    setStep(Step.confirmPassword);
    // The second row shows the focus after the delay, but takes the digits typed meanwhile.
    setSecondFocusShown(false);
    second.focusNode.requestFocus();
    startTimer(secondFocusDelayMs, () => {
      setSecondFocusShown(true);
      focusSecond();
    });
    Animated.timing(slide, { toValue: 1, duration: slideMs, easing: Easing.in(Easing.ease), useNativeDriver: false }).start(({ finished }) => {
      if (finished) Animated.timing(fade, { toValue: 1, duration: fadeMs, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
    });
  };

  const onSecondCompleted = (password: string) => {
    if (isBusy() || password.length !== passwordLength) return;
    if (password === first.controller.text) {
      second.focusNode.unfocus();
      setBusy(true);
      bloc.eventSink.add(new ResetPasswordAndLoginEvent(args.token, first.controller.text));
      return;
    }
    second.controller.clear();
    setSecondErrorKey(errorTexts.mismatch_password);
    focusSecond();
  };

  const unfocusBoth = () => {
    first.focusNode.unfocus();
    second.focusNode.unfocus();
  };

  const pt = theme.pointScale;
  const confirming = step === Step.confirmPassword;
  const slideOut = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -slideDistance * width] });
  return (
    <SignInScaffold
      title={
        confirming
          ? t.translate('auth.v3.forgot_password.reset_password_and_login.title_confirm_password')
          : t.translate('auth.v3.forgot_password.reset_password_and_login.title_set_password')
      }
      snackBar={snackBar}
      onBack={() => {
        unfocusBoth();
        setFieldsHidden(true);
      }}
      onBackgroundTapped={unfocusBoth}
    >
      <View style={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28, alignItems: 'center' }}>
        <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centred]}>
          {confirming
            ? t.translate('auth.v3.forgot_password.reset_password_and_login.body_confirm_password')
            : t.translate('auth.v3.forgot_password.reset_password_and_login.body_set_password')}
        </Text>
        <View style={[styles.fields, { marginTop: pt.pt24, minHeight: pt.pt64 }]}>
          {!fieldsHidden && (
            <>
              <Animated.View testID={RecoveryTestIds.passwordField} style={{ transform: [{ translateX: slideOut }] }}>
                <PasscodeField
                  controller={first.controller}
                  focusNode={first.focusNode}
                  length={passwordLength}
                  obscureText
                  onCompleted={onFirstCompleted}
                  errorMessage={firstErrorKey === undefined ? undefined : t.translate(firstErrorKey)}
                />
              </Animated.View>
              <Animated.View
                testID={RecoveryTestIds.confirmPasswordField}
                pointerEvents={confirming ? 'auto' : 'none'}
                style={[styles.overlay, { opacity: fade }]}
              >
                <PasscodeField
                  controller={second.controller}
                  focusNode={second.focusNode}
                  length={passwordLength}
                  obscureText
                  onCompleted={onSecondCompleted}
                  errorMessage={secondErrorKey === undefined ? undefined : t.translate(secondErrorKey)}
                  showsFocus={secondFocusShown}
                />
              </Animated.View>
            </>
          )}
        </View>
        <View style={{ marginTop: pt.pt16 }}>
          {busy ? (
            <ActivityIndicator testID={RecoveryTestIds.progress} color={orsaColors.active1} />
          ) : (
            <SlimFlatButton testID={RecoveryTestIds.resetPassword} onPressed={reset}>
              <Text allowFontScaling={false} style={[theme.textTheme.medium14, { color: orsaColors.active1 }]}>
                {t.translate('auth.v3.forgot_password.reset_password_and_login.btn_reset_password')}
              </Text>
            </SlimFlatButton>
          )}
        </View>
      </View>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  fields: { alignSelf: 'stretch', alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
