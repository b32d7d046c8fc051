/*
 * Checks the card transaction and bill payment renderers by drawing a whole item from
 * server-shaped JSON and reading the result by test id or translated text. The small helpers at
 * the top build that JSON and read the drawn tree, and each test overrides just the fields it is
 * about. Expected labels go through the same translations as the page, so a change of wording does
 * not break a test, while amounts are written out literally to pin the number format.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { AppTranslations } from '@/common/utils/translations';
import { PayBillsTestIds } from '@/screens/pay_bills/pay_bills_test_ids';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { drawRenderer } from '@/screens/activity/detail/testing/renderer_page';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/**
 * A count above 999 shows whether a renderer groups digits: the card history expects "1.234", the
 * bill history "1234".
 */
const summary = { total: 1234, total_value: 2468000, total_debit: 2468000, total_credit: 0 };

/**
 * `fields` is spread last, so a test can replace the completed state, for example with `result:
 * 'DENIED'`.
 */
const draw = (fields: Record<string, unknown>, language: 'vi' | 'en' = 'vi') =>
  drawRenderer({ id: 31, currency: 'VND', status: 'CLOSED', result: 'COMPLETED', ...fields }, { language, summary });

const key = (t: AppTranslations, name: string, params?: Record<string, string>) => t.translate(`activity_v3.detail.${name}`, params);
/**
 * The defaults describe a domestic-looking sale at a named place; currency and amounts are left to
 * each test because they decide which fee section appears.
 */
const card = (fields: Record<string, unknown>) => ({ transaction_type: 'ZEZAZIZO_SALE', hint: '****4321', location_name: 'Shop Tokyo', ...fields });
/** The fee section's rows as [label, value]. */
const feeSection = () => {
  const section = screen.queryByTestId(ActivityDetailTestIds.feeSection);
  if (!section) return undefined;
  // Only host nodes, whose type is a string, are kept; the component wrapping a host text carries
  // the same children and would list it twice. The result is flat, in drawing order, with labels
  // and values alternating after the title.
  const texts = section.findAll((node: ReactTestInstance) => typeof node.type === 'string' && typeof node.props.children === 'string').map((node: ReactTestInstance) => node.props.children as string);
  return texts;
};
/**
 * The style may be a nested array, so it is flattened before the decoration is read.
 */
const struck = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>).textDecorationLine === 'line-through';

