/*
 * Lets the user check the paying method, fee and total of a cash-in and submits it through the
 * method's gateway. Loading the methods leads to a fee quote, and only a successful quote enables
 * confirm. The chosen method lives in the bloc, which the requests read, and in local state, which
 * the panel draws, so both have to change together. A busy flag blocks closing, changing the
 * method and confirming again until the submission has ended; for a card that is when the order's
 * follow-up goes idle. Most failures pass through `onFailure`, which picks where each one is
 * shown.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { OutcomeUnknownException } from '@/common/exceptions/outcome_unknown_exception';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { HandleException } from '@/common/models/api_response';
import { PaymentMethodGatewayEnum } from '@/common/models/pay/payment_method_gateway_enum';
import type { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { OcbSubmitDepositResponse } from '@/common/services/api/deposit/submit_deposit';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { useLatest } from '@/common/ui/bloc_hooks/use_latest';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumFlatButton, OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ShimmerBox, ShimmerGroup } from '@/common/ui/contacts/shimmer_box';
import { showFailure } from '@/common/ui/dialogs/dialog_customize';
import { useKeyboardHeight } from '@/common/ui/dialogs/use_keyboard_height';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import type { OverlayHandle } from '@/common/ui/navigation/overlay_routes';
import { useBackPress } from '@/common/ui/navigation/route_hooks';
import { AmountFormatter } from '@/common/utils/amount_formatter';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { argb } from '@/common/utils/theme/orsa_color_theme';
import type { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { useBusyFlag } from '@/screens/auth';
import { errorPrefix, httpStatusText } from './amount_messages';
import { BusinessException } from './business_exception';
import { CardIcon } from './card_icon';
import type { CashInBLoC } from './cash_in_bloc';
import { announceOutcomeUnknown, onBidvAnswer, onOcbAnswer, onVarivavoAnswer, openErrorScreen, type CashInContext } from './cash_in_outcomes';
import { DepositTestIds } from './deposit_test_ids';
import { rowHint } from './format_hint';
import { showInformationDialog } from './information_dialog';
import { cardResultMessageId } from './models/card_result_error';
import { type Fee } from './models/cash_in_models';
import { sheetDecline } from './sheet_messages';
import { useCardOrderFollowUp } from './use_card_order_follow_up';

const logger = OrsaLogger.of('CashInConfirmationBottomSheet');
const grey = argb(0xff999999);
const noMethodPanel = argb(0xffffebeb);
const warningOrange = argb(0xffff6941);
const { napasDomesticCard, varivavoBankAccount, bidvBankAccount, ocbBankAccount } = PaymentMethodGatewayEnum;

export interface CashInConfirmationBottomSheetProps {
  handle: OverlayHandle;
  bloc: CashInBLoC;
  theme: OrsaThemeSystem;
  amount: number;
  /** Shown after a charged fee. */
  currency: string;
}

/**
 * The sheet of an accepted amount: the paying method, the fee and the total,
 * a change of method, and the submission through the method's gateway, whose
 * answer opens the next screen above home.
 */
