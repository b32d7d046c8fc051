/*
 * Opens the provider history screen against a loopback server and checks both what is drawn and
 * which requests were sent. Each test first registers the answers, then pushes the screen over a
 * home route and scrolls or presses as a user would. The date is pinned so that day headings and
 * day totals come out the same on each run, while the timers stay real. Counting the requested
 * offsets is how the tests show that a page was asked once, asked again or not asked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ReceivedRequest } from '@test/support/loopback_server';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { resetProviderTables } from '@/common/constants/top_up_buy_code_providers';
import { WalletHttpClient } from '@/common/services/wallet_http_client';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { PageRoute } from '@/common/ui/rows/page_route';
import { ProvidedObjects } from '@/common/utils/provided';
import { accepted } from '../testing/top_up_bloc_harness';
import { ProviderHistoryTestIds as Ids } from './provider_history_test_ids';
import { TopUpBuyCodeProviderTransactionHistoryScreen } from './top_up_buy_code_provider_transaction_history_screen';


const network = loopbackNetwork();
const { server } = network;
/**
 * Matches the default arguments of `openHistory`; `offsets` counts only requests to this path.
 */
const path = '/top-up-buy-code/provider-activity/TOP_UP_MOBILE/VIETTEL';
// Wednesday 11 March 2026, 12:00 in Vietnam.
const now = new Date('2026-03-11T05:00:00Z');

/** A purchase `daysAgo` days before the pinned day, at noon in Vietnam. */
const purchase = (id: number, daysAgo: number, extra: Record<string, unknown> = {}) => ({
  id,
  ref_type: 'TOP_UP_MOBILE',
  amount: '50000',
  status: 'CLOSED',
  result: 'COMPLETED',
  notes: '',
  created_at: new Date(now.getTime() - daysAgo * 86_400_000).toISOString(),
  ...extra,
});
/**
 * Adds Vietnam's seven hours and then reads the UTC fields, so the machine's own time zone has no
 * effect. For 3 days ago the result is 08/03/2026.
 */
const dayText = (daysAgo: number) => {
  const day = new Date(now.getTime() - daysAgo * 86_400_000 + 7 * 3_600_000);
  return `${String(day.getUTCDate()).padStart(2, '0')}/${String(day.getUTCMonth() + 1).padStart(2, '0')}/${day.getUTCFullYear()}`;
};

/** 45 purchases, `perDay` a day back from today, as the server pages them with the totals of each page's days. */
const pagesOf45 = (perDay = 3) => (request: ReceivedRequest) => {
  const offset = Number(request.query.get('offset'));
  const daysAgo = (index: number) => Math.floor(index / perDay);
  // The last page is short: offset 40 gives the indexes 40 to 44, five purchases.
  const page = Array.from({ length: 45 }, (_, index) => index).slice(offset, offset + 20);
  const summary: Record<string, number> = {};
  // Only this page's purchases are summed, so a day cut by a page boundary arrives in two parts.
  // With 21 a day, today brings 1000000 on the first page and 50000 on the second.
  for (const index of page) summary[dayText(daysAgo(index))] = (summary[dayText(daysAgo(index))] ?? 0) + 50000;
  return accepted({ total: 45, items: page.map((index) => purchase(index + 1, daysAgo(index))), summary });
};

/**
 * The detail route is registered as well, so that pressing a row has a place to land.
 */
async function openHistory(refType = 'TOP_UP_MOBILE', providerCode = 'VIETTEL') {
  const client = network.createClient();
  const app = await renderWithNavigation({
    routes: [routeEntry('/home', () => <Text>home</Text>), routeEntry('/activity_v3/detail', () => <Text>detail</Text>), PageRoute.entry],
    initialRoute: '/home',
    objects: new ProvidedObjects().provide(WalletHttpClient, client),
  });
  act(() => void PageRoute.push(<TopUpBuyCodeProviderTransactionHistoryScreen refType={refType} activity={{ providerCode }} apiBaseUrl={server.url} />));
  // Lets updates already pending after the push settle before the test goes on.
  await act(async () => {});
  return app;
}

/**
 * With a content height of 1600 and a viewport of 600, y = 1000 is the end and y = 0 is not.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId(Ids.list), { nativeEvent: { contentOffset: { y }, contentSize: { height: 1600 }, layoutMeasurement: { height: 600 } } });

/** Scrolls the list away from its end and back to it. */
function reachEnd() {
  // The screen asks for a page only on arriving at the end, so the list has to leave it first.
  scrollTo(0);
  scrollTo(1000);
}

/**
 * Keeps repeats and their order, so a page asked again shows as a second '20'.
 */
const offsets = () => server.requestsTo(path).map((request) => request.query.get('offset'));

// Pins the date but leaves the listed timer functions real, since the loopback requests and
// `waitFor` depend on them.
beforeEach(() => jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'hrtime', 'performance'] }));
afterEach(() => {
  jest.useRealTimers();
  resetProviderTables();
});

