/*
 * Shows the code field, the resend link and, outside a password reset, a link back to choose the
 * other factor. A complete code goes from the field to validate, which asks the bloc through
 * runRequest and then moves the flow on, handles the decline, or gives the flow up when the
 * outcome is unknown. A resend takes the same route with its own callbacks and restarts the
 * countdown as it leaves. The error key and the text controller come from one hook, so typing
 * again can remove the message a wrong code left.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { PasscodeField } from '@/common/ui/passcode_field/passcode_field';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { AppPlatform } from '@/platform/app_platform';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { usePasscodeEntry } from '@/screens/auth/v3/login/helpers/passcode_entry';
import { useResendCountdown } from '@/common/ui/resend_otp/use_resend_countdown';
import { resendLabel } from '@/screens/auth/v3/resend_label';
import { followFlow } from '../flow/follow_flow';
import { nextInFlow } from '../flow/legacy_flow';
import { legacyStep, type LegacyStepProps } from '../flow/legacy_step';
import { AuthFactor } from '../models/auth_enums';
import type { BusinessException } from '../models/business_exception';
import { endFlow } from '../ui/flow_exit';
import { flowLost } from '../ui/flow_lost';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { declinedText, runRequest } from '../ui/outcome_handlers';
import { useLegacyScreen } from '../ui/use_legacy_screen';
import { VerifySteps } from './verify_steps';
import { TextLink } from '@/screens/auth/v3/text_link';

const codeLength = 6;
/** The declines after which the code cannot be tried again. */
const flowEnding = new Set(['MAX_RETRY_REACHED', 'REGISTER_REQUEST_HAS_EXPIRED']);

/**
 * Gives the translation key for the factor's name. With no factor set it returns undefined, and
 * the change-factor link then says 'unknown'.
 */
function factorKey(factor: AuthFactor | undefined): string | undefined {
  if (factor === AuthFactor.phoneNumber) return 'authentication.validate_otp.factor_phone';
  if (factor === AuthFactor.emailAddress) return 'authentication.validate_otp.factor_email';
  return undefined;
}

/**
 * The six-digit code of every legacy flow: validated through the flow's bloc,
 * a new one after the 60 s countdown. The validation and the resend keep a
 * flag each, so the end of one never lets the other's second request out.
 */
