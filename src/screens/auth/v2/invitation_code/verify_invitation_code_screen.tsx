/*
 * Takes an invitation code and has the flow's bloc check it with the server. Three paths lead to
 * one `submit`: an edit that completes the code, the keyboard's key and the Next button, with the
 * busy flag held from the start of a request until its end. Typed text lives in a ref for sending,
 * while the error line is state for drawing. An accepted code moves the flow on with the step the
 * route brought; a refusal either empties the field or shows a bar message, and an unknown outcome
 * gives the flow up.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { useInputFormatter } from '@/common/ui/form/use_input_formatter';
import { useScreenContext } from '@/common/ui/navigation/route_hooks';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { useBusyFlag } from '@/screens/auth/v3/busy_flag';
import { followFlow } from '../flow/follow_flow';
import { nextInFlow } from '../flow/legacy_flow';
import { legacyStep, type LegacyStepProps } from '../flow/legacy_step';
import type { BusinessException } from '../models/business_exception';
import { flowLost } from '../ui/flow_lost';
import { LegacyAuthTestIds } from '../ui/legacy_auth_test_ids';
import { SignInScaffold } from '@/screens/auth/v3/login/helpers/sign_in_scaffold';
import { declinedText, runRequest } from '../ui/outcome_handlers';
import { useLegacyScreen } from '../ui/use_legacy_screen';
import { completesCode, invitationCodeFormatter, isWholeCode } from './invitation_code_formatter';

/**
 * Refusals of the code itself, answered at the field. Any other decline goes to the bar and leaves
 * the typed code in place, so it can be sent again.
 */
const refusedCodes = new Set(['INVITATION_NOT_FOUND', 'INVALID_INVITATION']);

/**
 * The invitation code a registration needs: at most its length, in capitals,
 * sent by itself once whole. A check at a time: an edit, the keyboard's key
 * or Next while one runs sends nothing.
 */
export function VerifyInvitationCodeScreen({ bloc, args }: LegacyStepProps<'/verify_invitation_code'>) {
  const { codeLength, step } = args;
  const { t, theme, snackBar, view } = useLegacyScreen();
  const context = useScreenContext();
  const [errorText, setErrorText] = useState<string>();
  const { busy, isBusy, setBusy } = useBusyFlag();
  const input = useRef<TextInput>(null);
  const text = useRef('');
  // The initialiser runs on the first render only, so the field keeps one formatter for its whole
  // life; a later change of `codeLength` would not reach it.
  const [formatter] = useState(() => invitationCodeFormatter(codeLength));

  const onRequestFailed = (error: BusinessException) => {
    const message = declinedText(t, error);
    if (error.responseCode !== undefined && refusedCodes.has(error.responseCode)) {
      setErrorText(message);
      // Clearing goes through the field's own handler so that `text` is emptied along with the
      // display. The message set just before survives, because the handler clears it only for a
      // non-empty text. `submit` took the focus away, hence the refocus on the next frame.
      field.onChangeText('');
      requestAnimationFrame(() => input.current?.focus());
      return;
    }
    view.showSnackBar(message, appErrorColor);
  };

  const submit = (): void => {
    // Stands before any change, so a call during a check leaves the error line and the focus
    // alone. Whether the code is whole is not tested here; that is left to the callers.
    if (isBusy()) return;
    setErrorText(undefined);
    setBusy(true);
    input.current?.blur();
    // Read once per attempt: edits made while the request runs do not alter what it sends, and a
    // retry picks up the text of its own moment.
    const code = text.current;
    void runRequest(() => bloc.verifyInvitationCode(code), view, {
      onSuccess: () => followFlow(nextInFlow({ screen: '/verify_invitation_code', outcome: 'accepted', step }), { bloc, t, routeKey: context.routeKey }),
      onDeclined: onRequestFailed,
      onOutcomeUnknown: () => flowLost(bloc, t, '/verify_invitation_code'),
      retry: submit,
      // Without this reset the guard at the top of `submit` would turn away each later attempt,
      // the retry included.
      onEnd: () => setBusy(false),
    });
  };

  // The ref must be written before `submit` runs, since `submit` reads the code from it within
  // this same call, ahead of any new render.
  const field = useInputFormatter(formatter, '', (formatted) => {
    text.current = formatted;
    if (formatted.length > 0) setErrorText(undefined);
    if (completesCode(formatted, codeLength)) submit();
  });

  // An incomplete code is answered on the spot with the invalid-code text, and no request is made.
  const onKeyboardSubmit = () => {
    if (isBusy()) return;
    if (isWholeCode(text.current, codeLength)) submit();
    else setErrorText(t.translate('authentication.errors.invalid_invitation_code'));
  };

  const pt = theme.pointScale;
  const brand = theme.colorTheme.active1;
  return (
    <SignInScaffold title="" snackBar={snackBar} onBackgroundTapped={() => input.current?.blur()}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: pt.pt28, paddingVertical: 20 }} keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} style={[theme.textTheme.medium34, styles.centred]}>
          {t.translate('authentication.verify_invitation_code.title')}
        </Text>
        <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centred, { marginTop: 8 }]}>
          {t.translate('authentication.verify_invitation_code.caption')}
        </Text>
        <View style={[styles.frame, { marginTop: 28, borderColor: brand, borderRadius: pt.pt14 }]}>
          <TextInput
            ref={input}
            testID={LegacyAuthTestIds.invitationField}
            {...field}
            autoFocus
            autoCorrect={false}
            spellCheck={false}
            autoCapitalize="characters"
            keyboardType="default"
            returnKeyType="done"
            cursorColor={brand}
            allowFontScaling={false}
            onSubmitEditing={onKeyboardSubmit}
            style={[theme.textTheme.medium16, styles.input, { color: brand }]}
          />
        </View>
        <Text testID={LegacyAuthTestIds.errorLine} allowFontScaling={false} style={[theme.textTheme.regular14, styles.error]}>
          {errorText ?? ''}
        </Text>
        <View style={{ marginTop: 10 }}>
          <OrsaStadiumRaisedButton testID={LegacyAuthTestIds.invitationNext} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={submit}>
            {t.translate('authentication.verify_invitation_code.button_next')}
          </OrsaStadiumRaisedButton>
        </View>
      </ScrollView>
    </SignInScaffold>
  );
}

/**
 * The error line is drawn even when it has no text, and its `minHeight` keeps that room, so Next
 * does not jump when a one-line message appears.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  frame: { backgroundColor: '#F3F3F3', borderWidth: 1 },
  input: { textAlign: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  error: { color: appErrorColor, marginTop: 8, textAlign: 'center', minHeight: 18 },
});

/** "/verify_invitation_code", on the flow its route names. */
export const VerifyInvitationCodeRoute = legacyStep<'/verify_invitation_code'>(VerifyInvitationCodeScreen);