export function CashInConfirmationBottomSheet({ handle, bloc, theme, amount, currency }: CashInConfirmationBottomSheetProps) {
  const t = useAppTranslations();
  const format = AmountFormatter.numberFormat(t);
  const userInfo = useProvided(UserInfoBloc);
  const bankSettings = useProvided(BankSettingsBloc);
  const keyboardHeight = useKeyboardHeight();
  // Turns true when the loading ends, whether it succeeded or not, so the skeleton cannot stay
  // forever.
  const [loaded, setLoaded] = useState(false);
  const [feeLoading, setFeeLoading] = useState(false);
  const [canSubmit, setCanSubmit] = useState(false);
  const [inlineError, setInlineError] = useState('');
  const [fee, setFee] = useState<Fee | undefined>();
  const [method, setMethod] = useState<PaymentMethodItem | undefined>(bloc.paymentMethod);
  const submitting = useBusyFlag();
  // Holds the same value as `canSubmit`, but can be read at once. A retry may run a submit
  // function from an older render, whose captured state would be out of date.
  const canSubmitNow = useRef(false);
  /** A card order keeps the sheet submitting while its page is open and its result query runs. */
  const cardOrderOpen = useRef(false);
  // Network answers arrive after the render that started the request, so the callbacks take the
  // translations and number format from here instead of from their own closure.
  const latest = useLatest({ t, format });

  const allowSubmit = (value: boolean) => {
    canSubmitNow.current = value;
    setCanSubmit(value);
  };

  // The method is passed in rather than read from state, so an outcome is reported for the method
  // that was submitted.
  const context = (method: PaymentMethodItem): CashInContext => ({ ...latest.current, userInfo, amount, currency, method });

  // Sorts a failure by its class. A business decline goes where `sheetDecline` says: inline, into
  // a dialog that returns home, or to the error page. HTTP and time-out errors become inline text.
  // `retry` is used only for a `HandleException`, whose dialog receives it.
  const onFailure = (error: unknown, retry: () => void, method?: PaymentMethodItem) => {
    const { t: texts, format: numbers } = latest.current;
    if (error instanceof BusinessException) {
      const decline = sheetDecline(texts, numbers, error);
      if (decline.kind === 'inline') setInlineError(decline.text);
      else if (decline.kind === 'information') showInformationDialog(texts, decline.text, () => OrsaNavigator.popUntil('/home'));
      else if (method) openErrorScreen(context(method), decline.text);
      else setInlineError(decline.text);
    } else if (error instanceof HTTPException) {
      setInlineError(httpStatusText(texts, error.statusCode));
    } else if (error instanceof TimeoutException) {
      setInlineError(texts.translate(`${errorPrefix}request_timeout`));
    } else if (error instanceof HandleException) {
      showFailure(error, { retry });
    } else {
      // The user sees only a general text for an unexpected error, so the log is where its cause
      // is kept.
      logger.error('a cash-in step failed', error);
      setInlineError(texts.translate(`${errorPrefix}general_server_error`));
    }
  };

  // Takes the method from the bloc and not from state: callers run this straight after
  // `setMethod`, whose value is not visible until the next render.
  const calculateFee = (): void => {
    const method = bloc.paymentMethod;
    if (!method) return;
    // A card's limits are looked up by the leading digits in its hint, those of a bank account by
    // its bank code.
    const bounds = method.gateway === napasDomesticCard ? { bin: method.hint ?? '' } : { bankCode: method.bank ?? '' };
    const minimum = bankSettings.getMinDepositAmount(bounds);
    const maximum = bankSettings.getMaxDepositAmount(bounds);
    // Runs before the bounds are checked, so an amount out of range leaves confirm disabled.
    // Clearing the fee as well keeps the previous method's quote out of the new total.
    allowSubmit(false);
    setFee(undefined);
    // Both bounds are allowed values: with a minimum of 20,000, an amount of 20,000 goes on and
    // 19,999 stops here. The local refusal uses the same exception as a server decline with that
    // code, so both get their text in the same way, and no request is sent.
    if (amount < minimum) return onFailure(new BusinessException('-150', { min_value: minimum }), calculateFee);
    if (amount > maximum) return onFailure(new BusinessException('-151', { max_value: maximum }), calculateFee);
    // The spinner replaces the whole method panel, so the method row and confirm are out of reach
    // while a quote is running.
    setFeeLoading(true);
    bloc
      .calculateCashInFee(amount, 'VND')
      .then(
        (quoted) => {
          setFee(quoted);
          allowSubmit(true);
        },
        (error: unknown) => onFailure(error, calculateFee, method),
      )
      .finally(() => setFeeLoading(false));
  };

  // Copies the bloc's method into state and starts the quote before `loaded` turns true, so the
  // skeleton gives way to the spinner and not to a panel without a fee.
  const initPaymentMethod = (): void => {
    bloc
      .initPaymentMethods()
      .then(
        () => {
          setMethod(bloc.paymentMethod);
          if (bloc.hasPaymentMethod) calculateFee();
        },
        (error: unknown) => onFailure(error, initPaymentMethod),
      )
      .finally(() => setLoaded(true));
  };

  useFirstRun(initPaymentMethod);

  // The route is opened with its own dismissal turned off, so the outside tap and the back press
  // both end here. While a submission runs they do nothing, and its answer still finds the sheet
  // in place.
  const close = () => {
    if (!submitting.isBusy()) handle.close();
  };
  useBackPress(close);

  const choosePaymentMethod = () => {
    if (submitting.isBusy()) return;
    void OrsaNavigator.push<'/choose_payment_method_for_cash_in', PaymentMethodItem | undefined>(
      '/choose_payment_method_for_cash_in',
      { amount, currency: 'VND', isCashInWithCardEnabled: bloc.isCashInWithCardEnabled },
    ).then((chosen) => {
      // The chooser can be left without a choice, which gives undefined. The type test has to come
      // before `in`, which throws on a value that is not an object.
      if (!chosen || typeof chosen !== 'object' || !('gateway' in chosen)) return;
      // `calculateFee` does not clear the message itself, so without this line the old method's
      // error would stand beside the new quote.
      setInlineError('');
      // Has to come before `calculateFee`, which reads the method from the bloc.
      bloc.choosePaymentMethod(chosen);
      setMethod(chosen);
      calculateFee();
    });
  };

  // Follows a card order after its page has opened. The result can arrive by two roads, a pushed
  // event or the status check, and the callbacks signal differently for each.
  const startCardOrder = useCardOrderFollowUp({
    getOrderStatus: (orderId) => bloc.getOrderStatus(orderId),
    queryPaymentResult: (orderId) => bloc.queryPaymentResult(orderId),
    onPaid: (details, road) => {
      // For the status road the signals go out before the navigation and include the payment
      // methods; for the event road they follow it and cover only balance and activities.
      if (road === 'status') {
        userInfo.paymentMethodsChanged.add(true);
        userInfo.balanceChanged.add(true);
        userInfo.activitiesChanged.add();
      }
      void OrsaNavigator.pushAndRemoveUntil('/cash-in-completed', details, '/home');
      if (road === 'event') {
        userInfo.balanceChanged.add(true);
        userInfo.activitiesChanged.add();
      }
    },
    onFailed: (errorCode, road) => {
      if (road === 'event') userInfo.activitiesChanged.add();
      void OrsaNavigator.pushAndRemoveUntil('/error_screen', latest.current.t.translate(errorPrefix + cardResultMessageId(errorCode)), '/home');
    },
    // The method is read when the query fails, so a decline meant for the error page has the
    // context it needs.
    onQueryFailed: (error, retry) => onFailure(error, retry, bloc.paymentMethod),
    // Ends the busy state that `submitCashInRequest` leaves on for a card. If it never ran, the
    // sheet could neither be closed nor confirmed again.
    onIdle: () => {
      cardOrderOpen.current = false;
      submitting.setBusy(false);
    },
  });

  const submitCashInRequest = (): void => {
    const method = bloc.paymentMethod;
    // Checks the ref and the busy flag instead of rendered state, so a second press that comes
    // before the next render is stopped too.
    if (!method || !canSubmitNow.current || submitting.isBusy()) return;
    const outcome = submitByGateway(method);
    // A gateway without a submission gives undefined. Leaving before the busy flag is set matters,
    // because no promise would be there to clear it.
    if (!outcome) return;
    submitting.setBusy(true);
    outcome
      .catch((error: unknown) => {
        // Comes first because the request may have been carried out. `onFailure` would show a
        // time-out as a simple inline error and leave the user free to pay again.
        if (error instanceof TimeoutException || error instanceof OutcomeUnknownException) return announceOutcomeUnknown(context(method));
        // A Varivavo decline opens the error page with the text for its code, or the general one
        // if the code has no text. Its other failures signal the activities and then take the
        // common road.
        if (method.gateway === varivavoBankAccount) {
          const texts = latest.current.t;
          if (error instanceof BusinessException) {
            return openErrorScreen(context(method), texts.translateWithFallback(`deposit.errors.${error.responseCode}`, `${errorPrefix}general_server_error`));
          }
          userInfo.activitiesChanged.add();
        }
        onFailure(error, submitCashInRequest, method);
      })
      .finally(() => {
        // For a card the promise ends as soon as the order page is started, long before the
        // payment is decided, so the flag is left for `onIdle` to clear.
        if (!cardOrderOpen.current) submitting.setBusy(false);
      });
  };

  // Sends the request that belongs to the gateway and passes the answer to its outcome handler.
  // The promise rejects on failure, and the caller deals with that.
  const submitByGateway = (method: PaymentMethodItem): Promise<void> | undefined => {
    switch (method.gateway) {
      case varivavoBankAccount:
        return bloc.submitCashInViaBankRequest(amount, 'VND').then((answer) => onVarivavoAnswer(context(method), answer));
      case bidvBankAccount:
        return bloc.submitCashInViaBIDVRequest(amount, 'VND').then((answer) => onBidvAnswer(context(method), answer));
      case ocbBankAccount:
        return bloc.submitCashInViaOcbRequest(amount, 'VND').then((answer) => {
          // Without an answer there is no outcome to open, so the sheet stays and shows the
          // general error.
          if (!answer) return setInlineError(latest.current.t.translate(`${errorPrefix}general_server_error`));
          // Only the submit response carries a deposit id; any other kind of answer is passed on
          // without one.
          onOcbAnswer(context(method), answer, answer instanceof OcbSubmitDepositResponse ? answer.depositId : undefined);
        });
      case napasDomesticCard:
        return bloc.submitCashInViaNapasRequest(amount, 'VND').then((order) => {
          // Set before the follow-up starts. In the other order, an `onIdle` during the start
          // would be overwritten and the sheet would stay busy.
          cardOrderOpen.current = true;
          startCardOrder(order);
        });
      default:
        return undefined;
    }
  };

  const pt = theme.pointScale;
  // The warning colour waits for `loaded`, since having no method yet says nothing while the
  // methods are still being fetched.
  const panelColor = loaded && !bloc.hasPaymentMethod ? noMethodPanel : theme.colorTheme.background;

  // A function, unlike `noPaymentMethod`, because it needs a method that is known to exist. A fee
  // of 1,100 on 5,000 is drawn as "1.100 VND" with a total of "6.100 VND"; a fee of 0 is drawn as
  // free. Confirm is disabled by giving it no handler.
  const methodPanel = (chosen: PaymentMethodItem) => (
    <View testID={DepositTestIds.sheet}>
      <Text style={[theme.textTheme.regular14, { color: grey }]}>{t.translate('cash_in_screen.cash_in_from')}</Text>
      <Pressable testID={DepositTestIds.methodRow} onPress={choosePaymentMethod} style={styles.methodRow}>
        <BankLogo bank={chosen.bank ?? ''} color={theme.colorTheme.active1} />
        <View style={styles.methodText}>
          <Text style={theme.textTheme.medium16}>{chosen.bank ?? ''}</Text>
          <Text testID={DepositTestIds.methodHint} style={[theme.textTheme.regular14, { color: grey }]}>
            {rowHint(chosen.hint)}
          </Text>
        </View>
        <Text style={[theme.textTheme.medium16, { color: theme.colorTheme.active1 }]}>{'›'}</Text>
      </Pressable>
      <Text testID={DepositTestIds.sheetError} style={[theme.textTheme.regular14, { color: theme.colorTheme.active3 }]}>
        {inlineError}
      </Text>
      <View style={styles.line}>
        <Text style={theme.textTheme.regular14}>{t.translate('cash_in_screen.fee')}</Text>
        <Text testID={DepositTestIds.fee} style={theme.textTheme.medium14}>
          {fee?.hasFee ? `${format.format(fee.amount)} ${currency}` : t.translate('cash_in_screen.free')}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={theme.textTheme.regular14}>{t.translate('cash_in_screen.total')}</Text>
        <Text testID={DepositTestIds.total} style={theme.textTheme.medium16}>
          {`${format.format(amount + (fee?.amount ?? 0))} VND`}
        </Text>
      </View>
      <OrsaStadiumRaisedButton
        testID={DepositTestIds.confirm}
        buttonType={OrsaButtonType.Active1}
        loading={submitting.busy}
        onPressed={canSubmit ? submitCashInRequest : undefined}
      >
        {t.translate('cash_in_screen.button_confirm')}
      </OrsaStadiumRaisedButton>
    </View>
  );

  const addPaymentMethod = () => {
    const title = t.translate('cash_in_screen.add_payment_method_button');
    void OrsaNavigator.push(
      '/wallet-mapping/choose-payment-method',
      { screenReturn: '/cash_in_screen', title, isWithdraw: false, paymentMethods: [], cashInArguments: { amount }, fromCashIn: true },
    );
  };

  // Shown when nothing can pay yet. Adding a method is offered in each case, while paying by a
  // card that is not saved appears only if the bloc allows it; that route gets the amount locked.
  const noPaymentMethod = (
    <View testID={DepositTestIds.noMethod}>
      <View style={styles.noMethodRow}>
        <View style={styles.upsideDown}>{theme.smallIcon({ color: warningOrange })}</View>
        <Text style={[theme.textTheme.regular14, styles.methodText]}>{t.translate('cash_in_screen.no_payment_method_description')}</Text>
      </View>
      {bloc.isCashInWithCardEnabled && (
        <OrsaStadiumFlatButton
          testID={DepositTestIds.cardButton}
          buttonType={OrsaButtonType.Active1}
          onPressed={() => void OrsaNavigator.push('/napas_mapping_screen_step_2', { returnHome: false, returnRoute: '/home', amount, currency: 'VND', amountLocked: true, saveCard: false })}
        >
          {t.translate('cash_in_screen.cash_in_no_save_token')}
        </OrsaStadiumFlatButton>
      )}
      <OrsaStadiumRaisedButton testID={DepositTestIds.addMethod} buttonType={OrsaButtonType.Active1} onPressed={addPaymentMethod}>
        {t.translate('cash_in_screen.add_payment_method_button')}
      </OrsaStadiumRaisedButton>
    </View>
  );

  // The order of the tests matters: a missing method is only meaningful after loading, and the
  // spinner only when there is a method to quote for. The check of `method` also narrows its type
  // for `methodPanel`.
  const content = !loaded ? (
    <Loading />
  ) : !bloc.hasPaymentMethod || !method ? (
    noPaymentMethod
  ) : feeLoading ? (
    <ActivityIndicator testID={DepositTestIds.feeLoading} color={theme.colorTheme.active1} style={styles.spinner} />
  ) : (
    methodPanel(method)
  );

  // The outside area takes the height left above the panel, so a tap anywhere there closes the
  // sheet. The keyboard's height is added to the bottom padding to keep the content above it.
  return (
    <View style={styles.fill}>
      <Pressable testID={DepositTestIds.outside} style={styles.outside} onPress={close} />
      <View style={[styles.panel, { backgroundColor: panelColor, paddingBottom: pt.pt24 + keyboardHeight }]}>{content}</View>
    </View>
  );
}

