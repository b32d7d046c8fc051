/*
 * Collects the one-time code and turns each outcome the bloc reports into what the user sees.
 * Touches only add events to `bloc`; no handler waits for an answer, because results come back on
 * the bloc's streams and the subscriptions below translate them. Some outcomes leave for a result
 * route, others unlock the form with a field error, snack bar or failure dialog. `checking`
 * mirrors a running call for drawing, while `bloc.isBusy` decides whether a touch may start
 * another one.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { KeyboardDismissArea } from '@/common/ui/form/keyboard_dismiss_area';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { SlimFlatButton } from '@/common/ui/buttons/slim_flat_button';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { KeyboardActionBar } from '@/common/ui/form/keyboard_action_bar';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useBackPress, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { useResendCountdown } from '@/common/ui/resend_otp/use_resend_countdown';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor, argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { resendLabel, singleActionDialog } from '@/screens/auth';
import { announceOutcomeUnknown, announcePending } from '@/screens/deposit/cash_in_outcomes';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { formatHint } from '@/screens/deposit/format_hint';
import { ResendOTPEvent, VerifyOTPEvent, verifyOtpPrefix, type BIDVCashInBLoC } from './bidv_cash_in_bloc';

const brand = argb(0xff5032e6);
const countdownSeconds = 120;
const fieldGrey = argb(0xfff3f3f3);

/** The BIDV code of a cash-in: verify it, or ask a new one once the 120 s countdown has ended. */
export function BIDVCashInOTPScreen({ bloc }: { bloc: BIDVCashInBLoC }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const context = useScreenContext();
  const snackBar = useSnackBar();
  const field = useRef<TextInput>(null);
  const [otp, setOtp] = useState('');
  // Locks the field and puts the button in its loading state. It is set when an event is added and
  // cleared only by the streams that leave the user on this form, so a handler that keeps the user
  // here has to reset it.
  const [checking, setChecking] = useState(false);
  const [fieldError, setFieldError] = useState<string | undefined>();
  const countdown = useResendCountdown(countdownSeconds);
  const [focused, setFocused] = useState(false);
  const format = GroupedNumberFormat.forLanguage(t.languageCode);

  // Balance and activity signals go out before the navigation, so listeners are told even though
  // this screen is being left. A missing amount is formatted as 0, while a missing currency or
  // bank becomes empty text in the message.
  useStreamEvent(bloc.otpVerificationResponseStream, (verified) => {
    userInfo.balanceChanged.add(true);
    userInfo.activitiesChanged.add();
    const currency = verified.currency ?? '';
    void OrsaNavigator.pushAndRemoveUntil(
      '/transaction_result',
      {
        success: true,
        title: t.translate('cash_in_screen.success_screen.title'),
        body: t.translate('cash_in_screen.success_screen.body_1', { amount: format.format(verified.amount ?? 0), currency, bank: verified.bank ?? '', hint: formatHint(verified.hint) }),
        buttonText: t.translate('cash_in_screen.success_screen.btn_done'),
        // A balance that could not be read is left out, never shown as 0.
        secondBody:
          verified.availableBalance === undefined ? undefined : t.translate('cash_in_screen.success_screen.body_2', { amount: format.format(verified.availableBalance), currency }),
      },
      '/home',
    );
  });
  // The countdown was already restarted when the resend was touched, so the answer only has to
  // unlock the form.
  useStreamEvent(bloc.resendOTPResponseStream, () => setChecking(false));
  // A refused code is wiped so that the user can type afresh, but its message stays under the
  // field.
  useStreamEvent(bloc.otpFieldErrorStream, (error) => {
    setFieldError(t.translate(error.messageId));
    setOtp('');
    setChecking(false);
    // Focus waits one turn: the field is not editable while `checking` is true, and a focus
    // request made before the re-render would be ignored.
    setTimeout(() => field.current?.focus(), 0);
  });
  useStreamEvent(bloc.noneFieldErrorStream, (error) => {
    setChecking(false);
    snackBar.show(t.translate(error.messageId), appErrorColor);
  });
  // This ends the cash-in on the failed result, and unlike success it sends no balance or activity
  // signal.
  useStreamEvent(bloc.unrecoverableErrorStream, (error) => {
    void OrsaNavigator.pushAndRemoveUntil(
      '/transaction_result',
      { success: false, title: t.translate(`${verifyOtpPrefix}.headline_failed`), body: t.translate(error.messageId), buttonText: t.translate(`${verifyOtpPrefix}.btn_done`) },
      '/home',
    );
  });
  useStreamEvent(bloc.promptErrorStream, (error) => {
    singleActionDialog({
      title: t.translate('bidv.dialog.title'),
      content: t.translate(error.messageId),
      actionText: t.translate('bidv.dialog.btn_close'),
      callback: () => closeScreen(context),
    });
  });
  // Retry adds the very event that failed, so a verification repeats the code it was sent with,
  // whatever the field holds by then. The form is locked again first, as on a normal submit.
  useStreamEvent(bloc.failureStream, ({ failure, event }) => {
    setChecking(false);
    void showFailure(failure, {
      retry: () => {
        setChecking(true);
        bloc.add(event);
      },
    });
  });
  useStreamEvent(bloc.pendingStream, () => announcePending({ t, userInfo }));
  useStreamEvent(bloc.outcomeUnknownStream, () => announceOutcomeUnknown({ t, userInfo }));
  // Back and the arrow wait while a call runs: its outcome is the screen's to show.
  const back = () => {
    if (!bloc.isBusy) closeScreen(context);
  };
  useBackPress(back);

  // Shared by the button, the keyboard's done key and the bar above the keyboard; the busy check
  // here stops a second verification whichever of them is used.
  const submit = (code: string) => {
    if (bloc.isBusy) return;
    setChecking(true);
    bloc.add(new VerifyOTPEvent(code));
  };
  const verifyTouched = () => {
    if (!bloc.isBusy && otp !== '') submit(otp);
  };
  const resendTouched = () => {
    // The guards come before the restart, so an ignored touch does not lengthen the wait. An
    // accepted one starts a full 120 s at once, and that wait runs on even if the request then
    // fails.
    if (!countdown.canResend || bloc.isBusy) return;
    countdown.restart();
    setChecking(true);
    bloc.add(new ResendOTPEvent());
  };
  const collapseKeyboard = () => {
    field.current?.blur();
    Keyboard.dismiss();
  };

  const { textTheme } = theme;
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
      <KeyboardDismissArea onDismiss={collapseKeyboard}>
        <Text style={[textTheme.regular14, styles.centred]}>{t.translate(`${verifyOtpPrefix}.caption`)}</Text>
        <TextInput
          ref={field}
          testID={DepositTestIds.otpField}
          value={otp}
          autoFocus
          editable={!checking}
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={() => submit(otp)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChangeText={(text) => {
            // Only non-empty text clears the error, so emptying the field leaves the last message
            // readable until a new digit is typed.
            setOtp(text);
            if (text !== '') setFieldError(undefined);
          }}
          style={[textTheme.medium18, styles.field, { backgroundColor: fieldGrey }]}
        />
        <Text testID={DepositTestIds.otpError} style={[textTheme.regular14, { color: appErrorColor }]}>
          {fieldError ?? ''}
        </Text>
        <SlimFlatButton testID={DepositTestIds.otpResend} onPressed={resendTouched}>
          <Text style={[textTheme.regular14, countdown.canResend && { color: brand }]}>{resendLabel(t.translate(`${verifyOtpPrefix}.resend_otp`), countdown.secondsAtLastTick)}</Text>
        </SlimFlatButton>
        <OrsaStadiumRaisedButton testID={DepositTestIds.otpSubmit} buttonType={OrsaButtonType.Active1} loading={checking} onPressed={verifyTouched}>
          {t.translate(`${verifyOtpPrefix}.btn_verify`)}
        </OrsaStadiumRaisedButton>
      </KeyboardDismissArea>
    </ScrollView>
  );

  // The keyboard bar gets an action only while the field has focus. Its press drops the keyboard
  // before submitting, so a message that follows is not hidden behind it.
  return (
    <View style={styles.fill}>
      <OrsaSecondaryBaseScreen title={t.translate(`${verifyOtpPrefix}.title`)} onBack={back} body={body} />
      <KeyboardActionBar
        action={focused ? { label: t.translate(`${verifyOtpPrefix}.btn_verify`), onPress: () => (collapseKeyboard(), submit(otp)) } : undefined}
        testID={DepositTestIds.otpKeyboardAction}
      />
      <SnackBar controller={snackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 16, paddingTop: 16 },
  centred: { textAlign: 'center', marginBottom: 16 },
  field: { textAlign: 'center', borderRadius: 8, paddingVertical: 10 },
});
