/*
 * Lets the user choose another linked method for the withdrawal being prepared, and closes with
 * the outcome of the fee request. The screen joins the flow named by its route argument and works
 * on that flow's bloc, which supplies the amount. The list is loaded on entry and again whenever
 * the user's payment methods change, with a counter that discards outdated answers. Each row is
 * checked against the bank's limits; tapping a usable one calls `pickMethod`, whose result arrives
 * through a bloc stream, not as a return value, and closes the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { useStreamValue } from '@/common/ui/bloc_hooks/use_stream_value';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { FlowStep } from '@/common/ui/navigation/flow_scope';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { closeScreen, useRouteArgs, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ColumnBuilder } from '@/common/ui/rows/column_builder';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import { WithdrawBloc } from './withdraw_bloc';
import { WithdrawMethodRow } from './withdraw_method_row';
import type { PaymentMethodItem, WithdrawBlocResponse } from './withdraw_model';
import { WithdrawTestIds } from './withdraw_test_ids';
import { bankLimitText } from './withdraw_texts';
import { warningIconAsset } from '@/common/ui/dialogs/dialog_customize';

const errorColor = '#FF6941';

/**
 * Exactly one of the three states holds at a time, and the methods exist only once loaded. An
 * empty list is a loaded state with its own view, distinct from a failure.
 */
type ListState = { kind: 'loading' } | { kind: 'failed' } | { kind: 'loaded'; methods: PaymentMethodItem[] };

/** Why a method cannot take this amount, first match: below the bank's minimum, above its maximum, bank closed; none when usable. */
export function methodRefusal(
  method: PaymentMethodItem,
  amount: number,
  bankSettings: Pick<BankSettingsBloc, 'getMinWithdrawAmount' | 'getMaxWithdrawAmount'>,
  t: AppTranslations,
): string | undefined {
  const bankCode = method.bank ?? '';
  const minimum = bankSettings.getMinWithdrawAmount({ bankCode });
  const maximum = bankSettings.getMaxWithdrawAmount({ bankCode });
  const texts = { t, format: (value: number) => AmountFormatter.format(t, value) };
  // Both limits are inclusive: with a minimum of 50000, an amount of 20000 is refused and 50000
  // passes. The order decides which reason is shown when several apply, since the first match
  // returns.
  if (amount < minimum) return bankLimitText('-150', minimum, texts);
  if (amount > maximum) return bankLimitText('-151', maximum, texts);
  // Compares with false itself, so a method whose flag was not sent stays usable.
  if (method.bankIsEnabled === false) return t.translate('withdraw.errors.-212');
  return undefined;
}

/**
 * "/withdraw-choose-funds-screen": another linked method for the withdrawal
 * being prepared; a usable pick asks its fee and closes with the result.
 * Works on the amount screen's bloc, in the flow the route argument names.
 */
export function WithdrawPaymentMethodScreen() {
  const args = useRouteArgs<'/withdraw-choose-funds-screen'>();
  const t = useAppTranslations();
  // Without a route argument there is no flow to take the bloc from, so the error view is shown
  // and `FlowStep` is not mounted.
  if (!args) return <OrsaSecondaryBaseScreen title={t.translate('withdraw.payment_method_screen.title')} body={<ErrorView />} />;
  return <FlowStep<'/withdraw-choose-funds-screen', WithdrawBloc> type={WithdrawBloc}>{(bloc) => <MethodList bloc={bloc} />}</FlowStep>;
}

WithdrawPaymentMethodScreen.routeName = '/withdraw-choose-funds-screen' as const satisfies RouteName;

