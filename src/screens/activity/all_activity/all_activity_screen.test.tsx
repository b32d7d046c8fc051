/*
 * Runs the older activity list from its route down to HTTP requests against a loopback server,
 * whose answers each test scripts in order. The checks look at two sides: the rows, headers and
 * messages drawn, and the offsets the server was asked for, which show whether a page was asked,
 * asked again or left alone. Between them the cases cover empty, short, unreadable, refused and
 * lost pages, and the day totals.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ActivityListItemTestIds } from '@/common/ui/activity/list/activity_list_item_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import type { JsonObject } from '@/common/utils/json';
import { eventuallyDrawn } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { settle } from '@/screens/activity/history/testing/history_harness';
import { AllActivityRoute } from './all_activity_route';
import { AllActivityTestIds } from './all_activity_test_ids';

const network = loopbackNetwork();
const { server } = network;
const path = '/wallet-user-activity/activity/';

/** `count` older-model transfers from id `first`, completed at `at`. */
const olderItems = (first: number, count: number, at: Date): JsonObject[] =>
  Array.from({ length: count }, (_, index) => ({
    id: first + index,
    ref_type: 'TRANSFER',
    status: 'CLOSED',
    result: 'COMPLETED',
    amount: '50000',
    completed_at: at.toISOString(),
    notes: `item ${first + index}`,
    transferactivity: { to_account: { text_id: '1000000003', profile: { name: 'Lê Văn Cường', avatar: '' } } },
  }));

/**
 * The envelope of a page the bloc accepts: success must be true for its items to be read.
 */
const page = (items: JsonObject[], dailySummary: JsonObject[] = []) => ({ body: { success: true, data: { items, daily_summary: dailySummary } } });

/** Answers each request in turn with the next of `answers`, and empty pages after them. */
function answerInTurn(...answers: ScriptedAnswer[]) {
  // Counts the requests across the whole test. With two answers given, the third request finds
  // none and gets an empty page, which ends the list.
  let next = 0;
  server.on('GET', path, () => answers[next++] ?? page([]));
}

/**
 * The offsets in the order they were asked. The bloc sends the number of items it holds, so a
 * repeated offset means that the page before it added nothing.
 */
const offsets = () => server.requestsTo(path).map((request) => request.query.get('offset'));
const untilAsked = (count: number) => waitFor(() => expect(offsets()).toHaveLength(count));

async function open() {
  const client = network.createClient();
  const Page = () => <AllActivityRoute client={client} apiBaseUrl={server.url} />;
  await renderWithNavigation({ routes: [routeEntry('all-activity', Page)], initialRoute: 'all-activity' });
  // The placeholder goes once the first request has ended, whether it succeeded or failed, so this
  // also works for the error cases.
  await eventuallyDrawn(() => !screen.queryByTestId(AllActivityTestIds.loading), 'the first page');
}

/**
 * Reports a scroll whose lower edge meets the end: 2000 + 500 reaches the content height of 2500.
 */
function scrollToEnd(): Promise<void> {
  return act(async () => {
    fireEvent.scroll(screen.getByTestId(AllActivityTestIds.list), {
      nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2500 }, layoutMeasurement: { height: 500 } },
    });
  });
}

/**
 * Built in local time, since the sections follow local days. Months count from 0, so 2 is March.
 */
const monday = new Date(2024, 2, 18, 10, 0);
const sunday = new Date(2024, 2, 17, 10, 0);

