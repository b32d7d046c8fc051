/*
 * Runs the account page against a loopback server and a real `PayBloc`, checking its paged history
 * and its pay and request buttons. A test scripts the server's answers first, then `openPage`
 * draws the screen and waits for the first page to settle; the assertions read drawn text, the
 * engine's state and the requests the server received. Counting requests is what shows that a page
 * or look-up was not asked for twice. A `once` answer is used up before the standing `on` answer
 * for the same path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PayArguments } from '@/common/blocs/pay/pay_arguments';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';
import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { UserInfoService } from '@/common/services/user_info_service';
import { createPayHarness } from '@/common/blocs/pay/testing/pay_harness';
import { ActivityShimmerTestIds } from '@/common/ui/activity/list/activity_shimmer_test_ids';
import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { activityJson } from '@/common/ui/activity/testing/activity_fixtures';
import { SecondaryBaseScreenTestIds } from '@/common/ui/base_screen/base_screen_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { JsonObject } from '@/common/utils/json';
import { ProvidedObjects } from '@/common/utils/provided';
import { eventuallyDrawn } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { AccountInfoScreen } from './account_info_screen';
import { AccountInfoTestIds } from './account_info_test_ids';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import { flowOf } from '@test/support/flows';
import { pinDate } from '@test/support/pinned_date';

const network = loopbackNetwork();
const { server } = network;

const textId = 'W-CUONG';
const historyPath = `/pay/${textId}/account-history-transfer`;
const lookupPath = `/user/get-account-by-text-id/${textId}`;
/**
 * The check goes by the profile's text id, `P-CUONG`, while the look-up above uses the account's,
 * `W-CUONG`; mixing them up would miss this path.
 */
const activationPath = '/user/P-CUONG/is-activated-wallet';

/**
 * Waits 30 ms inside `act`, so late answers and renders can land before something is counted;
 * without it a surplus request could arrive after the assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * Query values are text, hence '0' and '20' in the expectations.
 */
const offsets = () => server.requestsTo(historyPath).map((request) => request.query.get('offset'));

/**
 * Ids run on from `first`: `items(21, 5)` gives 21 to 25. `fields` is spread last and so overrides
 * the defaults.
 */
function items(first: number, count: number, fields: JsonObject = {}): JsonObject[] {
  return Array.from({ length: count }, (_, index) =>
    activityJson({ id: first + index, notes: `item ${first + index}`, ref_type: 'SEND_REQUEST', status: 'PROCESSING', result: '', created_at: new Date().toISOString(), ...fields }),
  );
}

const page = (list: JsonObject[], dailySummary: JsonObject[] = []) => ({ body: { success: true, response_code: '', data: { items: list, daily_summary: dailySummary } } });

/**
 * The default applies only to `undefined`, so passing null really opens the page without an
 * argument.
 */
async function openPage(args: unknown = { textId, mobilePhone: '+84903334444', avatar: '', name: 'Lê Văn Cường' }) {
  const { bloc } = createPayHarness(network);
  // The route opens the engine in a flow of its own; the screen's steps name that flow.
  flowOf(bloc);
  // The page gets this very engine, so a test can read its state and compare it by identity.
  const Page = () => <AccountInfoScreen bloc={bloc} />;
  const objects = new ProvidedObjects().provide(UserInfoBloc, new UserInfoBloc(new UserInfoService(network.createClient(), server.url)));
  // The two amount routes draw nothing; the tests only check whether they were reached.
  const app = await renderWithNavigation({
    routes: [routeEntry('/account_info', Page), routeEntry('/pay/howmuch', () => null), routeEntry('/request/howmuch', () => null)],
    initialRoute: '/account_info',
    initialArgs: args,
    objects,
  });
  await eventuallyDrawn(() => !screen.queryByTestId(AccountInfoTestIds.loading), 'the first page');
  await settle();
  return { app, bloc };
}

const scrollToEnd = () =>
  act(async () => {
    // Offset 2000 plus the visible 500 equals the content's 2500, so the list is exactly at its
    // end.
    fireEvent.scroll(screen.getByTestId(DaySectionTestIds.list), {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2500 }, layoutMeasurement: { height: 500 } },
    });
  });

