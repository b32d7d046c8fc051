/*
 * Draws whole renderer pages from server-style JSON and checks what the user would see: texts, the
 * look of the amount, the pill, and the route a tap on the history block leads to. Most cases go
 * through draw(), which merges a state and a type-specific part into a basic item, and are then
 * read back by amount() and expectPill(). The tables hold translation keys instead of texts,
 * because they are built before beforeAll has loaded the translations.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTranslations, type NavigationHarness } from '@test/support/navigation_harness';
import type { AppTranslations } from '@/common/utils/translations';
import { ActivityDetailTestIds } from '@/screens/activity/detail/activity_detail_test_ids';
import { drawRenderer } from '@/screens/activity/detail/testing/renderer_page';

let t: AppTranslations;
beforeAll(async () => {
  t = await loadTranslations('vi');
});

/**
 * These pairs are spread into the item's JSON. The three CLOSED states differ only in their
 * result, while the processing one is recognised by its status.
 */
const states = {
  denied: { status: 'CLOSED', result: 'DENIED' },
  cancelled: { status: 'CLOSED', result: 'CANCELLED' },
  processing: { status: 'PROCESSING', result: '' },
  completed: { status: 'CLOSED', result: 'COMPLETED' },
} as const;

/**
 * Keys are in the server's snake_case, since the item is parsed from JSON; the route arguments
 * checked later use camelCase.
 */
const cường = { text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: '' } };
/**
 * The figures agree with each other: 150000 debit and 50000 credit make the total value of 200000.
 */
const summary = { total: 4, total_value: 200000, total_debit: 150000, total_credit: 50000 };

/** Opens a page drawing every block of the item's renderer. */
async function draw(fields: Record<string, unknown>, withSummary = true): Promise<NavigationHarness> {
  // The case's fields are spread last, so they can replace the default id, amount or currency.
  // Passing false for withSummary hands over null instead of the figures above.
  const { app } = await drawRenderer({ id: 77, amount: 50000, currency: 'VND', ...fields }, { summary: withSummary ? summary : null });
  return app;
}

/** The amount's text and look: green, struck or plain. */
function amount(): [string, string] {
  const node = screen.getByTestId(ActivityDetailTestIds.amount);
  // A style may be a nested array, so it is flattened before single properties are read.
  const style = StyleSheet.flatten(node.props.style);
  // The strike is tested first because a struck amount may have any colour; green is only reported
  // for one that is not struck.
  const look = style.textDecorationLine === 'line-through' ? 'struck' : style.color === '#00B478' ? 'green' : 'plain';
  return [String(node.props.children), look];
}

/**
 * Looks inside the status element, so the same words elsewhere on the page cannot satisfy the
 * check.
 */
const expectPill = (text: string) => expect(screen.getByTestId(ActivityDetailTestIds.status)).toHaveTextContent(text);

/**
 * Adds the common prefix, so 'type.request' stands for activity_v3.detail.type.request.
 */
const translated = (key: string, params?: Record<string, string>) => t.translate(`activity_v3.detail.${key}`, params);

