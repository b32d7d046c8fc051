/*
 * Lists the wallets, accounts and cards a payment can be made from and lets the user pick one or
 * link another. The answer held by the bloc is copied into local state and turned into sections on
 * each render, together with the amount and the limits. A choice is written to the order and then
 * returned as the route's result. The list is reloaded after the linking chooser closes, when the
 * user's methods change, or on retry after a failure, and all three use the same reload function.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { PayRouteNames, type RouteName } from '@/common/constants/route_names';
import { KnownBanks } from '@/common/constants/known_banks';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { OrsaLogger } from '@/foundation/log_util';
import { ErrorBoundary } from '@/foundation/error_boundary';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { ShellAppBar } from '@/common/ui/app_bar/shell_app_bar';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { maskedHint } from './handle_transfer/transfer_source';
import { paymentMethodSections, type MethodRow, type WalletRow } from './method/payment_method_sections';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import type { ChooseMethodScreenArguments } from '@/common/models/bank/choose_method_screen_arguments';

const logger = OrsaLogger.of('PayPaymentMethodScreen');
const grey = argb(0xff999999);
const errorColor = argb(0xffd32f2f);
const prefix = 'pay.paymant_method';

/** The source the user chose, as the transfer handling sheet shows it. */
export interface ChosenSource {
  readonly bank: string;
  /**
   * The wallet's balance text for a wallet, the full unmasked hint for an account or card, so
   * whoever displays it has to mask the latter.
   */
  readonly hint: string;
  /**
   * Present only for a wallet and left out otherwise, so it is never false.
   */
  readonly is_wallet?: true;
}

/** The payment method step: every source of the held answer, those that cannot pay dimmed with their reason. */
export function PayPaymentMethodScreen() {
  // The bloc is taken from the flow, so the chosen source lands in the same order the earlier
  // steps filled.
  return <FlowStep<'/pay/payment-method', PayBloc> type={PayBloc}>{(bloc) => <PayPaymentMethod bloc={bloc} />}</FlowStep>;
}

PayPaymentMethodScreen.routeName = '/pay/payment-method' as const satisfies RouteName;

