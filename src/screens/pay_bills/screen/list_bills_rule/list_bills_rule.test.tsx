/*
 * Drives the bills screen through the real pay flow against a loopback server and checks what each
 * payment rule lets the user do. openRule scripts the wallet and fee answers, opens the pay
 * screens and pushes the bill page with a ready BillResult. The tests then tick bills or type an
 * amount, read fee and total from the screen, and look at the requests that reached the fee path.
 * Such a request is the sign that the order was handed over, and its absence shows that Continue
 * was refused.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { ApiResponse } from '@/common/models/api_response';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PageRoute } from '@/common/ui/rows/page_route';
import { PublishStream } from '@/foundation/streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { openPayScreens, type PayScreens } from '@/screens/pay/testing/pay_screens';
import { PayBillService } from '../../pay_bill_service';
import { PayBillsBloC } from '../../pay_bills_bloc';
import { BillResult } from '../../pay_bills_query_model';
import { PayBillsTemplate } from '../../pay_bills_template';
import { PayBillsTestIds } from '../../pay_bills_test_ids';
import { press, typeInto } from '../../testing/bill_screens_harness';
import { savedBill } from '../../testing/saved_bills';
import { BillTemplateDetailScreen } from '../bill_template_detail/bill_template_detail_screen';
import { typedAmountTooSmall } from './list_bills_rule';

const network = loopbackNetwork();
const { server } = network;
const feePath = '/pay-bills/calculate-fw';
const template = PayBillsTemplate.fromJson(savedBill(301, 'ELECTRIC_EVNHN', { search_value: 'KH000002' }));
/**
 * Three bills under one rule, with amounts given both as numbers and as a string, and fees as
 * strings. The amounts add up to 220000 and the fees to 4400. Only the first bill names the
 * customer.
 */
const threeBills = (rule: number | undefined) => [
  { Month: '03/2026', MoneyAmount: 100000, PaymentFee: '1100', CustomerId: 'KH000002', CustomerName: 'NGUYEN VAN AN', PaymentRule: rule },
  { Month: '04/2026', MoneyAmount: '50000', PaymentFee: '2200', PaymentRule: rule },
  { Month: '05/2026', MoneyAmount: 70000, PaymentFee: '1100', PaymentRule: rule },
];
/**
 * The default terms have a lower fee bound of 500, which the test with nothing ticked relies on.
 * The tests of typed amounts replace the terms with a percentage.
 */
const result = (rule: number | undefined, terms: Record<string, unknown> = { PaymentFeeType: 1, MinFee: '500', MaxFee: '20000' }) =>
  BillResult.fromJson({ ...terms, Bills: threeBills(rule) });

/**
 * The answers have to be scripted before the screens open, because the pay flow asks for them on
 * its own. The wallet with id 9001 is the one expected later in the fee request.
 */
async function openRule(billResult: BillResult): Promise<PayScreens> {
  server.on('GET', '/pay/is-password', { body: { success: false } });
  server.on('GET', '/pay/payment-method', { body: { success: true, data: { wallets: [{ id: 9001, available_balance: 2_500_000 }], payment_methods: [], is_priority_wallet: false } } });
  server.on('GET', '/pay/limit-config', { drop: true });
  server.on('POST', feePath, { body: { success: true, data: { from_total_fee: 0 } } });
  // The two routes below give the page something to return to; the unsupported rules end on
  // '/bill_templates'.
  const pay = await openPayScreens(network, {
    screens: [],
    below: ['/home', '/bill_templates'],
    routes: [PageRoute.entry],
    provide: (objects, harness) => objects.provide(PayBillsBloC, new PayBillsBloC(new PublishStream<ApiResponse>(), new PayBillService(harness.client, network.server.url))),
  });
  // The bills come with the screen, so no answer for a bill query is scripted.
  await act(async () => void PageRoute.push(<BillTemplateDetailScreen template={template} billResult={billResult} />));
  return pay;
}

/** The text drawn last inside the element: an order line's value, or a plain text's own. */
const shown = (testID: string) => {
  // A plain text has a string as its children. An order line holds a label and then a value, so
  // its last non-empty text is the value.
  const node = screen.getByTestId(testID);
  return typeof node.props.children === 'string' ? node.props.children : within(node).getAllByText(/.+/).at(-1)?.props.children;
};
/**
 * A button without an accessibility state counts as enabled.
 */
const continueEnabled = () => screen.getByTestId(PayBillsTestIds.billContinue).props.accessibilityState?.disabled !== true;

