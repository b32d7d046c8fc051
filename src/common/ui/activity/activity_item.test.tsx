/*
 * Mounts single activity rows in a navigation harness and compares what they draw and open with
 * tables of expected texts, amount looks, arrows and routes. renderRow stores the item in a module
 * variable, mounts a list route that reads it, and hands back the harness and the bloc; piece then
 * reads the texts of one part of the row. The case table drives one shared test that checks the
 * drawing first and taps last. A closing group follows the seen mark and the signal a tap raises.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import type { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { UserInfoService } from '@/common/services/user_info_service';
import { ProvidedObjects } from '@/common/utils/provided';
import type { JsonObject } from '@/common/utils/json';
import { createTestHttpClient } from '@test/support/http_client';
import { renderWithNavigation, type NavigationHarness } from '@test/support/navigation_harness';
import { override, setApart } from '@test/support/set_apart';
import { createTestTransport } from '@test/support/transport';
import { ActivityItem } from './activity_item';
import { ActivityItemTestIds as ids } from './activity_item_test_ids';
import { rowGreen, rowGrey, toPayColour } from '@/common/ui/activity/rows/activity_row_parts';
import { account, activityOf } from '@/common/ui/activity/testing/activity_fixtures';

/**
 * renderRow builds a new client on this one transport for every row, so it is closed once, after
 * the last test.
 */
const transport = createTestTransport();
afterAll(() => transport.close());

const row = ids.row;
const Opened = () => <Text>opened</Text>;
/**
 * Destinations a tap can reach in these tests. They share one screen because the checks read the
 * route's name and arguments, not its content. A renderer that opens another route needs that name
 * added here.
 */
const openedRoutes = ['/activity_v3/detail', '/request/detail/sender', '/request/detail/receiver', '/split_bill/detail/sender', '/split_bill/detail/receiver'];

/**
 * List is registered as a bare component and gets no item from its route, so the item travels
 * through this variable. renderRow must set it before the harness mounts the list.
 */
let shown: ActivityResponseItem;
function List() {
  return <ActivityItem item={shown} />;
}

async function renderRow(item: ActivityResponseItem, language = 'vi') {
  shown = item;
  const objects = new ProvidedObjects();
  const userInfoBloc = new UserInfoBloc(new UserInfoService(createTestHttpClient(transport), 'http://127.0.0.1:9'));
  // The row and the test share this one instance, which is how a test can subscribe to the signal
  // a tap raises.
  objects.provide(UserInfoBloc, userInfoBloc);
  const app = await renderWithNavigation({
    routes: [routeEntry('/list', List), ...openedRoutes.map((name) => routeEntry(name, Opened))],
    initialRoute: '/list',
    objects,
    language,
  });
  return { app, userInfoBloc };
}

interface Piece {
  text: string;
  style: TextStyle;
}

/** The texts drawn in one piece of the row, with their flattened styles. */
function piece(testId: string): Piece[] {
  // getByTestId throws if the piece is missing, while the query for Text may come back empty, so
  // an expected [] means a piece that exists and holds no text. String() would join several
  // children with commas, so the expectations assume one child per Text.
  return within(screen.getByTestId(testId))
    .UNSAFE_queryAllByType(Text)
    .map((node) => ({ text: String(node.props.children), style: StyleSheet.flatten(node.props.style) as TextStyle }));
}

const struck = (p: Piece) => p.style.textDecorationLine === 'line-through' && p.style.color === rowGrey;
const texts = (pieces: Piece[]) => pieces.map((p) => p.text);

const tr = (app: NavigationHarness, key: string, params?: Record<string, string>) =>
  app.translations.translate(`activity_v3.list.item.${key}`, params);

const closed = (result: string) => ({ status: 'CLOSED', result });
const open = { status: 'PROCESSING', result: '' };

type Amount = 'struck' | 'green' | 'plain' | 'toPay';
interface RendererCase {
  name: string;
  json: JsonObject;
  title: (app: NavigationHarness) => string[];
  subtitle: (app: NavigationHarness) => string[];
  /**
   * Is [] where the amount moves into the title; amountLook is then left out, as there is no text
   * whose style could be judged.
   */
  amount: string[];
  amountLook?: Amount;
  arrow: boolean;
  route: string;
  args: unknown;
}

