/*
 * Lets the user pay a national-scheme code: it shows the merchant, takes an amount and a voucher,
 * and leads on to the payment sheet or the PIN step. The outer component gets the code from the
 * route and an engine for the flow; the inner one builds a single `VnPayInputAmountState` from
 * them. That object decides what happens, and the components draw its fields and pass typing and
 * presses back to it. Dialogs and navigation reach it as callbacks.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreenChanges } from '@/common/ui/bloc_hooks/screen_changes';
import { useCreatedOnce } from '@/common/ui/bloc_hooks/use_bloc';
import type { RouteName } from '@/common/constants/route_names';
import type { PayBloc } from '@/common/blocs/pay/pay_bloc';
import type { QrObject } from '@/common/qrcode/model/qr_object';
import type { WalletHttpClient } from '@/common/services/wallet_http_client';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { AlertDialogCard } from '@/common/ui/dialogs/alert_dialog';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { MoneyInputFormatter } from '@/common/ui/form/money_input_formatter';
import { OrsaTextFormField } from '@/common/ui/form/orsa_text_form_field';
import { useInputFormatter } from '@/common/ui/form/use_input_formatter';
import { showDialog } from '@/common/ui/navigation';
import { flowArgsOf } from '@/common/ui/navigation/flow_scopes';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { useFlowPayBloc } from '@/common/ui/navigation/use_flow_pay_bloc';
import { openHandleTransfer } from '@/screens/pay';
import { VnPayBloc } from '@/screens/vnpay/vn_pay_bloc';
import { VnPayTestIds } from '@/screens/vnpay/vn_pay_test_ids';
import { VnPayInputAmountState, vnPayInputAmountPrefix as prefix } from './vn_pay_input_amount_state';
import { isolated } from '@/common/utils/bidi_isolation';

const grey = argb(0xff999999);
const errorColor = argb(0xffd32f2f);
const ids = VnPayTestIds.inputAmount;

/** The national-scheme refusal alert: its title, the text and one close button. */
function showRefusalDialog(t: AppTranslations, text: string): Promise<unknown> {
  // The dialog's promise is handed back so that the caller can go on, for example to close the
  // screen, once the alert is gone.
  return showDialog({
    builder: (dialog) => (
      <AlertDialogCard
        title={t.translate('vnpay.error_title')}
        content={text}
        actions={<OrsaFlatButton onPressed={() => dialog.close()}>{t.translate('vnpay.close_btn')}</OrsaFlatButton>}
      />
    ),
  });
}

/** "/vnpayInputAmount": paying a national-scheme code, on an engine of its own; `QrObject` is the argument. */
export function VnPayInputAmountScreen({ client, apiBaseUrl }: { client: WalletHttpClient; apiBaseUrl?: string }) {
  // The type argument ties the route's name to the type of its argument, so `qr` needs no cast.
  const qr = useRouteArgs<'/vnpayInputAmount'>();
  const payBloc = useFlowPayBloc(client, apiBaseUrl);
  return <VnPayInputAmount qr={qr} payBloc={payBloc} />;
}

// `satisfies` has the compiler check the name against the known routes, while `as const` keeps its
// literal type.
VnPayInputAmountScreen.routeName = '/vnpayInputAmount' as const satisfies RouteName;

/**
 * Receives the code and the engine as props, and keeps no payment data in hooks of its own: what
 * it draws comes from `state`.
 */