describe('request renderers', () => {
  // Columns: title, ref_type, JSON part, the side holding the other user, state, expected amount
  // with its look, pill key, and the key of the denial sentence or undefined for none.
  it.each([
    ['a denied SEND_REQUEST', 'SEND_REQUEST', 'requestactivity', 'to_account', 'denied', ['+50.000', 'struck'], 'result.denied', 'request_to_account_denied'],
    ['a completed SEND_REQUEST', 'SEND_REQUEST', 'requestactivity', 'to_account', 'completed', ['+ 50.000₫', 'green'], 'result.completed', undefined],
    ['a cancelled SEND_REQUEST', 'SEND_REQUEST', 'requestactivity', 'to_account', 'cancelled', ['+ 50.000₫', 'green'], 'result.cancelled', undefined],
    ['a denied RECEIVE_REQUEST', 'RECEIVE_REQUEST', 'receiverequestactivity', 'from_account', 'denied', ['50.000₫', 'struck'], 'result.denied', 'request_from_account_denied'],
    ['a paid RECEIVE_REQUEST', 'RECEIVE_REQUEST', 'receiverequestactivity', 'from_account', 'completed', ['50.000₫', 'plain'], 'result.completed', undefined],
  ] as const)('%s', async (_case, refType, part, side, state, shown, pillKey, description) => {
    // The computed keys build the nested part; the first row becomes { requestactivity: {
    // to_account: cường } } plus the denied status and result.
    await draw({ ref_type: refType, [part]: { [side]: cường }, ...states[state] });
    expect(amount()).toEqual(shown);
    expectPill(translated(pillKey));
    expect(screen.getByText(translated('type.request'))).toBeTruthy();
    expect(screen.getByText('+84903334444')).toBeTruthy();
    // Both sentences are looked for in each case: the expected one must be present and the other
    // absent, and with an undefined description neither may appear.
    for (const key of ['request_to_account_denied', 'request_from_account_denied']) {
      expect(screen.queryByText(translated(key, { _name: 'Lê Văn Cường' })) !== null).toBe(key === description);
    }
  });

  it('opens the transfer history with the other user from the history block', async () => {
    const app = await draw({ ref_type: 'RECEIVE_REQUEST', receiverequestactivity: { from_account: cường }, ...states.completed });
    expect(screen.getByText(translated('history.who_with', { _name: 'Lê Văn Cường' }))).toBeTruthy();
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.history));
    // An empty async act lets pending promises and state updates finish, so the route is read
    // after the navigation has settled.
    await act(async () => {});
    expect(app.currentRoute()).toMatchObject({ name: '/transfer_history', args: { textId: '1000000003', avatar: '', fullName: 'Lê Văn Cường', mobilePhone: '+84903334444' } });
  });

  it('draws a denied request without its other user, with an empty name', async () => {
    // The item has no requestactivity part at all, so the name falls back to an empty string.
    await draw({ ref_type: 'SEND_REQUEST', ...states.denied });
    expect(screen.getByText(translated('request_to_account_denied', { _name: '' }))).toBeTruthy();
  });
});

describe('merchant renderers', () => {
  // 'none' means that neither type text may appear. The lower-case 'vnpay' row pins down that
  // gateways are matched by exact case.
  it.each([
    ['VNPAY', 'type.vn_pay'],
    ['RUDOROV', 'type.voro_pay'],
    ['vnpay', 'none'],
    ['', 'none'],
  ])('a QR payment through gateway "%s" has the type: %s', async (gateway, key) => {
    await draw({ ref_type: 'PAY_REQUEST', payrequestactivity: { merchant_name: 'Shop A', gateway_name: gateway }, ...states.completed });
    // Keeps whichever of the two known texts is on the page, so one comparison catches a missing
    // type as well as a wrong or second one.
    const types = [translated('type.vn_pay'), translated('type.voro_pay')].filter((text) => screen.queryByText(text));
    expect(types).toEqual(key === 'none' ? [] : [translated(key)]);
    expect(screen.getByText(translated('qr_pay_description'))).toBeTruthy();
  });

  it('shows the grey QR sign for a merchant without a picture, and its history opens with the id, no picture and the name', async () => {
    const app = await draw({ ref_type: 'PAY_REQUEST', payrequestactivity: { merchant_name: 'Shop A', gateway_name: 'VNPAY', merchant: { image_url: '' } }, ...states.denied });
    // The default query skips elements hidden from accessibility, so the option is needed for an
    // icon that is hidden that way.
    expect(screen.getByTestId('svg:assets/images/activity_v3/qr_grey.svg', { includeHiddenElements: true })).toBeTruthy();
    expect(amount()).toEqual(['50.000₫', 'struck']);
    expectPill(translated('result.denied'));
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.history));
    await act(async () => {});
    expect(app.currentRoute()).toMatchObject({ name: '/merchant_history', args: { activityId: 77, avatar: '', storeName: 'Shop A' } });
  });

  it('a refund: unsigned plain amount, the national-scheme type, the refund line and the QR sign', async () => {
    // The denied state is what separates the rules: the pill reports the denial while the refund's
    // amount stays unstruck.
    await draw({ ref_type: 'REFUND_RECEIVE', refundreceiveactivity: { merchant_name: 'Shop A' }, ...states.denied });
    expect(amount()).toEqual(['50.000₫', 'plain']);
    expect(screen.getByText(translated('type.vn_pay'))).toBeTruthy();
    expect(screen.getByText(translated('qr_refund_description'))).toBeTruthy();
    expect(screen.getByTestId('svg:assets/images/activity_v3/qr.svg', { includeHiddenElements: true })).toBeTruthy();
    expectPill(translated('result.denied'));
  });
});

