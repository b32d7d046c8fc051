/*
 * Renders the card cash-in form and carries one order from typing to a result screen. Formatters
 * shape the text while it is typed, and the first six card digits select the bank whose logo and
 * limits apply. Submitting runs the local checks, sends the order through the bloc and passes the
 * answer to the shared follow-up hook, which reports back through callbacks. A busy flag spans the
 * request and blocks a second submit. Failures are sorted by type and code into card messages, an
 * amount message, a dialog or a snack bar.
 */
import { useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';

import { BankSettingsBloc } from '@/common/blocs/bank_settings_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { KnownBanks } from '@/common/constants/known_banks';
import { HTTPException } from '@/common/exceptions/http_exceptions';
import { TimeoutException } from '@/common/exceptions/transport_exceptions';
import { KeyboardDismissArea } from '@/common/ui/form/keyboard_dismiss_area';
import { OrsaSecondaryBaseScreen } from '@/common/ui/base_screen/orsa_secondary_base_screen';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { ChainedInputFormatter } from '@/common/ui/form/chained_input_formatter';
import { KeyboardActionBar, type KeyboardAction } from '@/common/ui/form/keyboard_action_bar';
import { useInputFormatter } from '@/common/ui/form/use_input_formatter';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { useRouteArgs } from '@/common/ui/navigation/route_hooks';
import { SnackBar, useSnackBar } from '@/common/ui/snack_bar/snack_bar';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { OrsaLogger } from '@/foundation/log_util';
import { useProvided } from '@/common/utils/provided';
import { appErrorColor, argb } from '@/common/utils/theme/orsa_color_theme';
import { SvgBox } from '@/common/utils/theme/orsa_images';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { useBusyFlag } from '@/screens/auth';
import { CardIcon, showInformationDialog, cardResultMessageId, useCardOrderFollowUp } from '@/screens/deposit';
import { BusinessException } from './business_exception';
import { binMap, cardInfoMessages, errorPrefix, validateCashInAmount } from './card_checks';
import { LengthLimitingInputFormatter } from '@/common/ui/form/length_limiting_input_formatter';
import { MaskedTextInputFormatter } from './masked_text_input_formatter';
import { napasLogoAsset } from './napas_artwork';
import { cardFormDecline } from './napas_declines';
import type { NapasMappingBloc } from './napas_mapping_bloc';
import { NapasMappingTestIds } from './napas_mapping_test_ids';
import { NumberFormatter, readLocaleAmount } from './number_formatter';
import { caretValue } from './text_values';
import { UpperCaseTextFormatter } from '@/common/ui/form/upper_case_text_formatter';
import type { RouteName } from '@/common/constants/route_names';

const logger = OrsaLogger.of('NapasMappingScreen');
const borderColor = argb(0xff5032e6);
const step2 = 'napas_mapping.step_2';
/**
 * Its length, 23, is also the typing limit and the point where focus moves on, so a change to the
 * mask moves all three.
 */
const cardMask = 'xxxx xxxx xxxx xxxx xxx';
/**
 * Last resort when neither the bank nor the general settings give a maximum.
 */
const defaultMaximum = 999999999;

/** A lone month digit from 2 to 9 can only start a month with 0: "5" becomes "05". */
const monthLead = {
  // Acts just when the digit is the whole text. A 1 stays as typed, since it may begin 10 to 12.
  // The caret goes to 2, behind the digit the user typed.
  formatEditUpdate: (_old: unknown, value: { text: string; selection: { start: number; end: number } }) =>
    /^[2-9]$/.test(value.text) ? caretValue(`0${value.text}`, 2) : value,
};

const cardNumberFormatter = new ChainedInputFormatter(new LengthLimitingInputFormatter(cardMask.length), new MaskedTextInputFormatter(cardMask, ' '));
/**
 * The mask runs before the month rule: '5' leaves the mask unchanged, becomes '05', and a
 * following 1 is then laid out as '05/1'.
 */
const validFromFormatter = new ChainedInputFormatter(new MaskedTextInputFormatter('xx/xx', '/'), monthLead);
const holderFormatter = new ChainedInputFormatter(new LengthLimitingInputFormatter(29), new UpperCaseTextFormatter());

/**
 * These names also index the refs, the keyboard actions and the test ids, so a new field needs an
 * entry in each.
 */
type Field = 'cardNumber' | 'validFrom' | 'holder' | 'amount';

/**
 * The card cash-in form: a domestic card's number, valid-from date and
 * holder, and the amount; an accepted form starts a card-network order and
 * follows it on the network's page until a result screen opens above the
 * flow's return route.
 */
export function NapasMappingScreen({ bloc }: { bloc: NapasMappingBloc }) {
  const args = useRouteArgs<'/napas_mapping_screen_step_2'>();
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const userInfo = useProvided(UserInfoBloc);
  const bankSettings = useProvided(BankSettingsBloc);
  const snackBar = useSnackBar();
  const busy = useBusyFlag();
  const { width } = useWindowDimensions();
  const format = GroupedNumberFormat.forLanguage(t.languageCode);
  const locale = format.numberLocale;
  // Held in state so that one formatter instance serves the field across renders.
  const [amountFormatter] = useState(() => new ChainedInputFormatter(new LengthLimitingInputFormatter(15), new NumberFormatter(locale)));
  const bins = binMap(bankSettings.bankSettings);
  // The six-digit prefix, or undefined while fewer digits are in the field.
  const [bin, setBin] = useState<string | undefined>();
  const [cardErrors, setCardErrors] = useState<string[]>([]);
  const [amountError, setAmountError] = useState<string | undefined>();
  const [focused, setFocused] = useState<Field | undefined>();
  const inputs = { cardNumber: useRef<TextInput>(null), validFrom: useRef<TextInput>(null), holder: useRef<TextInput>(null), amount: useRef<TextInput>(null) };

  const returnHome = args?.returnHome ?? false;
  // The route left underneath every way out of the form: a result screen is pushed above it and
  // the pending dialog pops back to it. returnHome overrides the given route, and /home also
  // stands in when there are no arguments.
  const keepRoute = returnHome ? '/home' : (args?.returnRoute ?? '/home');
  const amountLocked = args?.amountLocked ?? false;
  const bank = bin !== undefined ? bins.get(bin) : undefined;
  // The bank's limit comes first, then the general settings. With prefix 970448 and a bank minimum
  // of 20,000, an amount of 15,000 is refused even if the general minimum is lower.
  const minimum = bank?.minimumDeposit ?? bankSettings.minDeposit ?? 0;
  // Used to fill in the server's '-151' answer; the check before sending compares with the minimum
  // alone.
  const maximum = bank?.maximumDeposit ?? bankSettings.maxDeposit ?? defaultMaximum;

  const clearCardErrors = (text: string) => {
    // Returning the same empty array lets React skip a render on ordinary key presses.
    if (text.length > 0) setCardErrors((errors) => (errors.length > 0 ? [] : errors));
  };
  const cardNumber = useInputFormatter(cardNumberFormatter, '', (text) => {
    clearCardErrors(text);
    const digits = text.split(' ').join('');
    // The prefix is set at exactly six digits, kept while more follow, and dropped below six so
    // that logo and limits fall back.
    if (digits.length === 6) setBin(digits);
    else if (digits.length < 6) setBin(undefined);
    // 23 characters means 19 digits. A 16-digit number does not move the focus, because three more
    // digits may follow; the keyboard's next action does it there.
    if (text.length === cardMask.length) inputs.validFrom.current?.focus();
  });
  const validFrom = useInputFormatter(validFromFormatter, '', (text) => {
    clearCardErrors(text);
    // Five characters are a full date such as 01/24.
    if (text.length === 5) inputs.holder.current?.focus();
  });
  const holder = useInputFormatter(holderFormatter, '', clearCardErrors);
  // An amount of zero or less starts as an empty field. Any edit clears the amount message,
  // including one that empties the field.
  const amount = useInputFormatter(amountFormatter, args && args.amount > 0 ? format.format(args.amount) : '', () => setAmountError(undefined));

  const collapseKeyboard = () => {
    for (const input of Object.values(inputs)) input.current?.blur();
    Keyboard.dismiss();
  };

  const onRequestFailed = (error: BusinessException) => {
    // Translated without values; the two limit cases below translate the same id again with their
    // limit filled in.
    const message = t.translate(errorPrefix + error.messageId);
    switch (cardFormDecline(error.responseCode)) {
      case 'pending':
        // The request is already under way elsewhere, so closing the dialog leaves the form
        // instead of offering another try.
        return showInformationDialog(t, message, () => OrsaNavigator.popUntil(keepRoute), { prefix: step2, closeTestId: NapasMappingTestIds.informationClose });
      case 'belowMinimum':
        return setAmountError(t.translate(errorPrefix + error.messageId, { min_value: format.format(minimum) }));
      case 'aboveMaximum':
        return setAmountError(t.translate(errorPrefix + error.messageId, { max_value: format.format(maximum) }));
      case 'amount':
        return setAmountError(message);
      case 'card':
        // Replaces the whole list, so messages from an earlier check do not stay beside the
        // server's answer.
        return setCardErrors([message]);
      default:
        snackBar.show(message, appErrorColor);
    }
  };

  // Declines go to their own sorting first. Of the rest, 401, 403 and a timeout have their own
  // texts, and everything else shares the general one. Only errors that are neither an HTTP status
  // nor a timeout are logged.
  const onFailure = (error: unknown) => {
    if (error instanceof BusinessException) return onRequestFailed(error);
    let key = 'general_server_error';
    if (error instanceof HTTPException && (error.statusCode === 401 || error.statusCode === 403)) key = String(error.statusCode);
    else if (error instanceof TimeoutException) key = 'request_timeout';
    else if (!(error instanceof HTTPException)) logger.error('the card cash-in failed', error);
    snackBar.show(t.translate(errorPrefix + key), appErrorColor);
  };

  // Takes over once an order exists. It gets the two bloc queries it may need and reports the
  // outcome through the callbacks below.
  const startFollowUp = useCardOrderFollowUp({
    getOrderStatus: (orderId) => bloc.getOrderStatus(orderId),
    queryPaymentResult: (orderId) => bloc.queryPaymentResult(orderId),
    onPaid: (details, road) => {
      // 'event' means the result was pushed to the app. On the other roads the reload signals go
      // out before the completed screen opens; on this one they follow it.
      if (road !== 'event') {
        userInfo.paymentMethodsChanged.add(true);
        userInfo.balanceChanged.add(true);
        userInfo.activitiesChanged.add();
      }
      void OrsaNavigator.pushAndRemoveUntil('/cash-in-completed', details, keepRoute);
      if (road === 'event') {
        // Returning home skips the payment methods signal on this road, while the profile reload
        // is requested on this road alone.
        if (!returnHome) userInfo.paymentMethodsChanged.add(true);
        userInfo.balanceChanged.add(true);
        userInfo.activitiesChanged.add();
        userInfo.profileReloadRequested.add();
      }
    },
    // The error screen takes the finished text as its argument, so the code is translated here.
    onFailed: (errorCode) => void OrsaNavigator.pushAndRemoveUntil('/error_screen', t.translate(errorPrefix + cardResultMessageId(errorCode)), keepRoute),
    // The outcome is unknown after a failed query, so the user stays on the form and sees the same
    // messages as for a failed request.
    onQueryFailed: (error) => onFailure(error),
    onIdle: () => busy.setBusy(false),
  });

  const submit = () => {
    // The button and the keyboard's done action both end up here; while a request runs, a second
    // call returns before anything is checked or sent.
    if (busy.isBusy()) return;
    // The checks and the server expect bare digits: '9704 4812 3456 7890' becomes 9704481234567890
    // and '01/24' becomes 0124.
    const digits = cardNumber.value.split(' ').join('');
    const issueDate = validFrom.value.split('/').join('');
    const cards = cardInfoMessages(t, digits, issueDate, holder.value);
    const amountMessage = validateCashInAmount({ t, locale, minimum }, amount.value);
    // Both results are stored before the return, so card and amount messages appear together, and
    // a passed check clears its old message.
    setCardErrors(cards);
    setAmountError(amountMessage);
    if (cards.length > 0 || amountMessage !== undefined) return;
    collapseKeyboard();
    busy.setBusy(true);
    // The amount has passed the check by now, so the fallback to 0 only satisfies the type.
    // Success and failure handlers share one then, so onFailure receives errors of the request and
    // not ones thrown by startFollowUp. The busy flag is released after either of them.
    bloc
      .cashInAndCreatePaymentMethod(
        { amount: readLocaleAmount(amount.value, locale) ?? 0, currency: 'VND', cardNumber: digits, cardName: holder.value, cardIssueDate: issueDate },
        args?.saveCard ?? false,
      )
      .then(startFollowUp, onFailure)
      .finally(() => busy.setBusy(false));
  };

  const moveTo = (field: Field) => () => inputs[field].current?.focus();
  // Hides the keyboard first, because submit does so only after the checks pass and messages could
  // otherwise stay covered.
  const done = () => {
    collapseKeyboard();
    submit();
  };
  const next = t.translate(`${step2}.action_next`);
  const doneLabel = t.translate(`${step2}.action_done`);
  // The last field to fill submits and the others lead on. A locked amount cannot be edited, so
  // the holder becomes the last field and the amount has no action.
  const actions: Record<Field, KeyboardAction | undefined> = {
    cardNumber: { label: next, onPress: moveTo('validFrom') },
    validFrom: { label: next, onPress: moveTo('holder') },
    holder: amountLocked ? { label: doneLabel, onPress: done } : { label: next, onPress: moveTo('amount') },
    amount: amountLocked ? undefined : { label: doneLabel, onPress: done },
  };

  // 56 is the page's padding of 28 on both sides. On a 376-wide window the card is 320 wide and
  // 201.6 high.
  const boxWidth = width - 56;
  const boxHeight = boxWidth * 0.63;
  const logoRow = boxHeight * 0.3;
  const logoHeight = logoRow * 0.8;
  // With the logo row's 0.3 the shares add up to the full height; the 2 taken off equals the
  // card's top and bottom border of 1 each.
  const rows = { cardNumber: boxHeight * 0.2, validFrom: boxHeight * 0.15, holder: boxHeight * 0.15, network: boxHeight * 0.2 - 2 };
  // Row heights are fixed by the card's size, so the text is half its row and ignores the system
  // font scale, which could push it out of the row.
  const field = (name: Field, height: number) => ({
    ref: inputs[name],
    testID: NapasMappingTestIds[name],
    allowFontScaling: false,
    onFocus: () => setFocused(name),
    // Clears the state only if this field still holds it; if the next field's focus arrives before
    // this blur, the action bar keeps the new field.
    onBlur: () => setFocused((current) => (current === name ? undefined : current)),
    style: [styles.input, { fontFamily: theme.textTheme.regular16.fontFamily, fontSize: height / 2, height, color: theme.colorTheme.foreground }],
  });

  // Taps on the button and fields must work while the keyboard is open, hence the 'handled'
  // setting. The logo needs a bank for the prefix and a known code; otherwise the generic icon
  // stays.
  const body = (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
      <KeyboardDismissArea testID={NapasMappingTestIds.screen} onDismiss={collapseKeyboard}>
        <View style={[styles.card, { width: boxWidth, height: boxHeight, borderColor }]}>
          <View style={{ height: logoRow, justifyContent: 'center' }}>
            {bank && KnownBanks.isKnown(bank.code) ? (
              <Image
                testID={NapasMappingTestIds.bankLogo}
                source={KnownBanks.logoSource(KnownBanks.getLogoFullUrl(bank.code))}
                resizeMode="contain"
                style={{ height: logoHeight, width: logoHeight * 1.3 }}
              />
            ) : (
              <View testID={NapasMappingTestIds.cardIcon}>
                <CardIcon color={theme.colorTheme.active1} />
              </View>
            )}
          </View>
          <TextInput
            {...field('cardNumber', rows.cardNumber)}
            {...cardNumber}
            autoFocus
            editable={!busy.busy}
            keyboardType="number-pad"
            placeholder={t.translate(`${step2}.card_number_hint`)}
          />
          <TextInput {...field('validFrom', rows.validFrom)} {...validFrom} maxLength={5} editable={!busy.busy} keyboardType="number-pad" placeholder="––/––" />
          <TextInput
            {...field('holder', rows.holder)}
            {...holder}
            editable={!busy.busy}
            autoCapitalize="characters"
            autoCorrect={false}
            placeholder={t.translate(`${step2}.card_holder_hint`)}
          />
          <View style={[styles.network, { height: rows.network }]}>
            <SvgBox asset={napasLogoAsset} width={rows.network * 1.6} height={rows.network} />
          </View>
        </View>
        {cardErrors.map((text) => (
          <Text key={text} testID={NapasMappingTestIds.cardError} style={[theme.textTheme.regular14, styles.error, { color: appErrorColor }]}>
            {text}
          </Text>
        ))}
        <View style={[styles.amountBox, { borderColor }]}>
          <Text allowFontScaling={false} style={[theme.textTheme.regular14, { fontSize: 11 }]}>
            {t.translate(`${step2}.cash_in_amount`, { currency: args?.currency ?? 'VND' })}
          </Text>
          <TextInput
            {...field('amount', 40)}
            {...amount}
            editable={!amountLocked}
            focusable={!amountLocked}
            keyboardType="number-pad"
          />
        </View>
        {amountError !== undefined && (
          <Text testID={NapasMappingTestIds.amountError} style={[theme.textTheme.regular14, styles.error, { color: appErrorColor }]}>
            {amountError}
          </Text>
        )}
        <View style={styles.gap} />
        <OrsaStadiumRaisedButton testID={NapasMappingTestIds.next} buttonType={OrsaButtonType.Active1} loading={busy.busy} onPressed={submit}>
          {t.translate(`${step2}.button_next`)}
        </OrsaStadiumRaisedButton>
      </KeyboardDismissArea>
    </ScrollView>
  );

  // The action bar and snack bar sit beside the scrolling page so they do not move with it. With
  // no focused field, or one without an action, the bar gets undefined.
  return (
    <View style={styles.fill}>
      <OrsaSecondaryBaseScreen backOnly body={body} />
      <KeyboardActionBar action={focused && actions[focused]} testID={NapasMappingTestIds.keyboardAction} />
      <SnackBar controller={snackBar} />
    </View>
  );
}

// Keeps the literal type while the compiler checks that the name is one of the app's routes.
NapasMappingScreen.routeName = '/napas_mapping_screen_step_2' as const satisfies RouteName;

/**
 * The page padding and the card border are also counted as numbers in the size calculation above,
 * so change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingHorizontal: 28, paddingBottom: 24 },
  card: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, marginTop: 16, alignSelf: 'center' },
  // The boxes are the fields' outlines: a browser draws none of its own on focus.
  input: { padding: 0, outlineWidth: 0 },
  network: { alignItems: 'flex-end', justifyContent: 'center' },
  error: { marginTop: 6 },
  amountBox: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingTop: 8, marginTop: 16 },
  gap: { height: 12 },
});
