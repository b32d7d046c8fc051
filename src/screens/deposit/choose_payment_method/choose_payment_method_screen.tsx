/*
 * Shows the accounts and cards that can fund a cash-in of the amount given in the route arguments,
 * and closes with the tapped one as the screen's result. The bloc supplies the list on the first
 * run, after a payment-methods-changed event and after the page that adds a method resolves; these
 * loads share `methods` and `loading`, and the `mounted` ref drops answers that arrive once the
 * screen is gone. While rendering, a row compares the amount with its bank's limits from the bank
 * settings, and one that fails is faded, disabled and explained underneath. A failed load becomes
 * a translated snack bar.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import type { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ColumnBuilder } from '@/common/ui/rows/column_builder';
import { closeScreen, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { AmountFormatter, type NumberFormatter } from '@/common/utils/amount_formatter';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { CardIcon } from '@/screens/deposit/card_icon';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { rowHint } from '@/screens/deposit/format_hint';
import type { ChoosePaymentMethod2CashInBLoC } from './choose_payment_method_bloc';
import { BusinessException } from './choose_payment_method_helper_classes';
import type { RouteName } from '@/common/constants/route_names';

/**
 * Root of the translation keys used here; error codes are appended to it, so -150 is looked up as
 * "choose_payment_method_2_cash_in.errors.-150".
 */
const prefix = 'choose_payment_method_2_cash_in';
const grey = argb(0xff999999);
const divider = argb(0xffe3e3e3);
const logger = OrsaLogger.of('ChoosePaymentMethod2CashInScreen');

/** Why a method cannot take the amount: below its bank's minimum, above its maximum, or the bank switched off. */
function unusableReason(
  t: AppTranslations,
  format: NumberFormatter,
  amount: number,
  method: PaymentMethodItem,
  bounds: { min: number; max: number },
): { code: string; text: string } | undefined {
  // Both limits are inclusive: with a minimum of 10000, an amount of 10000 passes and 9999 gives
  // -150 with the formatted minimum in the text.
  if (amount < bounds.min) return { code: '-150', text: t.translate(`${prefix}.errors.-150`, { _value: format.format(bounds.min) }) };
  if (amount > bounds.max) return { code: '-151', text: t.translate(`${prefix}.errors.-151`, { _value: format.format(bounds.max) }) };
  // Only an explicit false counts as switched off; an absent flag leaves the method usable. As
  // this test comes last, a switched-off bank whose limits the amount also breaks shows the limit
  // message instead.
  if (method.bankIsEnabled === false) return { code: '-212', text: t.translate(`${prefix}.errors.-212`) };
  return undefined;
}

function failureText(t: AppTranslations, error: unknown): string {
  // The exception's message id is used directly as the last part of the key, so a new id needs a
  // translation under "errors".
  if (error instanceof BusinessException) return t.translate(`${prefix}.errors.${error.messageId}`);
  if (error instanceof HTTPException) {
    // 401 and 403 have texts of their own; another status, such as 500, falls back to the general
    // server error.
    return t.translate(`${prefix}.errors.${error.statusCode === 401 || error.statusCode === 403 ? error.statusCode : 'general_server_error'}`);
  }
  if (error instanceof TimeoutException) return t.translate(`${prefix}.errors.request_timeout`);
  // Only errors of no expected type are logged; the user sees the same general text as for a
  // server error.
  logger.error('the method list failed', error);
  return t.translate(`${prefix}.errors.general_server_error`);
}