/** The bank's logo, or a card in the brand colour for a bank without one. */
function BankLogo({ bank, color }: { bank: string; color: string }) {
  if (KnownBanks.isKnown(bank)) return <Image source={KnownBanks.logoSource(KnownBanks.getLogoUrl(bank))} style={styles.logo} />;
  return <CardIcon color={color} />;
}

/** The skeleton of the method panel while the methods load. */
function Loading() {
  // The placeholders reuse the method row's styles and a 44-point circle, the size of the logo, so
  // the layout moves little when the real panel replaces them.
  return (
    <ShimmerGroup testID={DepositTestIds.sheetLoading}>
      <ShimmerBox style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 16 }} />
      <View style={styles.methodRow}>
        <ShimmerBox style={{ width: 44, height: 44, borderRadius: 22 }} />
        <View style={styles.methodText}>
          <ShimmerBox style={{ width: 120, height: 14, marginBottom: 6 }} />
          <ShimmerBox style={{ width: 80, height: 12 }} />
        </View>
      </View>
      <ShimmerBox style={{ height: 14, marginVertical: 8 }} />
      <ShimmerBox style={{ height: 14, marginVertical: 8 }} />
      <ShimmerBox style={{ height: 44, borderRadius: 22, marginTop: 16 }} />
    </ShimmerGroup>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingHorizontal: 24, paddingTop: 24 },
  methodRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  methodText: { flex: 1, paddingHorizontal: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  spinner: { paddingVertical: 48 },
  noMethodRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 16 },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  logo: { width: 44, height: 44 },
});