const looks: Record<Amount, (p: Piece) => boolean> = {
  struck,
  green: (p) => p.style.color === rowGreen && p.style.textDecorationLine === undefined,
  toPay: (p) => p.style.color === toPayColour,
  // Defined by exclusion: none of the three marked colours and no decoration. A text with no
  // colour of its own becomes the string 'undefined' and passes.
  plain: (p) => ![rowGrey, rowGreen, toPayColour].includes(String(p.style.color)) && p.style.textDecorationLine === undefined,
};

const requestTo = { requestactivity: { to_account: account('Bình') } };
const requestFrom = { receiverequestactivity: { from_account: account('An') } };
const shareFrom = { receivesplitbillactivity: { from_account: account('An') } };

const cases: RendererCase[] = [
  {
    name: 'a denied sent request',
    json: { ref_type: 'SEND_REQUEST', ...closed('DENIED'), ...requestTo },
    // A denied request takes the closed layout: the name alone is the title, the result is the
    // subtitle, and the amount stands in its own piece, signed and struck.
    title: () => ['Bình'],
    subtitle: (app) => [tr(app, 'result.transfer_to_account_denied')],
    amount: ['+150.000'],
    amountLook: 'struck',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'an open sent request',
    json: { ref_type: 'SEND_REQUEST', ...open, notes: 'Tiền điện', ...requestTo },
    // While the request is open, the unsigned amount is the first title text and the sentence with
    // the name the second. The tap leads to the request's own screen with 22, not to the activity
    // detail with 11.
    title: (app) => ['150.000', tr(app, 'send_request', { _name: 'Bình' })],
    subtitle: () => ['Tiền điện'],
    amount: [],
    arrow: true,
    route: '/request/detail/sender',
    args: 22,
  },
  {
    name: 'a denied received request',
    json: { ref_type: 'RECEIVE_REQUEST', ...closed('DENIED'), ...requestFrom },
    title: () => ['An'],
    subtitle: (app) => [tr(app, 'result.transfer_from_account_denied')],
    amount: ['-150.000'],
    amountLook: 'struck',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'an open received request',
    json: { ref_type: 'RECEIVE_REQUEST', ...open, ...requestFrom },
    title: (app) => ['150.000', tr(app, 'receive_request', { _name: 'An' })],
    subtitle: () => [],
    amount: [],
    arrow: true,
    route: '/request/detail/receiver',
    args: 22,
  },
  {
    name: 'a paid received split share (closed, completed)',
    json: { ref_type: 'RECEIVE_SPLIT_BILL', ...closed('COMPLETED'), notes: 'Lẩu', ...shareFrom },
    // COMPLETED keeps the layout of an open request, arrow included; for a received share it is
    // the denial in the next case that changes it.
    title: (app) => ['150.000', tr(app, 'receive_request', { _name: 'An' })],
    subtitle: () => ['Lẩu'],
    amount: [],
    arrow: true,
    route: '/split_bill/detail/receiver',
    args: 22,
  },
  {
    name: 'a denied received split share',
    json: { ref_type: 'RECEIVE_SPLIT_BILL', ...closed('DENIED'), ...shareFrom },
    // Unlike a denied request, a denied share still opens its own split bill screen with 22,
    // although its row has the closed layout and no arrow.
    title: () => ['An'],
    subtitle: (app) => [tr(app, 'result.transfer_from_account_denied')],
    amount: ['-150.000'],
    amountLook: 'struck',
    arrow: false,
    route: '/split_bill/detail/receiver',
    args: 22,
  },
  {
    name: 'a completed deposit',
    json: { ref_type: 'DEPOSIT', ...closed('COMPLETED'), depositactivity: { bank: 'BIDV', hint: '****1234' } },
    title: (app) => [tr(app, 'deposit')],
    subtitle: () => ['****1234'],
    amount: ['+150.000'],
    amountLook: 'green',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'a cancelled deposit',
    json: { ref_type: 'DEPOSIT', ...closed('CANCELLED'), depositactivity: { bank: 'BIDV', hint: '****1234' } },
    title: (app) => [tr(app, 'deposit')],
    subtitle: (app) => [tr(app, 'result.failed')],
    amount: ['+150.000'],
    amountLook: 'struck',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'a cancelled withdrawal (only a denial fails it)',
    json: { ref_type: 'WITHDRAW', ...closed('CANCELLED'), withdrawactivity: { bank: 'BIDV', hint: '****9876' } },
    title: (app) => [tr(app, 'withdraw')],
    // CANCELLED leaves the hint and the plain amount as they are, whereas the same result strikes
    // the amount of a deposit or a mobile top-up. Sharing one failure rule among these renderers
    // would break this case.
    subtitle: () => ['****9876'],
    amount: ['-150.000'],
    amountLook: 'plain',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'a card payment of 0 at a place',
    json: { ref_type: 'ZEZAZIZO_PAYMENT', amount: 0, vorocardactivity: { transaction_type: 'ZEZAZIZO_PAYMENT', location_name: 'Circle K' } },
    // An amount of 0 is written without a sign, while the payments and withdrawals of 150.000 in
    // this table carry a minus.
    title: () => ['Circle K'],
    subtitle: () => [],
    amount: ['0'],
    amountLook: 'plain',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'an ATM withdrawal given back',
    json: { ref_type: 'ZEZAZIZO_PAYMENT_REVERSE', ...closed('FAILED'), vorocardactivity: { transaction_type: 'ZEZAZIZO_WITHDRAW', location_name: '' } },
    title: (app) => [tr(app, 'withdraw_atm')],
    subtitle: () => [],
    amount: ['+150.000'],
    amountLook: 'struck',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'a denied transfer',
    json: { ref_type: 'TRANSFER', ...closed('DENIED'), notes: 'Cà phê', transferactivity: { to_account: account('Cường') } },
    title: () => ['Cường'],
    subtitle: () => ['Cà phê'],
    amount: ['-150.000'],
    amountLook: 'struck',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'a QR refund, green whatever its result',
    json: { ref_type: 'REFUND_RECEIVE', ...closed('DENIED'), refundreceiveactivity: { merchant_name: 'Highlands' } },
    title: () => ['Highlands'],
    // DENIED strikes a transfer's amount, but a refund ignores it and keeps both its green amount
    // and its fixed description.
    subtitle: (app) => [tr(app, 'qr_refund_description')],
    amount: ['+150.000'],
    amountLook: 'green',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'a cancelled mobile top-up',
    json: { ref_type: 'TOP_UP_MOBILE', ...closed('CANCELLED'), notes: '0912 345 678' },
    title: (app) => [tr(app, 'top_up_mobile')],
    subtitle: () => ['0912 345 678'],
    amount: ['-150.000'],
    amountLook: 'struck',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'a game code bought',
    json: { ref_type: 'BUY_CODE_GAME', ...closed('COMPLETED') },
    title: (app) => [tr(app, 'buy_code_game')],
    subtitle: () => [],
    amount: ['-150.000'],
    amountLook: 'plain',
    arrow: false,
    route: '/activity_v3/detail',
    args: 11,
  },
  {
    name: 'a split bill sent to four people',
    json: { ref_type: 'SEND_SPLIT_BILL', ...open, splitbillactivity: { total_not_paid: 3, list_to_account: ['An', 'Bình', 'Chi', 'Dũng'].map((n) => account(n)) } },
    // The first title text carries the unpaid count. The second names An, the first in the list,
    // with 3, which is both total_not_paid and the four people less An.
    title: (app) => [tr(app, 'send_split_bill_list_title', { _number: '3' }), tr(app, 'send_split_bill_3', { _name: 'An', _number: '3' })],
    subtitle: () => [],
    amount: [],
    arrow: true,
    route: '/split_bill/detail/sender',
    args: 22,
  },
];