function MethodList({ bloc }: { bloc: WithdrawBloc }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const bankSettings = useProvided(BankSettingsBloc);
  const context = useScreenContext();
  const [list, setList] = useState<ListState>({ kind: 'loading' });
  const loading = useStreamValue(bloc.loadingSubject, false);
  useEffect(() => bloc.init());

  /** The number of the latest load; only its answer is shown, and none once the screen has left. */
  const latestLoad = useRef(0);
  // Each load takes the next number as its ticket. If load 1 is still pending when load 2 starts,
  // the counter stands at 2, so the late answer of load 1 no longer matches and is dropped. The
  // callback changes only with the bloc, which keeps the effect below from reloading on every
  // render.
  const load = useCallback(() => {
    latestLoad.current += 1;
    const ticket = latestLoad.current;
    const show = (state: ListState) => {
      if (ticket === latestLoad.current) setList(state);
    };
    // An answer without a list and a rejected promise both end in the failed state, so the spinner
    // does not stay up after either.
    bloc.getPaymentMethodList().then(
      (methods) => show(methods ? { kind: 'loaded', methods } : { kind: 'failed' }),
      () => show({ kind: 'failed' }),
    );
  }, [bloc]);

  // Loads on entry, and again if the bloc is replaced. The cleanup raises the counter past the
  // last ticket, so an answer that arrives after leaving sets no state.
  useEffect(() => {
    const loads = latestLoad;
    load();
    return () => {
      loads.current += 1;
    };
  }, [load]);

  // Going back to the loading state first takes the old rows off the screen, so an outdated method
  // cannot be tapped while the reload runs.
  useStreamEvent(userInfo.paymentMethodsChanged.stream, () => {
    setList({ kind: 'loading' });
    load();
  });
  // The screen closes on any result published here, successful or not. The data goes back for a
  // success and for the declined codes that the result class lists; for any other failure the
  // caller gets undefined.
  useStreamEvent(bloc.createWithdrawFromPaymentMethodScreenSubject, (result: WithdrawBlocResponse) =>
    closeScreen(context, result.responseDataAvailable ? result.data : undefined),
  );

  // Takes the methods as a parameter because the empty view and the filled list both use it; they
  // are passed on to the bank list screen, together with this screen's route as the place to
  // return to.
  const addButton = (methods: readonly PaymentMethodItem[]) => (
    <OrsaStadiumRaisedButton
      testID={WithdrawTestIds.addMethod}
      buttonType={OrsaButtonType.Active1}
      loading={false}
      textColor="#FFFFFF"
      style={styles.addButton}
      onPressed={() => {
        const title = t.translate('withdraw.payment_method_screen.add_payment_method_button');
        void OrsaNavigator.push(
          '/wallet-mapping/withdraw-choose-payment-method',
          { screenReturn: '/withdraw-choose-funds-screen', title, isWithdraw: true, paymentMethods: methods, cashInArguments: undefined, fromCashIn: false },
        );
      }}
    >
      {t.translate('withdraw.payment_method_screen.add_payment_method_button')}
    </OrsaStadiumRaisedButton>
  );

  let body;
  if (list.kind === 'loading') body = <ActivityIndicator testID={WithdrawTestIds.methodsLoading} style={styles.fill} size="large" color={theme.colorTheme.active1} />;
  else if (list.kind === 'failed') body = <ErrorView />;
  else if (list.methods.length === 0) {
    body = (
      <View style={styles.fill}>
        <View style={[styles.fill, styles.centre]} testID={WithdrawTestIds.methodsEmpty}>
          <Text allowFontScaling={false} style={[theme.textTheme.medium18, styles.centredText]}>
            {t.translate('withdraw.payment_method_screen.empty_message_headline')}
          </Text>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centredText]}>
            {t.translate('withdraw.payment_method_screen.empty_message_subhead')}
          </Text>
        </View>
        {addButton([])}
      </View>
    );
  } else {
    const { methods } = list;
    // An empty or unreadable amount text becomes 0 instead of NaN. NaN would fail both limit
    // comparisons and let a method through as usable.
    const amount = Number(bloc.amount) || 0;
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill}>
          <Text allowFontScaling={false} style={[theme.textTheme.medium16, styles.heading]}>
            {t.translate('withdraw.payment_method_screen.account_payment_method')}
          </Text>
          <ColumnBuilder
            itemCount={methods.length}
            itemBuilder={(index) => {
              const method = methods[index];
              // Worked out anew on each render, so it follows the current amount and limits. A
              // refusal dims the row, adds the reason beneath it and withholds the tap handler; a
              // running request withholds the handler too, which prevents a second pick meanwhile.
              const refusal = methodRefusal(method, amount, bankSettings, t);
              return (
                <View key={`${method.id}-${index}`} testID={WithdrawTestIds.methodItem} style={refusal === undefined ? undefined : styles.dimmed}>
                  <View style={index === 0 ? styles.firstGap : styles.divider} />
                  <View style={styles.tile}>
                    <WithdrawMethodRow method={method} onPress={refusal === undefined && !loading ? () => void bloc.pickMethod(method) : undefined} testID={WithdrawTestIds.methodTile} />
                  </View>
                  {refusal !== undefined && (
                    <Text allowFontScaling={false} testID={WithdrawTestIds.methodRefusal} style={[theme.textTheme.regular14, styles.refusal]}>
                      {refusal}
                    </Text>
                  )}
                </View>
              );
            }}
          />
        </ScrollView>
        {addButton(methods)}
      </View>
    );
  }

  // The small spinner is laid over the body while the bloc is busy, so the list stays visible
  // during a fee request. Its negative `top` in the styles lifts it 36 above the body's upper
  // edge.
  return <OrsaSecondaryBaseScreen title={t.translate('withdraw.payment_method_screen.title')} body={<View style={styles.fill}>{loading && <ActivityIndicator testID={WithdrawTestIds.feeProgress} style={styles.barProgress} size="small" color={theme.colorTheme.active1} />}{body}</View>} />;
}

/**
 * Serves both a failed load and a missing route argument. It offers no retry button; after a
 * failed load the list is fetched again when the payment methods change or the screen is reopened.
 */
function ErrorView() {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  return (
    <ScrollView contentContainerStyle={[styles.fill, styles.centre]} testID={WithdrawTestIds.methodsError}>
      <SvgBox asset={warningIconAsset} width={50} height={50} color="#FF0000" />
      <Text allowFontScaling={false} style={theme.textTheme.medium16}>
        {''}
      </Text>
      <Text allowFontScaling={false} style={[theme.textTheme.regular16, styles.centredText]}>
        {t.translate('none_data')}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  heading: { color: '#000000', paddingHorizontal: 24, paddingTop: 16 },
  firstGap: { height: 8 },
  divider: { height: 1.5, marginHorizontal: 24, backgroundColor: 'rgba(153, 153, 153, 0.3)' },
  tile: { paddingHorizontal: 24 },
  dimmed: { opacity: 0.4 },
  refusal: { color: errorColor, paddingHorizontal: 24, marginBottom: 16 },
  addButton: { alignSelf: 'stretch', marginHorizontal: 24, marginBottom: 16 },
  barProgress: { position: 'absolute', top: -36, right: 10, zIndex: 2 },
});
