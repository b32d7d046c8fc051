/*
 * Turns a customer's bills into a payable order under the provider's payment rule. The rule from
 * ruleOf decides the title, the kind of input and whether paying is possible at all. Selection and
 * typed text are the only inputs kept as state; the order with its fee and total is worked out
 * from them on each render. Continue checks the input, writes the order into the shared payBloc
 * and then opens the transfer step, which receives nothing but that bloc.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useFlowPayBloc } from '@/common/ui/navigation/use_flow_pay_bloc';
import { PayBillsRequest } from '@/common/models/pay/pay_bills_request';
import { useFirstRun } from '@/common/ui/bloc_hooks/use_first_run';
import { OrsaButtonType } from '@/common/ui/buttons/orsa_button_type';
import { OrsaStadiumRaisedButton } from '@/common/ui/buttons/orsa_buttons';
import { MoneyInputFormatter, groupingSeparatorOf, type MoneyLocale } from '@/common/ui/form/money_input_formatter';
import { closeScreen, useScreenContext } from '@/common/ui/navigation/route_hooks';
import { ItemLine } from '@/common/ui/rows/item_line';
import { GroupedNumberFormat } from '@/common/utils/amount_formatter';
import { useProvided } from '@/common/utils/provided';
import { OrsaThemeSystem } from '@/common/utils/theme/orsa_theme_system';
import { useAppTranslations } from '@/common/utils/translations';
import { AppPlatform } from '@/platform/app_platform';
import { openHandleTransfer } from '@/screens/pay';
import { handOverBills, startBillOrder } from '../../bill_order';
import { initialSelection, orderOf, ruleOf, selectsBills, toggleBill, type BillRule } from '../../bill_rules';
import type { BillSelection } from '../../fee_calculator';
import { billId, type BillResult, type Bills } from '../../pay_bills_query_model';
import type { PayBillsTemplate } from '../../pay_bills_template';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { usePayBillService } from '../../use_pay_bill_service';
import { ProviderDetailDisplay } from './provider_detail_display';

/**
 * Joined with the keys below, which begin with a dot: 'pay_bills' and '.select_one' give
 * 'pay_bills.select_one'.
 */
const prefix = 'pay_bills';
const brand = '#5032E6';
const grey = '#999999';
/** The smallest amount rule 5 takes, and its message (a fixed text of the app). */
export const minTypedAmount = 1000;
export const typedAmountTooSmall = 'Số tiền không được nhỏ hơn 1000 VND';
const backText = 'Quay lại';

/**
 * The Record type demands a title for each BillRule, so a new rule without one does not compile.
 */
const titleKeys: Readonly<Record<BillRule, string>> = {
  1: '.all_bill_need_to_pay',
  2: '.select_old_or_all',
  3: '.select_one',
  5: '.input_amount',
  6: '.not_support',
  7: '.select_any',
  notSupported: '.not_support',
};

