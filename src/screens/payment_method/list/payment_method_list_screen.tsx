/*
 * Shows the linked payment methods as rows that open their detail, with an add button that first
 * asks the server whether another may be linked. The first load returns its list directly, while
 * reloads and declines arrive on the bloc's list stream, and the result of the add check on a
 * second stream. A change signal from UserInfoBloc or a pull to refresh asks for a reload. What is
 * drawn follows a fixed order: the spinner, a decline's text, the error page with a retry, then
 * the list.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { RouteName } from '@/common/constants/route_names';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { useDisposeOnLeave } from '@/common/ui/bloc_hooks/use_bloc';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useStreamEvent } from '@/common/ui/bloc_hooks/use_stream_event';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { DialogCustomize } from '@/common/ui/dialogs/dialog_customize';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { ErrorCommon } from '@/common/ui/result/error_common';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations, type AppTranslations } from '@/common/utils/translations';
import type { CanAddEvent, PaymentMethodListBloc } from './payment_method_list_bloc';
import { PaymentMethodListTestIds } from './payment_method_list_test_ids';
import { PaymentMethodLogo, rowArrowAsset, sleepingPigeonAsset } from './payment_method_logos';
import { type PaymentMethodResponse } from './payment_method_response';
import { refused } from '@/common/models/step_reason';

const prefix = 'payment_method.list';
const grey = '#999999';

/** The text of `prefix.key`, or of "unknown_error" when that key has none. */
export function listText(t: AppTranslations, key: string): string {
  // Relies on translate giving back the key itself when it has no text. For
  // "errors.something_else" the full key "payment_method.list.errors.something_else" comes back
  // unchanged, so the "unknown_error" text is used.
  const fullKey = `${prefix}.${key}`;
  const text = t.translate(fullKey);
  return text === fullKey ? t.translate('unknown_error') : text;
}

/**
 * Compares the exact upper-case names; any other method gets an empty title, and its row is still
 * drawn.
 */
function methodTitle(t: AppTranslations, method: string): string {
  if (method === 'BANK_ACCOUNT') return t.translate('payment_method.list.account_payment_method');
  if (method === 'DOMESTIC_CARD') return t.translate('payment_method.list.card_payment_method');
  return '';
}

/**
 * Methods left undefined after the load mean that no list was read, which is different from an
 * empty list.
 */
type FirstLoad = { done: false } | { done: true; methods: PaymentMethodResponse[] | undefined };

