/*
 * Takes the one-time code of a payment and turns what comes back into the next page. The confirm
 * button and the close button only start work on the bloc; the results return through
 * confirmOutcomeStream and cancelOutcomeStream, as a reply, a movement found in the history, or a
 * failure. Both streams share the handling of a found movement, so a payment found paid during a
 * cancel ends in the same receipt as a confirmed one. The order itself is read from the payment
 * bloc of the surrounding flow, which also supplies the id sent with either request.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityBloc } from '@/common/blocs/activity_bloc';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import type { ApiResponse } from '@/common/models/api_response';
import type { FoundMovement } from '@/common/services/answers/movement_read_back';
import { MovementReadBackService } from '@/common/services/movement_read_back_service';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { ConvertResponseCode2MsgError } from '@/common/utils/convert_response_code_2_msg_error';
import { useProvided } from '@/common/utils/provided';
import { AppPlatform } from '@/platform/app_platform';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { translationKey } from '@/common/utils/translations/translation_key';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { finishPaidTransfer, openErrorAboveHome, openOutcomeUnknown, openReceipt, raisePaidSignals } from '@/screens/pay/payment_outcome';
import { PayVarivavoCashInBloc } from './pay_varivavo_cash_in_bloc';
import { PayVarivavoCashInService } from './pay_varivavo_cash_in_service';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';

const prefix = 'deposit.varivavo_confirm_otp';
/**
 * The one unsuccessful reply that keeps the user on this page; onReply sends other refusals to the
 * error page.
 */
const wrongCode = 'varivavo.12';
/** A cancel whose answer was lost and which the history does not settle: never said cancelled. */
const cancelUnknownKey = translationKey('change_outcome.cancel_unknown');

