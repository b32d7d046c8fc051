/*
 * Takes the one-time code of a deposit, confirms or cancels the deposit with the bank, then leaves
 * for another page. Both actions pass through one step value, kept in a ref for the press handlers
 * and in state for drawing, and it decides which press is acted on. A confirm ends on the
 * completed page, on the error page, in a dialog that is handed the confirm to run again, or back
 * at the field for another code. A cancel ends at home, directly or after a dialog.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException } from '@/common/models/api_response';
import type { OcbConfirmDepositResponse } from '@/common/services/api/deposit/confirm_deposit';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useBackPress, useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { showInformationDialog } from '@/screens/deposit/information_dialog';
import { DepositArguments } from '@/screens/deposit/models/cash_in_models';
import { CashInDataResponse } from '@/screens/deposit/models/cash_in_data_response';
import { DepositConfirmOtpBloc } from './deposit_confirm_otp_bloc';

const prefix = 'deposit.confirm_otp';
const gateway = 'OCB_BANK_ACCOUNT';

/**
 * A wrong code that may be typed again is the one way back to 'idle'. Nothing leaves 'cancelling':
 * the page ends with the cancel.
 */
type Step = 'idle' | 'confirming' | 'cancelling';

/**
 * OCB's one-time code of a deposit: confirm it (a wrong code may be typed
 * again while the bank allows), or cancel the deposit. A confirm and a cancel
 * never run together; a cancel that did not go through is said before home.
 */
export function DepositConfirmOtpScreen() {
  const args = useRouteArgs<'deposit/confirm_otp'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const [bloc] = useState(() => new DepositConfirmOtpBloc());
  const [step, setStepState] = useState<Step>('idle');
  // The handlers decide by this ref, because `step` holds the value of the last render and two
  // quick presses could both still see 'idle'.
  const stepNow = useRef<Step>('idle');
  const [otp, setOtp] = useState('');
  // Lets a confirm started again from the dialog send the text now in the field; its closure comes
  // from an older render, where `otp` may be out of date.
  const otpNow = useRef('');
  const [fieldError, setFieldError] = useState<string | undefined>();
  const depositId = args instanceof DepositArguments ? args.depositId : 0;

  const setStep = (next: Step) => {
    stepNow.current = next;
    setStepState(next);
  };

  // Announces the activity change before the page is replaced. The key may be built from a code in
  // the reply, so the default message is given as its fallback.
  const fail = (key: string) => {
    userInfo.activitiesChanged.add();
    void OrsaNavigator.replace('/error_screen', t.translateWithFallback(key, `${prefix}.default_error_message`));
  };

  // The order of the branches matters: a code that may be typed again is tested first and keeps
  // the page open, and the last branch takes whatever is left. A decline with errorCode
  // 'insufficient_balance' reads the text
  // 'deposit.confirm_otp.ocb.bank_decline.insufficient_balance'.
  const handleConfirmResponse = (reply: OcbConfirmDepositResponse) => {
    if (reply.isSuccess) {
      userInfo.balanceChanged.add(true);
      userInfo.activitiesChanged.add();
      const data = reply.data;
      void OrsaNavigator.replace('/cash-in-completed', new CashInDataResponse(data?.paymentId, data?.bank, data?.amount, data?.currency, data?.hint, data?.availableBalance));
    } else if (reply.needRetryOtp) {
      setFieldError(t.translate(`${prefix}.ocb.bank_decline.wrong_otp`));
      setStep('idle');
    } else if (reply.isRetryOtpExceeded) fail(`${prefix}.ocb.retry_otp_exceeded`);
    else if (reply.isBankDecline) fail(`${prefix}.ocb.bank_decline.${reply.errorCode}`);
    else fail(`${prefix}.ocb.${reply.responseCode}`);
  };

  // Refuses only while cancelling. A repeat from the dialog arrives with the step still
  // 'confirming', so a test for 'idle' here would block it; `submitPressed` makes that stricter
  // test for the button.
  const confirmPressed = (code: string) => {
    if (stepNow.current === 'cancelling') return;
    setStep('confirming');
    setFieldError(undefined);
    bloc.submitOtp(code, depositId, gateway).then(
      (reply) => (reply ? handleConfirmResponse(reply) : fail(`${prefix}.unknown_exception`)),
      (error: unknown) => {
        if (error instanceof HTTPException) fail(`${prefix}.default_error_message`);
        else if (error instanceof TimeoutException) fail(`${prefix}.timeout`);
        else if (error instanceof HandleException) DialogCustomize.onHandleExceptionCallBack(() => confirmPressed(otpNow.current), error);
        else fail(`${prefix}.unknown_exception`);
      },
    );
  };

  const cancelPressed = () => {
    if (stepNow.current !== 'idle') return;
    setStep('cancelling');
    const home = () => OrsaNavigator.popUntil('/home');
    // Only the response code 'success' goes straight home. A missing reply, any other code and a
    // rejected call are all told in the dialog first, which gets `home` as its callback.
    bloc.cancelDeposit(depositId, gateway).then(
      (reply) => (reply?.responseCode === 'success' ? home() : showInformationDialog(t, t.translate(`${prefix}.ocb.cancel_failed`), home)),
      () => showInformationDialog(t, t.translate(`${prefix}.ocb.cancel_failed`), home),
    );
  };
  // The back press follows the same path as the close button, so it too sends nothing while a
  // confirm or a cancel is running.
  useBackPress(cancelPressed);

  const submitPressed = () => {
    if (stepNow.current !== 'idle') return;
    setFieldError(undefined);
    if (otp === '') {
      setFieldError(t.translate(`${prefix}.form_field_validator._field_empty`, { _field: t.translate(`${prefix}.form_field_validator.otp`) }));
      return;
    }
    confirmPressed(otp);
  };

  const { textTheme, colorTheme } = theme;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Text allowFontScaling={false} style={[textTheme.medium18, styles.title]}>
          {t.translate(`${prefix}.ocb.title`)}
        </Text>
        {step === 'cancelling' ? (
          <ActivityIndicator testID={DepositTestIds.otpCancelling} size="small" color={colorTheme.active1} style={styles.spinner} />
        ) : (
          <Pressable testID={DepositTestIds.otpClose} accessibilityRole="button" accessibilityLabel="close" onPress={cancelPressed}>
            {theme.svgAsset({ asset: 'assets/images/button/close.svg', size: 24 })}
          </Pressable>
        )}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={[textTheme.regular16, styles.content]}>
          {t.translate(`${prefix}.ocb.content`)}
        </Text>
        <OrsaTextFormField
          testID={DepositTestIds.otpField}
          label={t.translate(`${prefix}.otp`)}
          value={otp}
          autoFocus
          returnKeyType="done"
          onChangeText={(text) => {
            otpNow.current = text;
            setOtp(text);
          }}
          errorText={fieldError}
        />
        <OrsaStadiumRaisedButton testID={DepositTestIds.otpSubmit} buttonType={OrsaButtonType.Active1} loading={step === 'confirming'} onPressed={submitPressed} style={styles.submit}>
          {t.translate(`${prefix}.submit`)}
        </OrsaStadiumRaisedButton>
      </ScrollView>
    </View>
  );
}

/**
 * The title is placed absolutely with 56 left free on both sides, so it stays centred whether the
 * bar shows the close button or the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  title: { position: 'absolute', left: 56, right: 56, textAlign: 'center' },
  spinner: { width: 25, marginRight: 10 },
  body: { paddingHorizontal: 16 },
  content: { marginTop: 8, marginBottom: 24 },
  submit: { marginTop: 24 },
});