describe('the older all-activity list', () => {
  it('shows the empty view for an empty first page and asks nothing more', async () => {
    answerInTurn(page([]));
    await open();
    expect(screen.getByTestId(AllActivityTestIds.empty, { includeHiddenElements: true })).toHaveTextContent('Chưa có giao dịch nào');
    // Leaves time for a stray second request to show up before the offsets are counted.
    await settle();
    expect(offsets()).toEqual(['0']);
    expect(server.requestsTo(path)[0].query.get('limit')).toBe('10');
  });

  // Each of these answers leaves the bloc without a page to read, so an empty list must not be
  // mistaken for a user without activities.
  it.each<[string, ScriptedAnswer]>([
    ['a body that is not JSON', { body: '<html>' }],
    ['an item that is not an object', { body: { success: true, data: { items: [42] } } }],
    ['an item it cannot read', { body: { success: true, data: { items: [{ ...olderItems(1, 1, monday)[0], id: 'one' }] } } }],
    ['status 500', { status: 500, body: { success: false } }],
    ['a decline', { body: { success: false, response_code: 'nope' } }],
  ])('shows the error view after %s, not the empty text, and its retry asks the first page again', async (_name, answer) => {
    answerInTurn(answer, page(olderItems(1, 2, monday)));
    await open();
    expect(within(screen.getByTestId(ListLoadErrorTestIds.view)).getByText('Không tải được danh sách. Vui lòng thử lại.')).toBeTruthy();
    expect(screen.queryByTestId(AllActivityTestIds.empty)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await eventuallyDrawn(() => screen.queryAllByTestId(ActivityListItemTestIds.row).length === 2, 'the page of the retry');
    // The failed page added no items, so the retry starts at 0 again.
    expect(offsets()).toEqual(['0', '0']);
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
  });

  it('keeps the items after a later page it cannot read, and only the retry below them asks that page again', async () => {
    // The second page holds one readable item and one that is not an object. A page is taken whole
    // or not at all, so the rows stay at 10 and the retry asks offset 10 again.
    answerInTurn(page(olderItems(1, 10, monday)), { body: { success: true, data: { items: [...olderItems(11, 1, monday), 'x'] } } }, page(olderItems(11, 2, monday)));
    await open();
    await scrollToEnd();
    await eventuallyDrawn(() => screen.queryByTestId(ListLoadErrorTestIds.retry) !== null, 'the retry below the list');
    expect(screen.getAllByTestId(ActivityListItemTestIds.row)).toHaveLength(10);
    // The end reached again asks nothing: only the retry does.
    await scrollToEnd();
    await scrollToEnd();
    await settle();
    expect(offsets()).toEqual(['0', '10']);
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await untilAsked(3);
    expect(offsets()).toEqual(['0', '10', '10']);
    await eventuallyDrawn(() => screen.queryAllByTestId(ActivityListItemTestIds.row).length > 10, 'the page of the retry');
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
  });

  it('goes on after a short page and ends only at an empty one; a scroll while a page loads sends nothing', async () => {
    // Holds the second answer back, so that the next scroll surely falls while that page is
    // loading.
    const secondPage = gate();
    answerInTurn(page(olderItems(1, 4, monday)), { ...page(olderItems(5, 3, monday)), heldUntil: secondPage.opened }, page([]));
    await open();
    expect(screen.queryByTestId(AllActivityTestIds.thatIsAll)).toBeNull();
    await scrollToEnd();
    await untilAsked(2);
    await scrollToEnd();
    secondPage.open();
    await eventuallyDrawn(() => screen.queryAllByTestId(ActivityListItemTestIds.row).length === 7, 'the second page');
    await settle();
    // The offset is the count of items held, 4 after the short page, and not a multiple of the
    // page size.
    expect(offsets()).toEqual(['0', '4']);
    expect(screen.queryByTestId(AllActivityTestIds.thatIsAll)).toBeNull();
    await scrollToEnd();
    await untilAsked(3);
    await settle();
    // After 4 + 3 items the third request asks from 7, and its empty page is what brings the
    // closing text.
    expect(offsets()).toEqual(['0', '4', '7']);
    expect(screen.getByTestId(AllActivityTestIds.thatIsAll)).toHaveTextContent('Bạn đã xem hết giao dịch');
  });

  it('merges a day that comes back into its first section; totals keyed by the day, green above 0, grey otherwise, a later summary winning', async () => {
    // Monday, Sunday, Monday give two sections, not three. Of Monday's two totals the later,
    // 150000, replaces 100; the unreadable date and the entry without a date are skipped; Sunday
    // has no total and so shows 0.
    answerInTurn(
      page(
        [...olderItems(1, 1, monday), ...olderItems(2, 1, sunday), ...olderItems(3, 1, monday)],
        [
          { completed_date: '2024-03-18', total: '100' },
          { completed_date: '2024-03-18', total: '150000' },
          { completed_date: 'yesterday', total: '7' },
          { total: '9' },
        ],
      ),
    );
    await open();
    const headers = screen.getAllByTestId(AllActivityTestIds.header);
    expect(headers.map((header) => within(header).getAllByText(/.+/).map((text) => text.props.children))).toEqual([
      ['Thứ hai, 18/03/2024', '150.000'],
      ['Chủ nhật, 17/03/2024', '0'],
    ]);
    // Styles may be nested arrays in which a later colour overrides an earlier one, so they are
    // flattened and searched from the end.
    const colours = screen.getAllByTestId(AllActivityTestIds.total).map((total) => [total.props.style].flat(3).reverse().find((style) => style?.color)?.color);
    expect(colours).toEqual(['#43A047', '#999999']);
  });

  it('keeps the items shown after a lost connection and retries the same offset', async () => {
    // The dropped second answer raises the connection dialog, whose retry button must ask the same
    // page and not the one after it.
    answerInTurn(page(olderItems(1, 10, monday)), { drop: true }, page(olderItems(11, 2, monday)));
    await open();
    await scrollToEnd();
    await untilAsked(2);
    await settle();
    // The dialog stands over the list, which stays mounted underneath.
    expect(screen.getAllByTestId(ActivityListItemTestIds.row, { includeHiddenElements: true })).toHaveLength(10);
    await act(async () => fireEvent.press(await screen.findByText('Thử lại')));
    await untilAsked(3);
    expect(offsets()).toEqual(['0', '10', '10']);
    await settle();
    expect(screen.getAllByTestId(ActivityListItemTestIds.row).length).toBeGreaterThan(10);
  });
});