function VnPayInputAmount({ qr, payBloc }: { qr: QrObject; payBloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const vnPayBloc = useProvided(VnPayBloc);
  const context = useScreenContext();
  const changes = useScreenChanges();
  // Must be made once per mount. A new object on a later render would lose the first check's
  // answer and what the user has typed.
  const state = useCreatedOnce(
    () =>
      new VnPayInputAmountState(qr, {
        payBloc,
        vnPayBloc,
        translations: t,
        changes,
        // The callbacks from here on carry the effects outside the state object: the keyboard,
        // closing the screen, dialogs and navigation.
        blur: () => Keyboard.dismiss(),
        closeScreen: () => closeScreen(context),
        showRefusalDialog: (text) => showRefusalDialog(t, text),
        showFailure,
        // The PIN route gets flow arguments in place of the engine itself; their flow id leads it
        // to the same engine, with the amount and wallet set on it.
        openPin: (bloc) => OrsaNavigator.push('/pay/pin', flowArgsOf(bloc)),
        // The sheet takes the engine directly, as it opens over this screen.
        openSheet: (bloc) => openHandleTransfer(bloc),
      }),
  );
  // Starts the work after mounting and stops it on unmounting. `state` stays the same object
  // across renders, so the effect does not run again in between.
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  // The fields are mounted only once loading is over. That order matters for the amount:
  // `autoFocus` acts on mounting, and the preset text may come from the first check's answer, as
  // when a total of 48000 replaces the code's 50000. The voucher field is uncontrolled: it starts
  // empty, keeps its own text and only reports changes.
  const { textTheme, colorTheme } = theme;
  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate(`${prefix}.title`)} />
      {state.loading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID={ids.progress} size="large" color={colorTheme.active1} />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Text allowFontScaling={false} style={textTheme.regular16}>
            {`${t.translate(`${prefix}.scan_text`)} `}
            <Text testID={ids.merchant} style={textTheme.medium16}>
              {isolated(state.merchantName)}
            </Text>
          </Text>
          {state.firstCheck?.customerName ? (
            <View style={styles.customer}>
              <Text allowFontScaling={false} style={textTheme.regular14}>
                <Text style={{ color: grey }}>{`${t.translate(`${prefix}.customer_name`)} `}</Text>
                <Text testID={ids.customerName}>{state.firstCheck.customerName}</Text>
              </Text>
              <Text allowFontScaling={false} style={textTheme.regular14}>
                <Text style={{ color: grey }}>{`${t.translate(`${prefix}.customer_address`)} `}</Text>
                <Text testID={ids.customerAddress}>{state.firstCheck.customerAddress}</Text>
              </Text>
            </View>
          ) : null}
          <Text allowFontScaling={false} style={[textTheme.regular14, styles.label]}>
            {t.translate(`${prefix}.amount`)}
          </Text>
          <AmountField state={state} accessibilityLabel={t.translate(`${prefix}.amount`)} />
          <Text allowFontScaling={false} style={[textTheme.regular14, styles.label]}>
            {t.translate(`${prefix}.promotion`)}
          </Text>
          <OrsaTextFormField
            testID={ids.voucher}
            accessibilityLabel={t.translate(`${prefix}.promotion`)}
            defaultValue=""
            editable={!state.busy}
            onChangeText={(text) => state.changeVoucher(text)}
          />
          <Text allowFontScaling={false} testID={ids.error} style={[textTheme.regular14, { color: errorColor }]}>
            {state.errorText}
          </Text>
          <OrsaStadiumRaisedButton
            testID={ids.purchase}
            buttonType={OrsaButtonType.Active1}
            loading={state.busy}
            onPressed={() => void state.submit()}
            style={styles.purchase}
          >
            {t.translate(`${prefix}.purchase`)}
          </OrsaStadiumRaisedButton>
        </ScrollView>
      )}
    </View>
  );
}

/** The amount, grouped in the app language's number locale as it is typed; read-only while busy or preset. */
function AmountField({ state, accessibilityLabel }: { state: VnPayInputAmountState; accessibilityLabel: string }) {
  // Kept in state so that one formatter serves the field for as long as it is mounted; the locale
  // is read at mounting.
  const [formatter] = useState(() => new MoneyInputFormatter(state.locale));
  // Regrouping changes the text's length, as when "5000" becomes "5.000" in Vietnamese, so the
  // hook supplies the selection along with the value to keep the caret in step.
  const field = useInputFormatter(formatter, state.presetText, (text) => state.changeAmount(text));
  return (
    <OrsaTextFormField
      testID={ids.amount}
      accessibilityLabel={accessibilityLabel}
      value={field.value}
      selection={field.selection}
      onChange={field.onChange}
      onChangeText={field.onChangeText}
      keyboardType="number-pad"
      autoFocus={state.amountFocused}
      editable={state.amountEditable}
      errorText={state.fieldError}
    />
  );
}

/**
 * `centre` fills the space below the app bar, which puts the spinner in the middle of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16 },
  customer: { marginTop: 12, gap: 4 },
  label: { color: grey, marginTop: 16, marginBottom: 8 },
  purchase: { marginTop: 24 },
});