describe('the provider history', () => {
  it('reads 45 purchases in three pages and then asks nothing, the end placeholder gone', async () => {
    server.on('GET', path, pagesOf45());
    await openHistory();
    await screen.findByTestId(Ids.list);
    expect(screen.getByTestId(Ids.endPlaceholder)).toBeTruthy();
    // `held` is the number of requests expected after each scroll. Waiting for it keeps the
    // scrolls in step with the pages.
    for (const held of [2, 3]) {
      await act(async () => reachEnd());
      await waitFor(() => expect(offsets()).toHaveLength(held));
      await act(async () => {});
    }
    await waitFor(() => expect(screen.queryByTestId(Ids.endPlaceholder)).toBeNull());
    // With 45 of 45 items read, a further arrival at the end must add no request.
    await act(async () => reachEnd());
    expect(offsets()).toEqual(['0', '20', '40']);
    expect(screen.getByTestId(Ids.providerName).props.children).toBe('Viettel');
  });

  it('sums a day found on two pages, and asks a failed page again by its retry only, one request at a time', async () => {
    const held = gate();
    // Today holds the first 21 purchases: 20 on the first page, 1 on the second.
    server.once('GET', path, pagesOf45(21));
    // The one-time answers are used in order, first page and then the 503; the standing handler
    // below serves the retry and holds its answer until the gate opens.
    server.once('GET', path, { status: 503, body: {} });
    server.on('GET', path, (request) => ({ ...pagesOf45(21)(request), heldUntil: held.opened }));
    await openHistory();
    await screen.findByTestId(Ids.list);
    const todayTotal = () => within(screen.getAllByTestId(Ids.dayHeader)[0]).getByTestId(Ids.dayTotal).props.children;
    expect(todayTotal()).toBe('+1.000.000');
    await act(async () => reachEnd());
    await waitFor(() => expect(offsets()).toEqual(['0', '20']));
    const retry = await screen.findByTestId(ListLoadErrorTestIds.retry);
    expect(screen.queryByTestId(Ids.endPlaceholder)).toBeNull();
    // After a failure, reaching the end again must not repeat the request; only the retry button
    // may.
    await act(async () => reachEnd());
    expect(offsets()).toEqual(['0', '20']);
    await act(async () => fireEvent.press(retry));
    // The gate still holds the first retry's answer, so this second press must not add another
    // '20'.
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(offsets()).toEqual(['0', '20', '20']));
    expect(screen.getByTestId(Ids.endPlaceholder)).toBeTruthy();
    held.open();
    // The 21st purchase of today arrives with the second page: 1000000 + 50000.
    await waitFor(() => expect(todayTotal()).toBe('+1.050.000'));
  });

  it('says there is no purchase yet, without an end placeholder', async () => {
    server.on('GET', path, accepted({ total: 0, items: [], summary: {} }));
    await openHistory();
    await screen.findByTestId(Ids.empty);
    expect(screen.getByText('Chưa có giao dịch nào')).toBeTruthy();
    expect(screen.queryByTestId(Ids.endPlaceholder)).toBeNull();
  });

  it("heads today's and an earlier day's purchases, strikes a failed one, totals 0 without a plus, and opens a row's detail", async () => {
    // One day total is a text and the other a number, so both forms the model reads are covered.
    server.on('GET', path, accepted({ total: 2, items: [purchase(7, 0), purchase(8, 3, { result: 'FAILED', notes: 'cho mẹ' })], summary: { [dayText(0)]: '50000', [dayText(3)]: 0 } }));
    const app = await openHistory();
    await screen.findByTestId(Ids.list);
    // Collects each header's texts in drawing order: the day's name, then its total.
    const headers = screen.getAllByTestId(Ids.dayHeader).map((header) => within(header).getAllByText(/.*/).map((text) => text.props.children));
    expect(headers).toEqual([
      ['Hôm nay', '+50.000'],
      [`Chủ nhật, ${dayText(3)}`, '0'],
    ]);
    const struck = within(screen.getByTestId(Ids.row(8))).getByTestId(Ids.amount);
    expect([struck.props.children, StyleSheet.flatten(struck.props.style).textDecorationLine]).toEqual(['-50.000', 'line-through']);
    expect(within(screen.getByTestId(Ids.row(8))).getByText('cho mẹ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(Ids.row(7))));
    expect([app.currentRoute()?.name, app.currentRoute()?.args]).toEqual(['/activity_v3/detail', 7]);
  });

  it('uses the data-code icons and text, and sends a provider code with "/" as one segment', async () => {
    // This answer has no `summary`, which the model reads as no day totals.
    server.on('GET', '/top-up-buy-code/provider-activity/BUY_CODE_DATA/VI%2FNA', accepted({ total: 0, items: [] }));
    await openHistory('BUY_CODE_DATA', 'VI/NA');
    await screen.findByTestId(Ids.empty);
    expect(screen.getByTestId(Ids.withText).props.children).toBe('Nạp data');
    expect(screen.queryByTestId('svg:assets/images/activity_v3/buy_code_data.svg', { includeHiddenElements: true })).toBeTruthy();
    // Comparing all received paths proves that exactly one request was sent and that its slash
    // stayed encoded.
    expect(server.received.map((request) => request.path)).toEqual(['/top-up-buy-code/provider-activity/BUY_CODE_DATA/VI%2FNA']);
  });
});