/** "/payment_method_list": the linked methods, each opening its detail, and the add button behind the server's check. */
export function PaymentMethodListScreen({ bloc }: { bloc: PaymentMethodListBloc }) {
  useDisposeOnLeave(bloc);
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const [firstLoad, setFirstLoad] = useState<FirstLoad>({ done: false });
  // The list now shown, replaced by the first load and by each published reload. Undefined means
  // that none has been read, and an empty array that nothing is linked.
  const [held, setHeld] = useState<PaymentMethodResponse[] | undefined>(undefined);
  // While this is not empty, the decline's text covers the list; a published list clears it.
  const [errorText, setErrorText] = useState('');
  const [adding, setAdding] = useState(false);

  useEffect(() => bloc.initState(), [bloc]);
  // A declined first load also gives undefined here, but its code comes through the list stream.
  // Whichever arrives first, the text of the decline wins, because it is checked before the held
  // list.
  const loadFirst = () =>
    void bloc.getPaymentMethodListFuture().then((methods) => {
      setHeld(methods);
      setFirstLoad({ done: true, methods });
    });
  useFirstRun(loadFirst);
  // Goes back to the spinner first, so that the error page does not stay up during the new
  // request.
  const retryFirstLoad = () => {
    setFirstLoad({ done: false });
    loadFirst();
  };

  // A reload that gets no readable answer publishes nothing, so the list on the screen stays. A
  // decline keeps the held list but hides it behind its text: "INVALID_PARAMS" is looked up as
  // "errors.invalid_params".
  useStreamEvent(bloc.listStream, (event) => {
    if (event.kind === 'list') {
      setErrorText('');
      setHeld(event.methods);
    } else setErrorText(listText(t, `errors.${event.responseCode.toLowerCase()}`));
  });
  // Stays subscribed while the spinner or an error page is drawn, since the hooks run before those
  // returns. A signal during a running request is kept by the bloc until that one has ended.
  useStreamEvent(userInfo.paymentMethodsChanged.stream, () => void bloc.getPaymentMethodList());
  useStreamEvent(bloc.canAddStream, (event: CanAddEvent) => {
    if (event.kind === 'allowed') {
      const title = t.translate('payment_method.list.add_payment_method');
      // Hands over the held methods, so the chooser receives them without a request from here, and
      // names this screen as the one to return to.
      void OrsaNavigator.push('/wallet-mapping/choose-payment-method', { screenReturn: '/payment_method_list', title, isWithdraw: false, paymentMethods: held ?? [], cashInArguments: undefined, fromCashIn: false });
      return;
    }
    const code = event.responseCode;
    // These two codes are matched in their exact case and get a sheet with a chat button; their
    // texts lie directly under the prefix, as in "payment_method.list.need_document". Every other
    // code gets a plain sheet with a text from the errors keys.
    if (code === 'NEED_DOCUMENT' || code === 'NEED_MATCH_FACE') {
      DialogCustomize.showStepSheet(refused(code), listText(t, code.toLowerCase()), {
        button: (
          <OrsaStadiumRaisedButton
            testID={PaymentMethodListTestIds.chat}
            buttonType={OrsaButtonType.Active1}
            color={theme.colorTheme.active1}
            textColor="#FFFFFF"
            loading={false}
            onPressed={() => void OrsaNavigator.push('/chat', { kyc: 1 })}
          >
            {t.translate('payment_method.list.button_chat')}
          </OrsaStadiumRaisedButton>
        ),
      });
    } else DialogCustomize.showStepSheet(refused(code), listText(t, `errors.${code.toLowerCase()}`));
  });

  // Drives only the button's loading look; the outcome comes through canAddStream. A second call
  // during a running check returns at once in the bloc, so no second request is sent.
  const add = async () => {
    setAdding(true);
    await bloc.canAddPaymentMethod();
    setAdding(false);
  };

  const title = t.translate('payment_method.list.title');
  // This check must come first: before the first load has ended held is undefined, and the error
  // page would otherwise show in place of the spinner.
  if (!firstLoad.done) {
    return <OrsaSecondaryBaseScreen title={title} body={<ActivityIndicator testID={PaymentMethodListTestIds.loading} style={styles.fill} size="large" color={theme.colorTheme.active1} />} />;
  }
  // Comes before the check of held, because a decline may leave an older list there. No retry is
  // passed on this page, unlike the next one.
  if (errorText !== '') return <ErrorCommon message={errorText} />;
  // Reached when the first load read no list and no decline was told.
  if (!held) return <ErrorCommon onRetry={retryFirstLoad} />;

  const addButton = (
    <OrsaStadiumRaisedButton testID={PaymentMethodListTestIds.add} buttonType={OrsaButtonType.Active1} loading={adding} onPressed={() => void add()} style={styles.addButton}>
      {t.translate('payment_method.list.add_payment_method')}
    </OrsaStadiumRaisedButton>
  );
  // The control is not tied to the request: refreshing stays false, and the list changes when the
  // stream brings an answer.
  const refresh = <RefreshControl refreshing={false} onRefresh={() => void bloc.getPaymentMethodList()} />;
  // The empty view is a scroll view too, so that it can be pulled to refresh. Row keys join the id
  // and the index, because an item without an id reads as 0: two of them in front give "0-0" and
  // "0-1" rather than the same key twice.
  const body =
    held.length === 0 ? (
      <View style={styles.fill}>
        <ScrollView testID={PaymentMethodListTestIds.empty} contentContainerStyle={[styles.fill, styles.centre]} refreshControl={refresh}>
          {theme.svgAsset({ asset: sleepingPigeonAsset, width: 160, height: 120 })}
          <Text allowFontScaling={false} style={[theme.textTheme.medium18, styles.centredText]}>
            {t.translate('payment_method.list.text_list_mapping_empty')}
          </Text>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, styles.centredText, { color: grey }]}>
            {t.translate('payment_method.list.hint_list_mapping_empty')}
          </Text>
        </ScrollView>
        {addButton}
      </View>
    ) : (
      <View style={styles.fill}>
        <ScrollView testID={PaymentMethodListTestIds.list} style={styles.fill} contentContainerStyle={styles.rows} refreshControl={refresh}>
          {held.map((method, index) => (
            <Pressable
              key={`${method.id}-${index}`}
              testID={PaymentMethodListTestIds.row}
              accessibilityRole="button"
              onPress={() => void OrsaNavigator.push('/payment_method_detail', { id: method.id, method: method.method })}
              style={styles.card}
            >
              <Text allowFontScaling={false} testID={PaymentMethodListTestIds.rowTitle} style={[theme.textTheme.regular14, { color: grey }]}>
                {methodTitle(t, method.method)}
              </Text>
              <View style={styles.line}>
                <PaymentMethodLogo bank={method.bank} size={40} theme={theme} />
                <View style={styles.texts}>
                  <Text allowFontScaling={false} style={theme.textTheme.medium16}>
                    {method.bank}
                  </Text>
                  <Text allowFontScaling={false} style={[theme.textTheme.regular14, { color: grey }]}>
                    {method.hint}
                  </Text>
                </View>
                {theme.svgAsset({ asset: rowArrowAsset, width: 10, height: 18 })}
              </View>
            </Pressable>
          ))}
        </ScrollView>
        {addButton}
      </View>
    );
  return <OrsaSecondaryBaseScreen title={title} body={body} />;
}

PaymentMethodListScreen.routeName = '/payment_method_list' as const satisfies RouteName;

/**
 * The empty view puts fill and centre on the scroll content, so it takes the whole height and its
 * picture and texts sit in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center', marginTop: 8, paddingHorizontal: 24 },
  rows: { padding: 16 },
  card: { backgroundColor: '#F5F5F5', borderRadius: 12, padding: 16, marginBottom: 12 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  texts: { flex: 1, marginLeft: 12 },
  addButton: { alignSelf: 'stretch', marginHorizontal: 24, marginBottom: 16 },
});