function PayPaymentMethod({ bloc }: { bloc: PayBloc }) {
  const theme = useProvided(OrsaThemeSystem);
  const t = useAppTranslations();
  const userInfoBloc = useProvided(UserInfoBloc);
  const bankSettings = useProvided(BankSettingsBloc);
  const context = useScreenContext();
  // Starts with what the bloc already holds, so opening the step needs no request. Later changes
  // to the bloc's field do not redraw the screen by themselves; reload has to copy them here.
  const [answer, setAnswer] = useState(bloc.paymentMethod);
  // The outer function is the state initialiser and the inner one is the value kept, so reload
  // stays the same function across renders. The catch comes before the finally, so a rejected load
  // is logged and the state is still refreshed with whatever the bloc holds then.
  const [reload] = useState(() => () => {
    bloc
      .loadPaymentMethod(PayRouteNames.paymentMethod)
      .catch(ErrorBoundary.of(logger, 'payment methods not loaded'))
      .finally(() => setAnswer(bloc.paymentMethod));
  });
  useStreamEvent(userInfoBloc.paymentMethodsChanged.stream, reload);
  // Load failures also arrive through this subject and open a dialog. Its retry runs the same
  // reload, so a second failure can open the dialog again.
  useStreamEvent(bloc.loadPaymentMethodCallbackSubject, (exception) => showFailure(exception, { retry: reload }));

  // Decides which rows exist, which can be pressed and what reason stands below them. The amount
  // and limits are read at render time without a subscription.
  const sections = paymentMethodSections({ answer, amount: bloc.payToAccount.amount, limits: bloc.limitConfig, bankSettings, translations: t });

  // The source is set before the screen closes, so the opener finds the order already updated when
  // its result arrives. Wallet 9001 with 2,500,000 returns the hint '2.500.000 VND' and is_wallet
  // true.
  const chooseWallet = (wallet: WalletRow) => {
    bloc.setSource({ kind: 'wallet', walletId: wallet.id });
    closeScreen(context, { bank: t.translate(`${prefix}.voro_wallet`), hint: wallet.balanceText, is_wallet: true } satisfies ChosenSource);
  };
  // Follows the same order as chooseWallet, but returns the hint in full: '9704361234567890' is
  // drawn as '****7890' and handed back unmasked.
  const chooseMethod = (method: MethodRow) => {
    bloc.setSource({ kind: 'method', paymentId: method.id, bank: method.bank, gateway: method.gateway });
    closeScreen(context, { bank: method.bank, hint: method.hint } satisfies ChosenSource);
  };
  // Passes on the methods already linked and names this step as the screen to return to. The
  // reload follows any return, even when nothing was linked, since the chooser's result is not
  // looked at.
  const addMethod = () => {
    const args: ChooseMethodScreenArguments = { screenReturn: '/pay/payment-method', title: t.translate(`${prefix}.payment_method_add`), isWithdraw: false, paymentMethods: sections.linked, cashInArguments: undefined, fromCashIn: false };
    void OrsaNavigator.push('/wallet-mapping/choose-payment-method', args).then(reload);
  };

  const { textTheme, colorTheme } = theme;
  const iconSize = theme.imageSize.smallWidth;
  const header = (key: string) => (
    <Text allowFontScaling={false} style={[textTheme.medium16, styles.header]}>
      {t.translate(`${prefix}.${key}`)}
    </Text>
  );
  const arrow = (
    <Text allowFontScaling={false} style={[textTheme.medium18, { color: colorTheme.active1 }]}>
      {'›'}
    </Text>
  );
  // Draws accounts and cards alike. A method that cannot be selected is dimmed and blocked, and
  // its state is also given to accessibility services. The message depends only on its own
  // presence, so it is not tied to the row being blocked; its grey flag picks between a muted note
  // and the error colour.
  const methodRow = (method: MethodRow) => (
    <View key={method.id}>
      <Pressable
        testID={PayTestIds.method.row(method.id)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !method.selectable }}
        disabled={!method.selectable}
        onPress={() => chooseMethod(method)}
        style={[styles.row, !method.selectable && styles.dimmed]}
      >
        <View style={[styles.icon, { width: iconSize, height: iconSize }]}>{theme.imageAsset({ asset: KnownBanks.getLogoUrl(method.bank), size: iconSize })}</View>
        <View style={styles.flex}>
          <Text allowFontScaling={false} style={textTheme.regular16}>
            {method.bank}
          </Text>
          <Text allowFontScaling={false} style={[textTheme.regular14, { color: grey }]}>
            {maskedHint(method.hint)}
          </Text>
        </View>
        {arrow}
      </Pressable>
      {method.message && (
        <Text
          allowFontScaling={false}
          testID={PayTestIds.method.message(method.id)}
          style={[textTheme.regular14, styles.dimmed, styles.message, { color: method.message.grey ? grey : errorColor }]}
        >
          {method.message.text}
        </Text>
      )}
    </View>
  );

  // Each heading appears only when its list has entries. The comparison with 0 is needed because a
  // bare length of 0 would be rendered as text outside a Text element, which React Native rejects.
  // The priority note is limited to usable wallets, while a reason is shown wherever one is given.
  // The add button sits outside the scroll view, so it stays in reach however long the list is.
  return (
    <View style={styles.page}>
      <ShellAppBar title={t.translate(`${prefix}.title`)} />
      <ScrollView contentContainerStyle={styles.body}>
        {sections.wallets.length > 0 && header('wallet_payment_method')}
        {sections.wallets.map((wallet) => (
          <View key={wallet.id}>
            <Pressable
              testID={PayTestIds.method.wallet(wallet.id)}
              accessibilityRole="button"
              accessibilityState={{ disabled: !wallet.usable }}
              disabled={!wallet.usable}
              onPress={() => chooseWallet(wallet)}
              style={[styles.row, !wallet.usable && styles.dimmed]}
            >
              <View style={[styles.icon, { width: iconSize, height: iconSize }]}>{theme.imageAsset({ asset: theme.iconNames.square, size: iconSize })}</View>
              <View style={styles.flex}>
                <Text allowFontScaling={false} style={textTheme.regular16}>
                  {t.translate(`${prefix}.voro_wallet_upper`)}
                </Text>
                <Text allowFontScaling={false} style={[textTheme.regular14, { color: grey }]}>
                  {wallet.balanceText}
                </Text>
              </View>
              {arrow}
            </Pressable>
            {wallet.reason !== undefined && (
              <Text allowFontScaling={false} testID={PayTestIds.method.walletReason(wallet.id)} style={[textTheme.regular14, styles.dimmed, styles.message, { color: errorColor }]}>
                {wallet.reason}
              </Text>
            )}
            {wallet.usable && sections.priorityNote && (
              <Text allowFontScaling={false} testID={PayTestIds.method.priorityNote} style={[textTheme.regular14, styles.message, { color: grey }]}>
                {t.translate(`${prefix}.priority_wallet`)}
              </Text>
            )}
          </View>
        ))}
        {sections.accounts.length > 0 && header('account_payment_method')}
        {sections.accounts.map(methodRow)}
        {sections.cards.length > 0 && header('card_payment_method')}
        {sections.cards.map(methodRow)}
      </ScrollView>
      <View style={styles.footer}>
        <OrsaStadiumRaisedButton testID={PayTestIds.method.add} buttonType={OrsaButtonType.Active1} onPressed={addMethod}>
          {t.translate(`${prefix}.payment_method_add`)}
        </OrsaStadiumRaisedButton>
      </View>
    </View>
  );
}

/**
 * The dimmed style is shared by blocked rows and the messages below them, so changing its opacity
 * affects both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { marginTop: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  icon: { marginRight: 12 },
  flex: { flex: 1 },
  dimmed: { opacity: 0.5 },
  message: { marginBottom: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