describe('money-movement renderers', () => {
  // A denied bank movement reads 'failed', not 'denied' as requests and payments do. A deposit
  // turns green only when completed.
  it.each([
    ['DEPOSIT', 'completed', 'depositactivity', ['+ 50.000₫', 'green'], 'result.completed'],
    ['DEPOSIT', 'denied', 'depositactivity', ['+ 50.000₫', 'struck'], 'result.failed'],
    ['DEPOSIT', 'cancelled', 'depositactivity', ['+ 50.000₫', 'plain'], 'result.cancelled'],
    ['DEPOSIT', 'processing', 'depositactivity', ['+ 50.000₫', 'plain'], 'status.processing'],
    ['WITHDRAW', 'completed', 'withdrawactivity', ['- 50.000₫', 'plain'], 'result.completed'],
    ['WITHDRAW', 'denied', 'withdrawactivity', ['- 50.000₫', 'struck'], 'result.failed'],
  ] as const)('a %s %s', async (refType, state, part, shown, pillKey) => {
    await draw({ ref_type: refType, [part]: { bank: 'VCB', hint: '****1234', payment_method_id: 12 }, ...states[state] });
    expect(amount()).toEqual(shown);
    expectPill(translated(pillKey));
    expect(screen.getByText('VCB')).toBeTruthy();
    expect(screen.getByText(translated('history.who_with', { _name: '****1234' }))).toBeTruthy();
  });

  // The 0 row guards against a truthiness test on the id: 0 must open the payment detail, and only
  // a missing id leaves the user on the start route.
  it.each([
    [12, { name: '/payment-detail-v2', args: { paymentId: 12 } }],
    [0, { name: '/payment-detail-v2', args: { paymentId: 0 } }],
    [undefined, { name: '/' }],
  ])('a deposit whose payment method is %s opens %j from its history', async (id, route) => {
    const app = await draw({ ref_type: 'DEPOSIT', depositactivity: { bank: 'VCB', hint: '****1234', payment_method_id: id }, ...states.completed });
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.history));
    await act(async () => {});
    expect(app.currentRoute()).toMatchObject(route);
  });

  it.each([
    ['INCREASE_BALANCE_BY_OP', ['+50.000₫', 'green'], 'type.increase'],
    ['DECREASE_BALANCE_BY_OP', ['-50.000₫', 'plain'], 'type.decrease'],
  ] as const)('a %s: the logo, the amount, its type, the completed pill and no history even with a summary', async (refType, shown, typeKey) => {
    // The item is still processing, yet the completed pill is expected. draw() passes a summary by
    // default, so the absent history block is the renderer's own doing.
    await draw({ ref_type: refType, ...states.processing });
    expect(amount()).toEqual(shown);
    expect(screen.getByText(translated(typeKey))).toBeTruthy();
    expectPill(translated('result.completed'));
    expect(screen.queryByTestId(ActivityDetailTestIds.history)).toBeNull();
  });
});