/** The typed amount of rule 5: the field without its group separators, as a whole number. */
function typedAmountOf(text: string, locale: MoneyLocale): number | undefined {
  // The separator must come from the same locale that formatted the field. For Vietnamese '50.000'
  // becomes '50000' and then 50000. An empty field fails the pattern, which needs at least one
  // digit, and gives undefined rather than 0.
  const digits = text.split(groupingSeparatorOf(locale)).join('');
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

/**
 * The bills of one customer under its provider's payment rule: what may be
 * chosen, the fee and total, and continue, which hands the order to the pay
 * flow's transfer step.
 */
export function ListBillsRule({ billResult, template }: { billResult: BillResult; template: PayBillsTemplate }) {
  const t = useAppTranslations();
  const theme = useProvided(OrsaThemeSystem);
  const { toast } = useProvided(AppPlatform);
  const context = useScreenContext();
  const { client, apiBaseUrl } = usePayBillService();
  // The pay flow's bloc, filled in two stages: startBillOrder on the first run and handOverBills
  // on Continue.
  const payBloc = useFlowPayBloc(client, apiBaseUrl);
  const rule = ruleOf(billResult);
  const { bills } = billResult;
  // Languages other than Vietnamese group in the English way. The input formatter and
  // typedAmountOf share this value, so what one inserts the other can remove.
  const locale: MoneyLocale = t.languageCode === 'vi' ? 'vi_VN' : 'en_US';
  const numberFormat = GroupedNumberFormat.forLanguage(t.languageCode);
  // The initializer runs on the first render only, so later renders keep the user's choice.
  // Depending on the rule, some bills may already be chosen: rule 7 starts with all of them.
  const [selection, setSelection] = useState<BillSelection>(() => initialSelection(rule, bills));
  const [amountText, setAmountText] = useState('');
  const [amountError, setAmountError] = useState('');
  const [busy, setBusy] = useState(false);
  const typedAmount = typedAmountOf(amountText, locale);
  // Derived rather than stored, so fee and total cannot lag behind the ticks or the typed amount.
  const order = orderOf(rule, billResult, selection, typedAmount);

  // Starts the order once, with the total before the fee. Later ticks do not reach payBloc until
  // Continue hands over the final amount.
  useFirstRun(() => startBillOrder(payBloc, order.total));

  const formatter = new MoneyInputFormatter(locale);
  const onAmountChange = (text: string) => {
    // An old message goes away with the first edit; the amount is not checked again until
    // Continue.
    setAmountError('');
    // The formatter expects an old and a new editing state with a cursor, but onChangeText
    // delivers only the text, so the cursor is taken to be at the end of both.
    setAmountText(formatter.formatEditUpdate({ text: amountText, selection: { start: amountText.length, end: amountText.length } }, { text, selection: { start: text.length, end: text.length } }).text);
  };

  const payBills = async () => {
    // An empty field counts as too small, as does 999; 1000 is the first amount that passes.
    if (rule === 5 && (typedAmount === undefined || typedAmount < minTypedAmount)) {
      setAmountError(typedAmountTooSmall);
      return;
    }
    // Applies only to rules where bills are ticked; rule 5 has been checked above by its amount.
    if (selectsBills(rule) && selection.size === 0) {
      toast.show(t.translate(`${prefix}.please_select_bill`));
      return;
    }
    // The same sum as the total line on the screen, for example 3300 + 150000 = 153300.
    const amount = order.fee + order.total;
    // Must come before openHandleTransfer, which reads the order from payBloc. The keys of the
    // selection are the ids of the chosen bills, and a template that does not say whether to save
    // counts as one to save.
    handOverBills(
      payBloc,
      amount,
      new PayBillsRequest([...selection.keys()], template.serviceId, template.provider?.code ?? '', template.searchValue, template.saveTemplate ?? true),
    );
    // Takes the press handler off Continue while the transfer step is open, so a second press
    // cannot start another one. The finally block gives it back even when that step throws.
    setBusy(true);
    try {
      await openHandleTransfer(payBloc);
    } finally {
      setBusy(false);
    }
  };

  const pt = theme.pointScale;
  // Rule 6 and an unknown rule show no order lines, and their button closes the screen.
  const supported = rule !== 6 && rule !== 'notSupported';
  // Draws one bill as a row that can be pressed. The press gives toggleBill the whole list,
  // because a rule may tie bills together: under rule 2, ticking the second also takes the first.
  // The index in the key keeps rows apart when ids are missing or repeated.
  const row = (bill: Bills, index: number) => {
    const id = billId(bill);
    // A bill without an id is never shown as chosen.
    const chosen = id !== undefined && selection.has(id);
    // Rule 3 allows a single bill, hence a radio button; the other rules with rows use tick boxes.
    const control = rule === 3 ? <View style={[styles.radio, chosen && styles.radioOn]} /> : <View style={[styles.box, chosen && styles.boxTicked]}>{chosen && <Text style={styles.tick}>✓</Text>}</View>;
    return (
      <Pressable
        key={`${id}-${index}`}
        testID={PayBillsTestIds.bill(index)}
        accessibilityRole={rule === 3 ? 'radio' : 'checkbox'}
        accessibilityState={{ checked: chosen }}
        onPress={() => setSelection((current) => toggleBill(rule, bills, current, bill))}
        style={[styles.row, { paddingVertical: pt.pt12 }]}
      >
        {control}
        <View style={[styles.fill, { marginLeft: pt.pt12 }]}>
          <Text style={theme.textTheme.medium14}>{bill.month ?? ''}</Text>
          <Text style={[theme.textTheme.regular14, { color: grey }]}>{numberFormat.format(bill.moneyAmount ?? 0)}</Text>
        </View>
      </Pressable>
    );
  };

  // Rules with a choice of bills get rows with a divider before each one but the first, and rule 5
  // gets the amount field. A rule that is neither leaves this null and shows only its title.
  let list = null;
  if (selectsBills(rule)) list = bills.map((bill, index) => [index > 0 && <View key={`d${index}`} style={styles.divider} />, row(bill, index)]);
  else if (rule === 5)
    list = (
      <View style={{ margin: 8 }}>
        <TextInput
          testID={PayBillsTestIds.billAmount}
          value={amountText}
          onChangeText={onAmountChange}
          autoFocus
          keyboardType="number-pad"
          style={[theme.textTheme.regular16, styles.field]}
        />
        {amountError !== '' && (
          <Text testID={PayBillsTestIds.billAmountError} style={[theme.textTheme.regular14, styles.error]}>
            {amountError}
          </Text>
        )}
      </View>
    );

  // The customer block is taken from the first bill and is left out when there are none. The
  // discount line is a fixed 0 and takes no part in the total.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: pt.pt21 }} keyboardShouldPersistTaps="handled">
        {bills[0] && <ProviderDetailDisplay bill={bills[0]} />}
        <Text testID={PayBillsTestIds.billRuleTitle} style={[theme.textTheme.medium16, { marginVertical: pt.pt12 }]}>
          {t.translate(`${prefix}${titleKeys[rule]}`)}
        </Text>
        {list}
      </ScrollView>
      {supported && (
        <View style={{ paddingHorizontal: pt.pt21 }}>
          <ItemLine theme={theme} padding={styles.line} label={t.translate(`${prefix}.service_fee`)} value={numberFormat.format(order.fee)} testID={PayBillsTestIds.billFee} />
          <ItemLine theme={theme} padding={styles.line} label={t.translate(`${prefix}.discount`)} value={numberFormat.format(0)} />
          <ItemLine theme={theme} padding={styles.line} label={t.translate(`${prefix}.total`)} value={numberFormat.format(order.fee + order.total)} testID={PayBillsTestIds.billTotal} />
        </View>
      )}
      <View style={{ marginHorizontal: 24, marginVertical: pt.pt16 }}>
        <OrsaStadiumRaisedButton
          testID={PayBillsTestIds.billContinue}
          buttonType={OrsaButtonType.Active1}
          onPressed={supported ? (busy ? undefined : () => void payBills()) : () => closeScreen(context)}
          labelStyle={{ ...theme.textTheme.medium14, color: '#FFFFFF' }}
        >
          {supported ? t.translate(`${prefix}.continue`) : rule === 6 ? t.translate(`${prefix}.back`) : backText}
        </OrsaStadiumRaisedButton>
      </View>
    </View>
  );
}

/**
 * The chosen radio is drawn by its border alone: 6 on each side of a width of 20 leaves a centre
 * of 8.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 2, backgroundColor: '#F3F3F3' },
  line: { paddingVertical: 6 },
  field: { backgroundColor: '#F3F3F3', borderRadius: 8, paddingHorizontal: 12, height: 44 },
  error: { color: '#E53935', marginTop: 4 },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 2, borderColor: grey, alignItems: 'center', justifyContent: 'center' },
  boxTicked: { backgroundColor: brand, borderColor: brand },
  tick: { color: '#FFFFFF', fontSize: 12, lineHeight: 14 },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: grey },
  radioOn: { borderWidth: 6, borderColor: brand },
});