describe('the current row draws each kind through its renderer', () => {
  it.each(cases)('$name', async (c) => {
    const { app } = await renderRow(activityOf(c.json));
    expect(texts(piece(ids.title(row)))).toEqual(c.title(app));
    expect(texts(piece(ids.subtitle(row)))).toEqual(c.subtitle(app));
    const amount = piece(ids.amount(row));
    expect(texts(amount)).toEqual(c.amount);
    // Skips the cases with an empty amount list, where amount[0] is undefined and reading its
    // style would throw.
    if (c.amountLook) expect(looks[c.amountLook](amount[0])).toBe(true);
    // A picture is found by 'svg:' plus its asset path. The query returns null instead of
    // throwing, so one line covers rows with and without the arrow.
    expect(within(screen.getByTestId(ids.edge(row))).queryByTestId('svg:assets/images/activity_v3/arrow.svg') !== null).toBe(c.arrow);
    // The async act lets the navigation started by the press finish before the route is read. It
    // comes last because the pieces above belong to the list screen.
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect(app.currentRoute()).toMatchObject({ name: c.route, args: c.args });
  });

  it.each([
    ['one person', ['An'], 'send_split_bill_1', { _name: 'An' }],
    ['two people', ['An', 'Bình'], 'send_split_bill_2', { _name1: 'An', _name2: 'Bình' }],
  ])('names a split bill with %s', async (_label, names, key, params) => {
    const { app } = await renderRow(activityOf({ ref_type: 'SEND_SPLIT_BILL', splitbillactivity: { list_to_account: names.map((n) => account(n)) } }));
    expect(texts(piece(ids.title(row)))[1]).toBe(tr(app, key, params));
  });

  it.each([
    ['vi', 'ELECTRIC_EVNHN', 'EVN Hà Nội'],
    ['en', 'ELECTRIC_EVNHN', 'EVN Hanoi'],
    ['vi', 'NOT_A_PROVIDER', ''],
  ])('names a bill payment in %s by its provider %s', async (language, providerId, name) => {
    await renderRow(activityOf({ ref_type: 'PAY_BILLS', paybillsactivity: { provider_id: providerId } }), language);
    expect(texts(piece(ids.title(row)))).toEqual([name]);
  });

  it.each([
    ['a transfer\'s, on one line', { ref_type: 'TRANSFER', transferactivity: { to_account: account('Cường') } }],
    ['an operator\'s increase\'s, wrapping', { ref_type: 'INCREASE_BALANCE_BY_OP' }],
    ['a sent request\'s, small on one line', { ref_type: 'SEND_REQUEST', ...open, ...requestTo }],
  ])('sets apart a note that holds an override: %s', async (_how, json) => {
    // The override sits inside the note, and the expected text is the whole note as setApart
    // returns it, so each of the three renderers has to pass its notes through the same treatment.
    const notes = `Tiền ${override}ăn trưa`;
    await renderRow(activityOf({ ...json, notes }));
    expect(texts(piece(ids.subtitle(row)))).toEqual([setApart(notes)]);
  });

  it('writes amounts in the language\'s number format', async () => {
    // English groups with commas, so 1500000 gives '+1,500,000'; the Vietnamese cases above group
    // with dots, as in '150.000'.
    await renderRow(activityOf({ ref_type: 'RECEIVE', amount: 1500000, receiveractivity: { from_account: account('An') } }), 'en');
    expect(texts(piece(ids.amount(row)))).toEqual(['+1,500,000']);
  });

  // The renderer table has no entry for these kinds, so ActivityItem returns a bare View without a
  // test id and the row cannot be found.
  it.each(['PAY', 'SOMETHING_NEW', ''])('draws nothing for the kind "%s"', async (refType) => {
    await renderRow(activityOf({ ref_type: refType }));
    expect(screen.queryByTestId(row)).toBeNull();
  });
});