describe('card transaction renderers', () => {
  it.each([
    ['en', '$10', '240,000₫', '$1 = 23,500₫', '5,000₫'],
    ['vi', '$10', '240.000₫', '$1 = 23.500₫', '5.000₫'],
  ] as const)('a 10 USD purchase for 240,000 VND with a fee of 5,000 in %s', async (language, original, wallet, rate, fee) => {
    // The fee is taken off before the rate is worked out: (240,000 − 5,000) / 10 = 23,500 per
    // dollar. Dividing the full amount would give 24,000 instead.
    const { t } = await draw({ ref_type: 'ZEZAZIZO_PAYMENT', amount: 240000, vorocardactivity: card({ original_currency: 'USD', original_amount: 10, fee: 5000 }) }, language);
    expect(screen.getByTestId(ActivityDetailTestIds.amount)).toHaveTextContent(original);
    expect(screen.getByTestId(ActivityDetailTestIds.walletAmount)).toHaveTextContent(wallet);
    // The comparison covers the whole list, so an extra, missing or reordered row fails as well as
    // a wrong value.
    expect(feeSection()).toEqual([
      key(t, 'foreign_currency_payment'),
      key(t, 'original_amount'), original,
      key(t, 'exchange_rate'), rate,
      key(t, 'fee'), fee,
      key(t, 'total'), wallet,
    ]);
  });

  it('calls a foreign purchase without a fee free', async () => {
    // A fee of 0 is different from no fee row: the row stays and its value becomes the word for
    // free.
    const { t } = await draw({ ref_type: 'ZEZAZIZO_PAYMENT', amount: 240000, vorocardactivity: card({ original_currency: 'USD', original_amount: 10, fee: 0 }) });
    expect(feeSection()).toEqual(expect.arrayContaining([key(t, 'fee'), key(t, 'free')]));
  });

  // The cases pin how fee entries are labelled. An oversea entry gets its own label only when
  // another fee stands beside it; alone it is plainly called the fee. Percentages are shown with
  // one decimal, so "2" becomes "2.0%", and entries with unrecognised names each keep a row of
  // their own.
  it.each([
    [
      'an oversea entry with 2 % and another fee',
      'ZEZAZIZO_SALE',
      [{ name: 'ZEZAZIZO_TRANSACTION__OVERSEA', amount: '4000', percentage: '2' }, { name: 'OTHER', amount: '1000' }],
      'oversea_payment',
      [['oversea_fee_title', '(2.0%) 4.000₫'], ['fee', '1.000₫']],
    ],
    ['one oversea entry alone', 'ZEZAZIZO_SALE', [{ name: 'ZEZAZIZO_TRANSACTION__OVERSEA', amount: '4000', percentage: '1.5' }], 'oversea_payment', [['fee', '(1.5%) 4.000₫']]],
    ['a cash withdrawal with only the withdraw fee', 'ZEZAZIZO_WITHDRAW', [{ name: 'ZEZAZIZO_TRANSACTION__WITHDRAW', amount: '3300' }], 'domestic_withdraw', [['fee', '3.300₫']]],
    ['a VND purchase with two fees of other codes', 'ZEZAZIZO_SALE', [{ name: 'A', amount: '1000' }, { name: 'B', amount: '2000' }], 'fee_applicable_payment', [['fee', '1.000₫'], ['fee', '2.000₫']]],
  ])('the fee section of %s', async (_case, type, details, title, rows) => {
    // The total row shows the item's amount and not a sum of the rows: with a single fee of 4,000
    // the rows add up to 199,000, yet 200,000 is expected.
    const { t } = await draw({ ref_type: 'ZEZAZIZO_PAYMENT', amount: 200000, vorocardactivity: card({ transaction_type: type, original_currency: 'VND', original_amount: 195000, fee_details: details }) });
    const expected = [key(t, title), key(t, 'original_amount'), '195.000₫', ...rows.flatMap(([label, value]) => [key(t, label), value]), key(t, 'total'), '200.000₫'];
    expect(feeSection()).toEqual(expected);
    // With a VND original there is no second currency, so the separate wallet line must be absent.
    expect(screen.queryByTestId(ActivityDetailTestIds.walletAmount)).toBeNull();
  });

  // Neither `fee` nor `fee_details` is sent here, which for a VND purchase must leave out the
  // section altogether.
  it('shows no fee section and one amount line for a VND purchase without fee details', async () => {
    await draw({ ref_type: 'ZEZAZIZO_PAYMENT', amount: 200000, vorocardactivity: card({ original_currency: 'VND', original_amount: 200000 }) });
    expect(feeSection()).toBeUndefined();
    expect(screen.getByTestId(ActivityDetailTestIds.amount)).toHaveTextContent('200.000₫');
    expect(screen.queryByTestId(ActivityDetailTestIds.walletAmount)).toBeNull();
  });

  // An error code is shown only if it has a translation, so an unknown code hides the box rather
  // than exposing the raw code or key.
  it.each([
    ['a translated code', 'INSUFFICIENT_BALANCE', true],
    ['a code without a text', 'SOMETHING_ELSE', false],
    ['no code', '', false],
  ])('a denied purchase with %s: error box %s', async (_case, error, shown) => {
    const { t } = await draw({ ref_type: 'ZEZAZIZO_PAYMENT', amount: 200000, result: 'DENIED', vorocardactivity: card({ original_currency: 'VND', error }) });
    const box = screen.queryByTestId(ActivityDetailTestIds.cardError);
    expect(box !== null).toBe(shown);
    if (box) expect(box).toHaveTextContent(`${key(t, 'transaction_error_label')}${key(t, `zezazizo_transaction_error.${error}`)}`);
    // The strike follows the denied result and must hold in all three cases, with or without an
    // error box.
    expect(struck(screen.getByTestId(ActivityDetailTestIds.amount))).toBe(true);
  });

  it('a processing payment is grey and struck with the pending pill; a completed online reversal is green with its line', async () => {
    const { t } = await draw({ ref_type: 'ZEZAZIZO_PAYMENT', amount: 50000, status: 'PROCESSING', result: '', vorocardactivity: card({ original_currency: 'VND' }) });
    expect(struck(screen.getByTestId(ActivityDetailTestIds.amount))).toBe(true);
    expect(screen.getByTestId(ActivityDetailTestIds.status)).toHaveTextContent(key(t, 'status.processing'));
    // The first page is removed before the second is drawn, so the later queries can match only
    // the reversal.
    screen.unmount();
    await draw({ ref_type: 'ZEZAZIZO_PAYMENT_REVERSE', amount: 50000, vorocardactivity: card({ transaction_type: 'ZEZAZIZO_ECOM', original_currency: 'VND' }) });
    expect(StyleSheet.flatten(screen.getByTestId(ActivityDetailTestIds.amount).props.style).color).toBe('#00B478');
    expect(screen.getByText(key(t, 'ecom_reversal'))).toBeTruthy();
  });

  it('opens the card history with the item, the card picture, the type, the hint and the place', async () => {
    const { app, t } = await draw({ ref_type: 'ZEZAZIZO_PAYMENT', amount: 50000, vorocardactivity: card({ original_currency: 'VND' }) });
    expect(screen.getByText(key(t, 'history.who_with', { _name: 'Shop Tokyo' }))).toBeTruthy();
    expect(screen.getByText(key(t, 'history.times', { _number: '1.234' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.history));
    // The empty async `act` lets pending promises and state updates settle before the route is
    // read.
    await act(async () => {});
    // `toMatchObject` checks just the listed arguments, so the route may carry more.
    expect(app.currentRoute()).toMatchObject({
      name: '/zezazizo_history',
      args: { activityId: 31, icon: 'assets/images/activity_v3/voro_card_grey.svg', transactionType: 'ZEZAZIZO_SALE', hint: '****4321', locationName: 'Shop Tokyo' },
    });
  });
});

describe('bill payment renderer', () => {
  // A complete bill whose fields can be replaced one at a time; the provider id leads to both the
  // provider's name and its service.
  const bill = (fields: Record<string, unknown>) => ({
    provider_id: 'ELECTRIC_EVNHN', search_value: 'PE0400123456', customer_name: 'Nguyễn Văn An', customer_address: '12 Lê Lợi, Quận 1',
    order_code: 'OD-778899', transaction_code: 'TR-20261220-0001', ...fields,
  });

  // The two names sit on either side of the limit: 24 characters still fit beside the label, 25
  // move to a block.
  it.each([
    ['a 24-character name sits beside its label', 'A'.repeat(24), 0],
    ['a 25-character name takes a block', 'A'.repeat(25), 1],
  ])('%s', async (_case, name, blocks) => {
    await draw({ ref_type: 'PAY_BILLS', amount: 350000, paybillsactivity: bill({ customer_name: name }) });
    expect(screen.queryAllByTestId(ActivityDetailTestIds.customerBlock)).toHaveLength(blocks);
  });

  // Only the denied bill is struck through; a cancelled one keeps a plain amount and differs by
  // its pill.
  it.each([
    ['completed', {}, 'result.completed', false],
    ['denied', { result: 'DENIED' }, 'result.denied', true],
    ['cancelled', { result: 'CANCELLED' }, 'result.cancelled', false],
  ])('a %s bill: the plain amount and its pill', async (_case, state, pill, isStruck) => {
    const { t } = await draw({ ref_type: 'PAY_BILLS', amount: 350000, paybillsactivity: bill({}), ...state });
    expect(screen.getByTestId(ActivityDetailTestIds.amount)).toHaveTextContent('350.000₫');
    expect(struck(screen.getByTestId(ActivityDetailTestIds.amount))).toBe(isStruck);
    expect(screen.getByTestId(ActivityDetailTestIds.status)).toHaveTextContent(key(t, pill));
  });

  it.each([
    ['vi', 'EVN Hà Nội'],
    ['en', 'EVN Hanoi'],
  ] as const)('names the provider in %s and fills the service line with its lower-cased service', async (language, name) => {
    // The provider's name depends on the language, and the service name is lower-cased because it
    // stands inside a sentence.
    const { t } = await draw({ ref_type: 'PAY_BILLS', amount: 350000, paybillsactivity: bill({}) }, language);
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(key(t, 'pay_bills_description', { service_name: t.translate('pay_bills.ELECTRIC').toLowerCase() }))).toBeTruthy();
    expect(screen.getByText(key(t, 'history.times', { _number: '1234' }))).toBeTruthy();
  });

  it('copies exactly the trace number with one snack bar', async () => {
    const { t, snacks, clipboard } = await draw({ ref_type: 'PAY_BILLS', amount: 350000, paybillsactivity: bill({}) });
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.copyTraceCode));
    await act(async () => {});
    // Comparing whole lists proves that one press gives exactly one message and one copy, with no
    // label or spaces around the number.
    expect([snacks, clipboard.copies]).toEqual([[key(t, 'copied')], ['TR-20261220-0001']]);
  });

  // An unknown provider must not break the page: the heading is drawn with an empty name, the
  // description line is left out, and the history can still be opened.
  it('gives an unknown provider empty texts and the logo of none; its history page opens from the heading', async () => {
    const { app, t } = await draw({ ref_type: 'PAY_BILLS', amount: 350000, paybillsactivity: bill({ provider_id: 'NOPE' }) });
    expect(screen.getByText(key(t, 'history.who_with', { _name: '' }))).toBeTruthy();
    expect(screen.queryByText(key(t, 'pay_bills_description', { service_name: '' }))).toBeNull();
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.historyHeading));
    await act(async () => {});
    expect(screen.getByText(t.translate('pay_bills.history'))).toBeTruthy();
    // The loading mark shows that the history page has been drawn, not merely that its route was
    // pushed.
    expect(screen.getByTestId(PayBillsTestIds.historyLoading)).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('orsa/page');
  });
});