/** "/pay/varivavo-confirm-otp": its own bloc on the shared client, on the engine of the payment's flow. */
export function PayVarivavoConfirmOTPRoute({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  const { timeZone } = useProvided(AppPlatform);
  const bloc = useBloc(() => {
    const made = new PayVarivavoCashInBloc(new PayVarivavoCashInService(client, apiBaseUrl), new MovementReadBackService(client, timeZone, apiBaseUrl));
    // Runs before the bloc is returned, so the screen never receives one that has not been
    // initialised.
    made.initState();
    return made;
  });
  return (
    <FlowStep<'/pay/varivavo-confirm-otp', PayBloc> type={PayBloc}>{(payBloc) => <PayVarivavoConfirmOTPScreen bloc={bloc} payBloc={payBloc} />}</FlowStep>
  );
}

/** The bank's one-time code of a Varivavo payment: confirm it, or cancel the payment. */
export function PayVarivavoConfirmOTPScreen({ bloc, payBloc }: { bloc: PayVarivavoCashInBloc; payBloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const activityBloc = useProvided(ActivityBloc);
  const [otp, setOtp] = useState('');
  // Set by an empty submit and by a refused code. Typing does not clear it; the next submit with
  // some text does.
  const [fieldError, setFieldError] = useState<string | undefined>(undefined);
  const confirming = useStreamValue(bloc.confirmBusyStream, false);
  // While this is true a spinner stands in place of the close button, so that button cannot be
  // pressed a second time. The submit button shows its own loading state from confirming.
  const cancelling = useStreamValue(bloc.cancelBusyStream, false);

  // Shared by the close button, the back press and the retry of a failed cancel. It does not
  // navigate: the page is left only when cancelOutcomeStream brings an outcome that allows it.
  const cancel = () => void bloc.onCancel(payBloc.payToAccount.b2wId ?? '');
  // Going back cancels the payment just as the close button does, instead of simply leaving the
  // page with the payment open.
  useBackPress(cancel);

  // Tested in order: success finishes the payment, the wrong-code reply stays here with a field
  // error, and what remains is treated as a refused payment.
  const onReply = (answer: ApiResponse) => {
    if (answer.success === true) return finishPaidTransfer(payBloc, answer, { userInfoBloc, activityBloc }, '/home');
    if (answer.responseCode === wrongCode) {
      // Hand the code over before reading serverErrorKey, since the next line translates whatever
      // key the bloc holds at that moment.
      bloc.refuseCode(answer.responseCode);
      setFieldError(t.translate(bloc.serverErrorKey));
      return;
    }
    userInfoBloc.balanceChanged.add(true);
    // The response code becomes part of the translation key: a reply with code X shows the text of
    // transfers.errors.X.
    openErrorAboveHome(t.translate(`transfers.errors.${answer.responseCode}`));
  };
  /** The money may have moved, or still be moving: the reloads, and the page that points to the history. */
  const outcomeNotKnown = () => {
    // Also signalled here although no payment is confirmed, because the balance on display may
    // already be out of date.
    userInfoBloc.balanceChanged.add(true);
    userInfoBloc.activitiesChanged.add();
    openOutcomeUnknown(t);
  };
  /** The payment as the finished list holds it: paid, the receipt of the order; refused, the error; under way, not known yet. */
  const onFound = ({ state, item }: FoundMovement) => {
    // Reached from both streams. Processing and refused are picked out first, and the remaining
    // state is handled as paid, so a new state added to FoundMovement would fall through to the
    // receipt unless it gets its own branch here.
    if (state === 'processing') return outcomeNotKnown();
    if (state === 'refused') {
      userInfoBloc.balanceChanged.add(true);
      return openErrorAboveHome(t.translate('transfers.errors.unknown_error_server'));
    }
    raisePaidSignals(payBloc, { userInfoBloc, activityBloc });
    const order = payBloc.payToAccount;
    // The amount is the one the history holds, while the name, phone and avatar come from the
    // order, since there is no reply to take them from. An order without a name gives an empty
    // one.
    openReceipt(payBloc, { amount: item.amount, currency: 'VND', name: order.fullName ?? '', mobilePhone: order.mobilePhone, avatar: order.avatar }, '/home');
  };
  // A failure of kind unknown offers no retry, because the first confirm may already have been
  // carried out. For other failures the retry calls onConfirm without arguments, unlike confirm
  // below, which passes the id and the code typed.
  useStreamEvent(bloc.confirmOutcomeStream, (outcome) => {
    if (outcome.kind === 'reply') onReply(outcome.reply);
    else if (outcome.kind === 'found') onFound(outcome.movement);
    else if (outcome.failure.kind === 'unknown') outcomeNotKnown();
    else void showFailure(outcome.failure, { retry: () => void bloc.onConfirm() });
  });
  // An unknown failure shows the cancelUnknownKey message without a retry and leaves the user on
  // this page; other failures can run cancel again.
  useStreamEvent(bloc.cancelOutcomeStream, (outcome) => {
    if (outcome.kind === 'reply') {
      if (outcome.reply.success === true) OrsaNavigator.popUntil('/home');
      else openErrorAboveHome(ConvertResponseCode2MsgError.convertForPay(t, outcome.reply));
    } else if (outcome.kind === 'found') {
      // Closed is the cancel made; paid after all, the payment's own ending.
      if (outcome.movement.state === 'refused') OrsaNavigator.popUntil('/home');
      else onFound(outcome.movement);
    } else if (outcome.failure.kind === 'unknown') void showFailure(outcome.failure, { unknownKey: cancelUnknownKey });
    else void showFailure(outcome.failure, { retry: cancel });
  });

  const confirm = () => {
    // Only an empty field is stopped here. Length and digits are not checked, so a code such as 12
    // is still sent and the answer decides.
    if (otp === '') {
      setFieldError(
        t.translate(`${prefix}.form_field_validator._field_empty`, { _field: t.translate(`${prefix}.form_field_validator.otp`) }),
      );
      return;
    }
    // Removes the message of the previous attempt, so that an old refusal does not stand beside a
    // code still being checked.
    setFieldError(undefined);
    void bloc.confirm(payBloc.payToAccount.b2wId ?? '', otp);
  };

  const { textTheme, colorTheme } = theme;
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        {cancelling ? (
          <ActivityIndicator testID={PayTestIds.varivavo.cancelling} size="small" color={colorTheme.active1} />
        ) : (
          <Pressable testID={PayTestIds.varivavo.close} accessibilityRole="button" accessibilityLabel="close" onPress={cancel}>
            {theme.svgAsset({ asset: 'assets/images/button/close.svg', size: 24 })}
          </Pressable>
        )}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text allowFontScaling={false} style={textTheme.medium24}>
          {t.translate(`${prefix}.title`)}
        </Text>
        <Text allowFontScaling={false} style={[textTheme.regular14, styles.content]}>
          {t.translate(`${prefix}.content`)}
        </Text>
        <OrsaTextFormField
          testID={PayTestIds.varivavo.otp}
          label={t.translate(`${prefix}.otp`)}
          value={otp}
          autoFocus
          keyboardType="number-pad"
          returnKeyType="done"
          onChangeText={setOtp}
          errorText={fieldError}
        />
        <OrsaStadiumRaisedButton
          testID={PayTestIds.varivavo.submit}
          buttonType={OrsaButtonType.Active1}
          loading={confirming}
          onPressed={confirm}
          style={styles.submit}
        >
          {t.translate(`${prefix}.submit`)}
        </OrsaStadiumRaisedButton>
      </ScrollView>
    </View>
  );
}

// The satisfies clause makes the compiler check the path against RouteName, while as const keeps
// its exact literal type.
PayVarivavoConfirmOTPScreen.routeName = '/pay/varivavo-confirm-otp' as const satisfies RouteName;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16 },
  body: { paddingHorizontal: 16 },
  content: { marginTop: 8, marginBottom: 24 },
  submit: { marginTop: 24 },
});