describe('a tap on the row', () => {
  it('marks an unseen item seen, tells the app once and opens the renderer\'s screen', async () => {
    const item = activityOf({ ref_type: 'DEPOSIT', interactive_status: 'UNSEEN' });
    const { app, userInfoBloc } = await renderRow(item);
    const signals: unknown[] = [];
    const subscription = userInfoBloc.activitiesChanged.stream.subscribe((value) => signals.push(value));
    expect(screen.getByTestId(ids.unseen(row))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    // The tap writes to the very object passed in, not to a copy, so the test can read the change
    // from its own reference.
    expect(item.interactiveStatus).toBe('SEEN');
    expect(signals).toHaveLength(1);
    expect(app.currentRoute()).toMatchObject({ name: '/activity_v3/detail', args: 11 });
    subscription.unsubscribe();
  });

  it('raises nothing for a seen item', async () => {
    const { userInfoBloc } = await renderRow(activityOf({ ref_type: 'DEPOSIT' }));
    const signals: unknown[] = [];
    const subscription = userInfoBloc.activitiesChanged.stream.subscribe((value) => signals.push(value));
    // No interactive_status is passed, so this relies on the fixture's default not being UNSEEN.
    expect(screen.queryByTestId(ids.unseen(row))).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    // Zero also shows that subscribing delivers nothing by itself, so the single signal in the
    // test above came from the tap.
    expect(signals).toHaveLength(0);
    subscription.unsubscribe();
  });
});