describe('the history', () => {
  // Month 2 is March. One minute before midnight is a time at which the UTC date can differ from
  // the local day.
  pinDate(new Date(2024, 2, 20, 23, 59));

  it('shows the placeholder row after a full page, asks offset 20 at the end, and ends with a gap after a short page', async () => {
    server.once('GET', historyPath, page(items(1, 20)));
    // Five items after a full page of 20 mark the end, so the second scroll below must ask for
    // nothing more.
    server.once('GET', historyPath, page(items(21, 5)));
    await openPage();
    expect(screen.getAllByTestId(ActivityItemTestIds.row).length).toBeGreaterThan(0);
    expect(screen.getByTestId(ActivityShimmerTestIds.placeholder)).toBeTruthy();
    await scrollToEnd();
    await eventuallyDrawn(() => !!screen.queryByTestId(DaySectionTestIds.endGap), 'the short page');
    expect(offsets()).toEqual(['0', '20']);
    await scrollToEnd();
    await settle();
    expect(offsets()).toEqual(['0', '20']);
  });

  it('asks one page for two quick scrolls to the end', async () => {
    server.once('GET', historyPath, page(items(1, 20)));
    const secondPage = gate();
    // Held back until the gate opens, so the second scroll happens while this page is still
    // loading. It is a full page, so the history has not ended and offset 40 can follow.
    server.once('GET', historyPath, { ...page(items(21, 20)), heldUntil: secondPage.opened });
    server.on('GET', historyPath, page([]));
    const { bloc } = await openPage();
    expect(screen.getAllByTestId(ActivityItemTestIds.row).length).toBeGreaterThan(0);
    await scrollToEnd();
    await eventuallyDrawn(() => offsets().length === 2, 'the second request');
    await scrollToEnd();
    secondPage.open();
    // Counted on the engine: 20 items from each page.
    await eventuallyDrawn(() => bloc.accountHistory?.length === 40, 'the second page');
    await settle();
    expect(offsets()).toEqual(['0', '20']);
    // Once the page is in, a new scroll must be able to ask again, now from 40.
    await scrollToEnd();
    await eventuallyDrawn(() => offsets().length === 3, 'the next request');
    expect(offsets()).toEqual(['0', '20', '40']);
  });

  it('starts again from offset 0 on a pull, with the end flag cleared', async () => {
    server.once('GET', historyPath, page(items(1, 3)));
    server.on('GET', historyPath, page(items(1, 4)));
    const { bloc } = await openPage();
    // Three items are fewer than a full page, so the end is already reached before the pull.
    expect(bloc.historyEnded).toBe(true);
    await act(async () => screen.getByTestId(DaySectionTestIds.list).props.refreshControl.props.onRefresh());
    await settle();
    expect(offsets()).toEqual(['0', '0']);
    // Four, not seven: the new first page replaces the old rows.
    expect(screen.getAllByTestId(ActivityItemTestIds.row)).toHaveLength(4);
  });

  it('offers a retry after a 503, which loads the page and shows it', async () => {
    // The failure is used up by the first load, so the press on retry gets the two items.
    server.once('GET', historyPath, { status: 503, body: '' });
    server.on('GET', historyPath, page(items(1, 2)));
    await openPage();
    await act(async () => fireEvent.press(await screen.findByText('Thử lại')));
    await settle();
    expect(screen.getAllByTestId(ActivityItemTestIds.row)).toHaveLength(2);
  });

  it('labels today and writes the day total from the first summary of that day', async () => {
    const today = new Date();
    // Built from local date parts, giving 2024-03-20; `toISOString` would give the 21st in a zone
    // behind UTC.
    const key = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Two summaries share the day; the +150.000 expected below means the first one counts, neither
    // replaced by 9 nor summed to 150009.
    server.on('GET', historyPath, page(items(1, 2), [{ completed_date: key, total: '150000' }, { completed_date: key, total: '9' }]));
    await openPage();
    expect(screen.getByTestId(DaySectionTestIds.header)).toHaveTextContent(/^Hôm nay/);
    expect(screen.getByTestId(DaySectionTestIds.total)).toHaveTextContent('+150.000');
    expect(screen.getByTestId(AccountInfoTestIds.header)).toHaveTextContent(/Giao dịch giữa bạn và Lê Văn Cường/);
  });

  it('says there are no transfers yet when the first page has none', async () => {
    server.on('GET', historyPath, page([]));
    await openPage();
    expect(screen.getByTestId(AccountInfoTestIds.empty)).toHaveTextContent('Chưa có giao dịch nào với người này');
  });

  it('shows the app bar alone without its argument', async () => {
    await openPage(null);
    expect(screen.getByTestId(SecondaryBaseScreenTestIds.back)).toBeTruthy();
    expect(screen.queryByTestId(AccountInfoTestIds.pay)).toBeNull();
    // Without a text id there is no history to ask for.
    expect(offsets()).toEqual([]);
  });
});