describe('ListBillsRule', () => {
  it('hands the chosen bills to the transfer step for fee plus total, and is ready again once the sheet has closed', async () => {
    const pay = await openRule(result(2));
    // Rule 2 starts with nothing chosen, so fee and total are both zero.
    expect([shown(PayBillsTestIds.billFee), shown(PayBillsTestIds.billTotal)]).toEqual(['0', '0']);
    // Ticking the second bill takes the older first one with it: fees 1100 + 2200 = 3300, amounts
    // 100000 + 50000 = 150000, together 153300.
    await press(PayBillsTestIds.bill(1));
    expect([shown(PayBillsTestIds.billFee), shown(PayBillsTestIds.billTotal)]).toEqual(['3.300', '153.300']);
    await press(PayBillsTestIds.billContinue);
    await waitFor(() => expect(server.requestsTo(feePath)).toHaveLength(1));
    // The amount leaves without separators and already includes the bill fees.
    expect(Object.fromEntries(server.requestsTo(feePath)[0].form())).toEqual({ from_wallet_id: '9001', amount: '153300' });
    expect(OrsaNavigator.routes().map((route) => route.name)).toContain('orsa/bottom_sheet');
    // Going back closes the transfer sheet, which ends the wait in the screen and enables Continue
    // again.
    await pay.app.pressBack();
    await waitFor(() => expect(OrsaNavigator.routes().map((route) => route.name)).not.toContain('orsa/bottom_sheet'));
    expect(continueEnabled()).toBe(true);
  });

  it('asks for a bill when every one is unticked, whatever the lower bound of the fee', async () => {
    const pay = await openRule(result(7));
    // Rule 7 starts with all three bills chosen: 220000 + 4400 = 224400.
    expect(shown(PayBillsTestIds.billTotal)).toBe('224.400');
    for (const index of [0, 1, 2]) await press(PayBillsTestIds.bill(index));
    // With nothing ticked the fee is 0 and not the lower bound of 500.
    expect([shown(PayBillsTestIds.billFee), shown(PayBillsTestIds.billTotal)]).toEqual(['0', '0']);
    await press(PayBillsTestIds.billContinue);
    expect(pay.app.fakes.toast.shown).toEqual([pay.app.translations.translate('pay_bills.please_select_bill')]);
    // The toast alone would not prove that the order was held back, so the fee path is checked
    // too.
    expect(server.requestsTo(feePath)).toHaveLength(0);
  });

  // Each row gives the typed text and what the field then shows. 999 is the largest amount below
  // the limit of 1000 and is too short for a separator.
  it.each([
    ['999', '999'],
    ['0', '0'],
  ])('refuses a typed amount of %s with the fixed message, not the toast', async (typed, field) => {
    const pay = await openRule(result(5, { PaymentFeeType: 2, PercentFee: '0.011', MinFee: '0', MaxFee: '50000' }));
    await typeInto(PayBillsTestIds.billAmount, typed);
    expect(screen.getByTestId(PayBillsTestIds.billAmount).props.value).toBe(field);
    await press(PayBillsTestIds.billContinue);
    expect(screen.getByTestId(PayBillsTestIds.billAmountError)).toHaveTextContent(typedAmountTooSmall);
    // Rule 5 has its own message under the field, and the toast about choosing a bill must not
    // appear with it.
    expect(pay.app.fakes.toast.shown).toEqual([]);
  });

  it('reads a typed amount with its group separators and hands it over as the order alone', async () => {
    await openRule(result(5, { PaymentFeeType: 2, PercentFee: '0.011', MinFee: '0', MaxFee: '50000' }));
    // The field groups the digits to 50.000. The fee is 50000 × 0.011 = 550, so the total line
    // shows 50.550 and the request carries 50550.
    await typeInto(PayBillsTestIds.billAmount, '50000');
    expect(screen.getByTestId(PayBillsTestIds.billAmount).props.value).toBe('50.000');
    expect(shown(PayBillsTestIds.billTotal)).toBe('50.550');
    await press(PayBillsTestIds.billContinue);
    await waitFor(() => expect(server.requestsTo(feePath)).toHaveLength(1));
    expect(server.requestsTo(feePath)[0].form()).toContainEqual(['amount', '50550']);
  });

  // The third column is the translation key of the button; where it is undefined the fixed text is
  // expected.
  it.each([
    ['rule 6 closes with its translated button', 6, 'pay_bills.back'],
    ['rule 4 is not supported, with the fixed "Quay lại"', 4, undefined],
    ['a missing rule is not supported', undefined, undefined],
  ])('%s', async (_, rule, key) => {
    const pay = await openRule(result(rule));
    expect(shown(PayBillsTestIds.billRuleTitle)).toBe(pay.app.translations.translate('pay_bills.not_support'));
    // An unsupported rule has no order lines, and its button closes the page instead of paying.
    expect(screen.queryByTestId(PayBillsTestIds.billFee)).toBeNull();
    expect(screen.getByTestId(PayBillsTestIds.billContinue)).toHaveTextContent(key ? pay.app.translations.translate(key) : 'Quay lại');
    await press(PayBillsTestIds.billContinue);
    expect(OrsaNavigator.currentRoute()?.name).toBe('/bill_templates');
  });
});
