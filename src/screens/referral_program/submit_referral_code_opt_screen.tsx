/*
 * Takes a referral code or a skip and turns it into the next screen. Presses become events on the
 * bloc's `eventSink`, and results come back on its streams: a finished submit or skip first asks
 * for the user's status, and that answer picks the route. Failures return on two other streams,
 * one shown under the field, the other in the snack bar. The busy flag holds back presses during a
 * submission, and the `leaving` ref lets just the first navigation through.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import type { RouteName } from '@/common/constants/route_names';
import type { RouteNameWithoutArgs } from '@/common/ui/navigation/route_types';
import { AbstractAuthService } from '@/common/services/auth_service';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumOutlineButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { KeyboardDismissArea } from '@/common/ui/form/keyboard_dismiss_area';
import { routeForVerificationStatus } from '@/common/ui/navigation/first_screen';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { SnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor } from '@/common/utils/theme/orsa_color_theme';
import { SignInTextField, useBusyFlag, useStepScreen } from '@/screens/auth';
import { DialogAction, DialogActionDef, multiActionsDialog } from './dialog_helper';
import { ReferralProgramTestIds } from './referral_program_test_ids';
import { GetUserStatusEvent, SkipSubmittingReferralCodeEvent, SubmitReferralCodeEvent } from './referral_records';
import { unauthorizedResponseCode, type SubmitReferralCodeOptBLoC } from './submit_referral_code_opt_bloc';

export const referralCodeFocusDelayMs = 500;
/**
 * The bloc's events carry the last part of a key; with a `messageKey` of `abc` the text looked up
 * is `referral_program.submit_referral_code.errors.abc`. Every `messageKey` the bloc sends needs
 * an entry under this prefix.
 */
const errorPrefix = 'referral_program.submit_referral_code.errors.';
const emptyCodeKey = 'referral_program.submit_referral_code.errors.referral_code_empty';

/**
 * The referral code the server asks for right after sign-in, as the only
 * route: submitted or skipped, the login status names the next screen. The
 * back arrow offers logout instead of going back.
 */
export function SubmitReferralCodeOptScreen({ bloc }: { bloc: SubmitReferralCodeOptBLoC }) {
  const { t, theme, snackBar, showSnackBar, startTimer } = useStepScreen();
  const authService = useProvided(AbstractAuthService);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [errorKey, setErrorKey] = useState<string>();
  const { busy, isBusy, setBusy } = useBusyFlag();
  // A ref and not state: a second call in the same tick must see the change before any render. It
  // is never set back, because the reset in `leaveFor` drops this screen.
  const leaving = useRef(false);

  const leaveFor = (route: RouteNameWithoutArgs) => {
    if (leaving.current) return;
    leaving.current = true;
    OrsaNavigator.reset([{ name: route }]);
  };
  // The route changes without waiting for the logout call to finish.
  const logout = () => {
    void authService.logout();
    leaveFor('/');
  };
  // After a submit the busy flag stays set through this second request, so the button keeps
  // loading until the screen is left or an error clears the flag.
  const askStatus = () => bloc.eventSink.add(new GetUserStatusEvent());

  // Busy is cleared first so that the user can try again. An unauthorized response shows its
  // message and then logs out as well, since no retry with that session could succeed.
  useStreamEvent(bloc.nonFieldErrorEventStream, (event) => {
    setBusy(false);
    showSnackBar(t.translate(`${errorPrefix}${event.messageKey}`), appErrorColor);
    if (event.responseCode === unauthorizedResponseCode) logout();
  });
  // The key is stored, not the text; translation happens on render.
  useStreamEvent(bloc.referralCodeFieldErrStream, (event) => {
    setErrorKey(`${errorPrefix}${event.messageKey}`);
    setBusy(false);
  });
  useStreamEvent(bloc.submitReferralCodeResStream, askStatus);
  useStreamEvent(bloc.skipSubmittingReferralCodeResStream, askStatus);
  useStreamEvent(bloc.getUserStatusResStream, (status) => leaveFor(routeForVerificationStatus(status.userLoginStatus)));
  // What `startTimer` returns becomes the effect's cleanup, and the optional call covers a field
  // that is not mounted when the timer fires.
  useEffect(() => startTimer(referralCodeFocusDelayMs, () => field.current?.focus()), [startTimer]);

  // Reached from both the keyboard's submit key and the button, so the busy check sits here and
  // not in either of them. An empty text is answered locally and sends nothing.
  const submit = (typed: string) => {
    if (isBusy()) return;
    if (typed.length === 0) {
      setErrorKey(emptyCodeKey);
      return;
    }
    setBusy(true);
    bloc.eventSink.add(new SubmitReferralCodeEvent(typed));
  };
  const skip = () => {
    if (isBusy()) return;
    bloc.eventSink.add(new SkipSubmittingReferralCodeEvent());
  };
  // The error belongs to the text that was submitted, so the first edit removes it.
  const onChangeText = (changed: string) => {
    setText(changed);
    if (errorKey !== undefined) setErrorKey(undefined);
  };
  // Just the ok action logs out; any other result of the dialog leaves the page and the typed text
  // as they are.
  const askLogout = async () => {
    const action = await multiActionsDialog(t.translate('referral_program.submit_referral_code.logout_dialog.title'), t.translate('referral_program.submit_referral_code.logout_dialog.content'), [
      new DialogActionDef(t.translate('referral_program.submit_referral_code.logout_dialog.btn_cancel'), DialogAction.cancel),
      new DialogActionDef(t.translate('referral_program.submit_referral_code.logout_dialog.btn_ok'), DialogAction.ok),
    ]);
    if (action === DialogAction.ok) logout();
  };

  const pt = theme.pointScale;
  // With `handled`, a button tapped while the keyboard is open gets that tap instead of losing it
  // to closing the keyboard. The snack bar sits outside the scroll view so that it does not scroll
  // with the form.
  const body = (
    <View style={styles.page}>
      <KeyboardDismissArea style={styles.page} onDismiss={() => field.current?.blur()}>
        <ScrollView contentContainerStyle={{ padding: pt.pt24, gap: pt.pt16 }} keyboardShouldPersistTaps="handled">
          <Text allowFontScaling={false} style={theme.textTheme.regular16}>
            {t.translate('referral_program.submit_referral_code.caption')}
          </Text>
          <SignInTextField
            fieldRef={field}
            testID={ReferralProgramTestIds.codeField}
            errorTestID={ReferralProgramTestIds.codeError}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={() => submit(text)}
            editable={!busy}
            autoCorrect
            keyboardType="default"
            placeholder=""
            errorText={errorKey === undefined ? undefined : t.translate(errorKey)}
          />
          <OrsaStadiumRaisedButton testID={ReferralProgramTestIds.submit} buttonType={OrsaButtonType.Active1} loading={busy} onPressed={() => submit(text)} textColor="#FFFFFF">
            {t.translate('referral_program.submit_referral_code.btn_submit')}
          </OrsaStadiumRaisedButton>
          <OrsaStadiumOutlineButton testID={ReferralProgramTestIds.skip} buttonType={OrsaButtonType.Active1} onPressed={skip}>
            {t.translate('referral_program.submit_referral_code.btn_skip')}
          </OrsaStadiumOutlineButton>
        </ScrollView>
      </KeyboardDismissArea>
      <SnackBar controller={snackBar} />
    </View>
  );
  return <OrsaSecondaryBaseScreen title={t.translate('referral_program.submit_referral_code.title')} onBack={() => void askLogout()} body={body} />;
}

SubmitReferralCodeOptScreen.routeName = '/referral_program/submit_referral_code' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