export function ValidateOTPScreen({ bloc, args }: LegacyStepProps<'/validate_otp'>) {
  const { step, title, subtitle } = args;
  const { t, theme, snackBar, view } = useLegacyScreen();
  const context = useScreenContext();
  const platform = useProvided(AppPlatform);
  const countdown = useResendCountdown();
  const { controller, focusNode, errorKey, setErrorKey, onTextChanged } = usePasscodeEntry();
  const validating = useBusyFlag();
  const resending = useBusyFlag();
  // Read by the connection dialogs' retry, which may run long after this drawing.
  const canResend = useRef(false);
  // Copies the countdown's state into the ref after each change, so a callback kept from an
  // earlier render reads the present value and not the one it was created with.
  useEffect(() => {
    canResend.current = countdown.canResend;
  }, [countdown.canResend]);

  // Sorts a decline into three cases: a wrong code can be typed again here, a decline listed in
  // flowEnding closes the flow, and anything else leaves the digits and shows a bar message.
  const onValidateFailed = (error: BusinessException) => {
    if (error.responseCode === 'WRONG_OTP') {
      controller.clear();
      setErrorKey(`authentication.errors.${error.messageId}`);
      // validate took the focus away, so it is given back for the next try. Waiting one frame lets
      // the cleared field and its message be drawn before the keyboard is called up.
      requestAnimationFrame(() => focusNode.requestFocus());
    } else if (error.responseCode !== undefined && flowEnding.has(error.responseCode)) {
      // The text is built before the call because endFlow resets the bloc and removes this screen;
      // the message therefore cannot be a snack bar here.
      endFlow(bloc, platform, declinedText(t, error));
    } else {
      view.showSnackBar(declinedText(t, error), appErrorColor);
    }
  };

  const validate = (code: string): void => {
    // Asks the flag itself and not a rendered value, so a second completion is stopped even before
    // the screen has been drawn again.
    if (validating.isBusy()) return;
    setErrorKey(undefined);
    validating.setBusy(true);
    focusNode.unfocus();
    void runRequest(() => bloc.validateOTP(code), view, {
      // The step decides where an accepted code leads: in a registration, step1 goes on to the
      // second factor and step2 to the password. The route key tells followFlow which route this
      // screen is.
      onSuccess: () => followFlow(nextInFlow({ screen: '/validate_otp', outcome: 'accepted', step, action: bloc.action }), { bloc, t, routeKey: context.routeKey }),
      onDeclined: onValidateFailed,
      // A code may have been accepted although its answer was lost: it is never sent again.
      onOutcomeUnknown: () => flowLost(bloc, t, '/validate_otp'),
      // Keeps the code that was sent, whatever the field holds by then. It passes the same busy
      // check, so it goes out once onEnd has cleared the flag.
      retry: () => validate(code),
      // Without this the flag would stay set after a decline, and no further code could be sent
      // from this screen.
      onEnd: () => validating.setBusy(false),
    });
  };

  const resend = (): void => {
    if (!canResend.current) return;
    // Closed here by hand, because the effect above updates the ref only after a render; two quick
    // taps would otherwise both pass the check.
    canResend.current = false;
    // The count restarts when the request leaves, not when it is answered, so a declined resend
    // also costs the full 60 s.
    countdown.restart();
    resending.setBusy(true);
    void runRequest(() => bloc.resendOTP(), view, {
      // The bloc has taken over any new token by this time, so the next validation uses it; the
      // screen has just the message to show.
      onSuccess: () => view.showSnackBar(t.translate('authentication.validate_otp.resend_otp_success')),
      onDeclined: (error) => view.showSnackBar(declinedText(t, error), appErrorColor),
      // A registration's new code comes with a new token, which a lost answer took with it.
      onOutcomeUnknown: () => flowLost(bloc, t, '/validate_otp'),
      retry: resend,
      onEnd: () => resending.setBusy(false),
    });
  };

  const factorName = factorKey(bloc.factor);
  const pt = theme.pointScale;
  // Grey shows that the link is waiting. The link still receives taps then, and the check at the
  // top of resend is what refuses them.
  const linkColour = countdown.canResend ? theme.colorTheme.active1 : '#999999';
  return (
    <SignInScaffold title={title} snackBar={snackBar} onBackgroundTapped={() => focusNode.unfocus()}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingTop: pt.pt28, alignItems: 'center' }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred]}>
          {subtitle}
        </Text>
        <View style={{ marginTop: pt.pt24 }}>
          <PasscodeField
            controller={controller}
            focusNode={focusNode}
            length={codeLength}
            autofill="oneTimeCode"
            autofocus
            obscureText={false}
            fontSize={30}
            onCompleted={validating.busy ? undefined : validate}
            onTextChanged={onTextChanged}
            errorMessage={errorKey === undefined ? undefined : t.translate(errorKey)}
          />
        </View>
        <View style={{ marginTop: 8 }}>
          <TextLink testID={LegacyAuthTestIds.resend} label={resendLabel(t.translate('authentication.validate_otp.resend_otp'), countdown.secondsAtLastTick)} onPressed={resend} colour={linkColour} />
        </View>
        {step !== VerifySteps.resetPassword && (
          <View style={{ marginTop: 16 }}>
            <TextLink testID={LegacyAuthTestIds.otpChangeFactor} label={t.translate('authentication.validate_otp.change_factor', { factor: factorName === undefined ? 'unknown' : t.translate(factorName) })} onPressed={() => closeScreen(context)} />
          </View>
        )}
      </ScrollView>
    </SignInScaffold>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

/** "/validate_otp", on the flow its route names. */
export const ValidateOTPRoute = legacyStep<'/validate_otp'>(ValidateOTPScreen);