/** Another source for a cash-in: the linked accounts and cards, each usable or not for the amount; a usable one goes back to the sheet. */
export function ChoosePaymentMethod2CashInScreen({ bloc }: { bloc: ChoosePaymentMethod2CashInBLoC }) {
  const args = useRouteArgs<'/choose_payment_method_for_cash_in'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const bankSettings = useProvided(BankSettingsBloc);
  const context = useScreenContext();
  const snackBar = useSnackBar();
  const format = AmountFormatter.numberFormat(t);
  const [loading, setLoading] = useState(false);
  // Undefined until a load succeeds. A failed reload does not touch it, so the earlier list comes
  // back once the spinner goes.
  const [methods, setMethods] = useState<PaymentMethodItem[] | undefined>();
  const mounted = useRef(true);
  // The failure callback may run several renders after its load began, so it reads the
  // translations through this ref instead of the `t` it closed over.
  const texts = useLatest(t);
  // Without route arguments the amount is 0, which is below any positive minimum, so such rows
  // show -150.
  const amount = args?.amount ?? 0;
  const addLabel = t.translate(`${prefix}.add_payment_method_button`);

  // Leaves `loading` for the caller to switch on, and switches it off when the answer arrives,
  // whether it succeeded or failed. A caller that skips the spinner refreshes the list in place.
  const loadPaymentMethods = () => {
    bloc.getPaymentMethods().then(
      (list) => {
        if (!mounted.current) return;
        setMethods(list);
        setLoading(false);
      },
      (error: unknown) => {
        if (!mounted.current) return;
        snackBar.show(failureText(texts.current, error), theme.colorTheme.active3);
        setLoading(false);
      },
    );
  };

  // The flag is set again in the effect body, not just in `useRef`, because React may run an
  // effect's cleanup and then its setup again (as Strict Mode does in development); without this,
  // later answers would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useFirstRun(() => {
    setLoading(true);
    loadPaymentMethods();
  });
  // No spinner here: the current rows stay visible and tappable until the new list replaces them.
  useStreamEvent(userInfo.paymentMethodsChanged.stream, () => loadPaymentMethods());

  const addPaymentMethod = () => {
    // The current list goes along as an argument, empty if nothing has loaded yet. The result of
    // the push is ignored: the list is fetched again whether or not a method was added.
    void OrsaNavigator.push(
      '/wallet-mapping/choose-payment-method',
      { screenReturn: '/choose_payment_method_for_cash_in', title: addLabel, isWithdraw: false, paymentMethods: methods ?? [], cashInArguments: args ?? undefined, fromCashIn: true },
    ).then(() => {
      // This screen may have been removed while the other page was open; then neither the spinner
      // nor a new request is wanted.
      if (!mounted.current) return;
      setLoading(true);
      loadPaymentMethods();
    });
  };

  const addButton = (
    <OrsaStadiumRaisedButton testID={DepositTestIds.chooserAdd} buttonType={OrsaButtonType.Active1} onPressed={addPaymentMethod}>
      {addLabel}
    </OrsaStadiumRaisedButton>
  );

  // Offers a one-off card payment with the amount locked and the card not saved. It is placed only
  // in the body that shows a filled list.
  const cardButton = args?.isCashInWithCardEnabled ? (
    <OrsaStadiumFlatButton
      testID={DepositTestIds.chooserCard}
      buttonType={OrsaButtonType.Active1}
      onPressed={() => void OrsaNavigator.push('/napas_mapping_screen_step_2', { returnHome: false, returnRoute: '/home', amount, currency: 'VND', amountLocked: true, saveCard: false })}
    >
      {t.translate(`${prefix}.cash_in_no_save_token`)}
    </OrsaStadiumFlatButton>
  ) : null;

  // Fixes the list and the kind, and returns the builder that `ColumnBuilder` calls with an index.
  // The index runs over the whole list, not over the methods of one kind.
  const row = (list: PaymentMethodItem[], kind: string) =>
    function methodRow(index: number) {
    const method = list[index];
    // Rows of the other kind render nothing, which keeps the indexes aligned with the unfiltered
    // list.
    if (method.method !== kind) return null;
    const bank = method.bank ?? '';
    // Limits belong to the bank, not to the method, so two methods of one bank share them; a
    // method without a bank is looked up with an empty code.
    const bounds = { min: bankSettings.getMinDepositAmount({ bankCode: bank }), max: bankSettings.getMaxDepositAmount({ bankCode: bank }) };
    const unusable = unusableReason(t, format, amount, method, bounds);
    // Finds the first method of this kind, which gets a gap above it where later ones get a
    // divider. For card 7, account 3, account 5 and the kind BANK_ACCOUNT, account 3 gets the gap
    // although its index is 1, and account 5 the divider.
    const first = list.find((item) => item.method === kind)?.id === method.id;
    return (
      <View key={method.id ?? index} testID={DepositTestIds.chooserRow(method.id ?? index)}>
        <View testID={first ? DepositTestIds.chooserGap : DepositTestIds.chooserDivider} style={first ? styles.gap : [styles.divider, { backgroundColor: divider }]} />
        <Pressable
          disabled={unusable !== undefined}
          onPress={() => closeScreen(context, method)}
          style={[styles.row, { opacity: unusable === undefined ? 1 : 0.4 }, kind === 'DOMESTIC_CARD' && styles.compact]}
        >
          {KnownBanks.isKnown(bank) ? (
            <Image source={KnownBanks.logoSource(KnownBanks.getLogoUrl(bank))} style={styles.logo} />
          ) : (
            <CardIcon color={theme.colorTheme.active1} />
          )}
          <View style={styles.text}>
            <Text style={theme.textTheme.medium16}>{bank}</Text>
            <Text style={[theme.textTheme.regular14, { color: grey }]}>{rowHint(method.hint)}</Text>
          </View>
          <Text style={[theme.textTheme.medium16, { color: theme.colorTheme.active1 }]}>{'›'}</Text>
        </Pressable>
        {unusable !== undefined && (
          <Text
            testID={DepositTestIds.chooserRowError}
            style={[theme.textTheme.regular14, styles.rowError, { color: unusable.code === '-212' ? grey : theme.colorTheme.active3 }]}
          >
            {unusable.text}
          </Text>
        )}
      </View>
    );
    };

  // The title appears only if the list holds a method of the kind. The full length is passed on
  // because `row` does the filtering.
  const section = (list: PaymentMethodItem[], kind: string, titleKey: string) =>
    list.some((method) => method.method === kind) ? (
      <View>
        <Text style={[theme.textTheme.medium14, styles.sectionTitle]}>{t.translate(`${prefix}.${titleKey}`)}</Text>
        <ColumnBuilder itemCount={list.length} itemBuilder={row(list, kind)} />
      </View>
    ) : null;

  // Loading is tested first, so a reload with the spinner hides the rows and both buttons. A list
  // that never loaded and an empty one look the same. A method that is neither BANK_ACCOUNT nor
  // DOMESTIC_CARD falls in no section.
  const body = loading ? (
    <ActivityIndicator testID={DepositTestIds.chooserLoading} color={theme.colorTheme.active1} style={styles.fill} />
  ) : !methods || methods.length === 0 ? (
    <View style={styles.fill}>
      <View style={[styles.fill, styles.centred]}>
        <Text style={[theme.textTheme.regular14, { color: grey }]}>{t.translate(`${prefix}.no_payment_methods`)}</Text>
      </View>
      {addButton}
    </View>
  ) : (
    <View style={styles.fill}>
      <ScrollView testID={DepositTestIds.chooserList} style={styles.fill}>
        {section(methods, 'BANK_ACCOUNT', 'account_payment_method')}
        {section(methods, 'DOMESTIC_CARD', 'card_payment_method')}
      </ScrollView>
      {cardButton}
      {addButton}
    </View>
  );

  // The snack bar is a later sibling of the base screen, so it does not depend on which body is
  // shown and survives the switch from spinner to list.
  return (
    <View style={styles.fill}>
      <OrsaSecondaryBaseScreen title={t.translate(`${prefix}.title_payment_method`)} body={<View style={styles.page}>{body}</View>} />
      <SnackBar controller={snackBar} />
    </View>
  );
}

// `as const` keeps the literal type of the path, while `satisfies` makes compilation fail if it is
// no longer a known route name.
ChoosePaymentMethod2CashInScreen.routeName = '/choose_payment_method_for_cash_in' as const satisfies RouteName;

/**
 * `compact` follows `row` in the style array, so its padding of 8 replaces 12 for cards. `text`
 * takes the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  sectionTitle: { marginTop: 16 },
  gap: { height: 8 },
  divider: { height: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  compact: { paddingVertical: 8 },
  logo: { width: 44, height: 44 },
  text: { flex: 1, paddingHorizontal: 12 },
  rowError: { paddingBottom: 8 },
});