describe('the request and pay buttons', () => {
  // `fields` replaces top-level keys of `data`, so `is_active: false` leaves the profile in place.
  const account = (fields: JsonObject) => ({
    body: { success: true, response_code: '', data: { text_id: textId, is_active: true, is_enabled: true, profile: { text_id: 'P-CUONG', name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: 'https://pics.example/c.png' }, ...fields } },
  });
  const activated = (flag: boolean) => ({ body: { success: true, response_code: '', data: { is_activated_wallet: flag } } });

  // The last column counts activation checks: an inactive or disabled account or a failed look-up
  // stops before the check, and only the last case reaches it.
  it.each([
    ['an inactive account', account({ is_active: false }), undefined, 'Người nhận chưa dùng ví', 0],
    ['a disabled account', account({ is_enabled: false }), undefined, 'Người nhận chưa dùng ví', 0],
    ['a failed look-up', { status: 503, body: '' }, undefined, 'Người nhận chưa dùng ví', 0],
    ['a wallet not activated', account({}), activated(false), 'Người nhận chưa xác thực', 1],
  ])('shows the shared dialog for %s', async (_name, lookup, activation, title, checks) => {
    server.on('GET', historyPath, page([]));
    server.on('GET', lookupPath, lookup);
    if (activation) server.on('GET', activationPath, activation);
    const { app } = await openPage();
    await act(async () => fireEvent.press(screen.getByTestId(AccountInfoTestIds.pay)));
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    expect(server.requestsTo(activationPath)).toHaveLength(checks);
    expect(app.routeNames()).not.toContain('/pay/howmuch');
  });

  it.each<[string, { status?: number; drop?: boolean; body?: unknown }, string]>([
    ['a dropped check', { drop: true }, 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.'],
    ['an unreadable check', { body: '<html>' }, 'Hệ thống đang gặp sự cố. Vui lòng thử lại sau.'],
  ])('shows %s as a failure, not as a wallet not activated, and opens the amount once the check answers', async (_name, failing, text) => {
    server.on('GET', historyPath, page([]));
    server.on('GET', lookupPath, account({}));
    server.once('GET', activationPath, failing);
    server.on('GET', activationPath, activated(true));
    const { app } = await openPage();
    await act(async () => fireEvent.press(screen.getByTestId(AccountInfoTestIds.pay)));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByText('Người nhận chưa xác thực')).toBeNull();
    // The dropped check is retried from its dialog; the other dialog is closed by a tap outside
    // and pay is pressed again.
    if (failing.drop) await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    else {
      await app.tapOutside();
      await act(async () => fireEvent.press(screen.getByTestId(AccountInfoTestIds.pay)));
    }
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/pay/howmuch'));
    // One check that failed and one that answered.
    expect(server.requestsTo(activationPath)).toHaveLength(2);
  });

  it.each([
    [AccountInfoTestIds.pay, '/pay/howmuch'],
    [AccountInfoTestIds.request, '/request/howmuch'],
  ])('%s sets the recipient from the look-up and opens %s with the page\'s engine, once for two quick taps', async (button, route) => {
    server.on('GET', historyPath, page([]));
    // The delay keeps the first tap's look-up open while the second tap comes.
    server.on('GET', lookupPath, { ...account({}), delayMs: 40 });
    server.on('GET', activationPath, activated(true));
    const { app, bloc } = await openPage();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
      fireEvent.press(screen.getByTestId(button));
    });
    await waitFor(() => expect(app.currentRoute()?.name).toBe(route));
    expect(server.requestsTo(lookupPath)).toHaveLength(1);
    const args = app.currentRoute()?.args as PayArguments;
    // The route's arguments carry a flow id; the engine found under it must be the page's own
    // object, not a copy.
    expect([flowScopes.engineOf(args.flowId, PayBloc) === bloc, args.isEdit]).toEqual([true, undefined]);
    // The page was opened with an empty avatar, so the picture here shows that the recipient came
    // from the look-up.
    expect(bloc.payToAccount).toMatchObject({ toAccountTextId: textId, fullName: 'Lê Văn Cường', mobilePhone: '+84903334444', avatar: 'https://pics.example/c.png' });
    expect(app.routeNames().filter((name) => name === route)).toHaveLength(1);
  });
});
