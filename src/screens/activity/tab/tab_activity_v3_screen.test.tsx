/*
 * Drives the whole activity tab against a loopback server and checks both what is drawn and which
 * requests were sent. Each test registers its answers first, then opens the tab, since the first
 * load asks for the list, the types and the pending total at once. Later steps scroll, pull, press
 * or send an event, and wait on request counts before they look at the rows. The server and its
 * request log are shared through `network`, so counts include the requests of the first load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import type { JsonObject } from '@/common/utils/json';
import { answeredCall } from '@test/support/answered_call';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate, type ScriptedAnswer } from '@test/support/loopback_server';
import { pinDate } from '@test/support/pinned_date';
import { ActivityTabTestIds } from './activity_tab_test_ids';
import {
  answer,
  answerTypesAndPending,
  declined,
  finishedItems,
  finishedPath,
  finishedQueries,
  openActivityTab,
  pendingListStandIn,
  pendingTotalPath,
  scrollToEnd,
  typesPath,
} from '@/screens/activity/tab/testing/activity_tab_harness';

const network = loopbackNetwork();
const { server } = network;

/**
 * Gives an empty array when no row is drawn, so a count can be checked without a throw.
 */
const rows = () => screen.queryAllByTestId(ActivityItemTestIds.row);
/**
 * Leaves 30 ms for a request that should not come. Without such a pause, a check that nothing more
 * was sent could pass too early.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The loading rows go away after failed calls as well, so this also serves the failure tests.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId(ActivityTabTestIds.loading)).toBeNull());
/**
 * Passes as soon as the count is reached and does not notice a later extra request; a test that
 * must rule one out calls `settle` and counts again.
 */
const untilFinishedRequests = (count: number) => waitFor(() => expect(finishedQueries(network)).toHaveLength(count));
const pendingTotalRequests = () => server.requestsTo(pendingTotalPath).length;
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));

/** Serves `items` by offset and limit, with `summaries` on every page. */
function serveFinished(items: JsonObject[], summaries: JsonObject[] = []) {
  // With 45 items and a limit of 20, offset 20 gives items 21 to 40 and offset 40 gives the last
  // 5. An offset past the end gives an empty page.
  server.on('GET', finishedPath, (request) => {
    const offset = Number(request.query.get('offset'));
    const limit = Number(request.query.get('limit'));
    return answer({ items: items.slice(offset, offset + limit), daily_summary: summaries });
  });
}

/**
 * Registers the type and pending answers before opening, because the first load asks for them
 * straight away. The answer for the finished list is the caller's task and must be in place before
 * this call.
 */
async function openLoaded(options: Parameters<typeof answerTypesAndPending>[1] = {}, language?: string) {
  answerTypesAndPending(network, options);
  const opened = await openActivityTab(network, language);
  await loaded();
  return opened;
}

describe('first load and refresh', () => {
  it('asks the first page with the time zone, the types and the pending total, each once', async () => {
    serveFinished(finishedItems(1, 7));
    await openLoaded();
    // `finishedQueries` leaves the time zone out, so the zone is checked on the raw request below.
    // No "activity_types" is expected, as every group starts unselected.
    expect(finishedQueries(network)).toEqual([{ offset: '0', limit: '20' }]);
    expect(server.requestsTo(finishedPath)[0].query.get('current_timezone')).toBe('Asia/Ho_Chi_Minh');
    expect(server.requestsTo(typesPath)).toHaveLength(1);
    expect(pendingTotalRequests()).toBe(1);
    expect(rows()).toHaveLength(7);
  });

  it('reloads everything held plus a page in one request on a pull, then the pending total', async () => {
    serveFinished(finishedItems(1, 45));
    const { bloc } = await openLoaded();
    // The spy is set after the first load, so its call 0 is the second page and call 1 the third.
    const pageCalls = jest.spyOn(bloc, 'getListActivity');
    await scrollToEnd();
    await untilFinishedRequests(2);
    // A list call runs at most once at a time, so the second page must be answered before the next
    // scroll can ask for the third.
    await answeredCall(pageCalls, 0);
    await scrollToEnd();
    await untilFinishedRequests(3);
    await answeredCall(pageCalls, 1);
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(async () => screen.getByTestId(DaySectionTestIds.list).props.refreshControl.props.onRefresh());
    await untilFinishedRequests(4);
    await waitFor(() => expect(pendingTotalRequests()).toBe(2));
    // The three pages hold 20 + 20 + 5 = 45 rows, so the reload asks from offset 0 for 45 + 20 =
    // 65.
    expect(finishedQueries(network).map(({ offset, limit }) => [offset, limit])).toEqual([['0', '20'], ['20', '20'], ['40', '20'], ['0', '65']]);
    // The reload brings 45 rows for a limit of 65, and the end-of-list line is expected under
    // them.
    await waitFor(() => expect(screen.getByTestId(DaySectionTestIds.thatIsAll)).toBeTruthy());
  });

  it('ends with exactly the first page when a refresh comes while a page loads', async () => {
    // Holds back the second answer until `open` is called, so the refresh surely arrives while
    // that page is still loading.
    const secondPage = gate();
    let served = 0;
    server.on('GET', finishedPath, (request) => {
      served += 1;
      const offset = Number(request.query.get('offset'));
      const limit = Number(request.query.get('limit'));
      // Items 500 to 519 occur in this answer alone, so any trace of it on the screen can be
      // recognised.
      if (served === 2) return { ...answer({ items: finishedItems(500, 20), daily_summary: [] }), heldUntil: secondPage.opened };
      return answer({ items: finishedItems(1 + offset, limit), daily_summary: [] });
    });
    const { bloc, userInfoBloc } = await openLoaded();
    const pageCalls = jest.spyOn(bloc, 'getListActivity');
    await scrollToEnd();
    await untilFinishedRequests(2);
    // Raises the activity-changed signal, one of the tab's triggers for a reload of the held rows.
    await act(async () => userInfoBloc.activitiesChanged.add());
    // The refresh waits for the page asked before it, whose answer is then dropped.
    expect(finishedQueries(network)).toHaveLength(2);
    // Once the held page is answered, the waiting refresh goes out as the third request.
    secondPage.open();
    await untilFinishedRequests(3);
    // Call 0 is the held page and call 1 the refresh; the rows may be checked only after the
    // latter is answered.
    await answeredCall(pageCalls, 1);
    // The limit is 40: the 20 rows held plus one page. The dropped page adds nothing, or it would
    // be 60.
    expect(finishedQueries(network).map(({ offset, limit }) => [offset, limit])).toEqual([['0', '20'], ['20', '20'], ['0', '40']]);
    expect(within(rows()[0]).getByText('item 1')).toBeTruthy();
    expect(screen.queryByText('item 500')).toBeNull();
  });
});

describe('day totals', () => {
  // A Wednesday morning, in the test's own zone.
  const today = new Date(2024, 2, 20, 0, 30);
  // The pinned time is half past midnight. In a zone more than half an hour ahead of UTC the UTC
  // date is still 19 March, so grouping by UTC day would show up as a wrong header.
  pinDate(today);
  // Uses the local parts of the date, because `toISOString` could give the day before. Months
  // count from 0, so March is 2 and becomes "03".
  const day = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  const monday = new Date(2024, 2, 18, 10, 0);
  const tuesday = new Date(2024, 2, 19, 10, 0);

  it.each<[string, string[]]>([
    ['vi', ['+1.500.000', '-250.000', '0']],
    ['en', ['+1,500,000', '-250,000', '0']],
  ])('in %s: the first summary of a day counts, a negative total has no "+", a day without one shows 0', async (language, totals) => {
    // Today has two summaries, and the second, 9, must not replace or add to 1500000. Tuesday's
    // total comes as a text, which is accepted like a number. Monday has none and falls back to 0.
    serveFinished(
      [...finishedItems(1, 2), ...finishedItems(3, 2, { completed_at: tuesday.toISOString() }), ...finishedItems(5, 2, { completed_at: monday.toISOString() })],
      [
        { completed_date: day(today), total: 1500000 },
        { completed_date: day(today), total: 9 },
        { completed_date: day(tuesday), total: '-250000' },
      ],
    );
    await openLoaded({}, language);
    const headers = screen.getAllByTestId(DaySectionTestIds.header);
    // The headers stand in the order of the served items: today, Tuesday, Monday. `totals` lists
    // its texts in that order.
    expect(headers.map((header) => within(header).getByTestId(DaySectionTestIds.total).props.children)).toEqual(totals);
    expect(within(headers[0]).getByText(language === 'vi' ? 'Hôm nay' : 'Today')).toBeTruthy();
  });

  it('draws no header over a day whose rows are all of an unknown kind, and no total over a day that left a row out', async () => {
    // Tuesday holds just an unknown kind, so its header goes although a total of 75000 is served.
    // Monday keeps one of its two rows, and its header stays without a total.
    serveFinished(
      [
        ...finishedItems(1, 2),
        ...finishedItems(3, 1, { completed_at: tuesday.toISOString(), ref_type: 'LOTTERY_WIN' }),
        ...finishedItems(4, 1, { completed_at: monday.toISOString() }),
        ...finishedItems(5, 1, { completed_at: monday.toISOString(), ref_type: 'GIFT_CARD' }),
      ],
      [
        { completed_date: day(today), total: 1500000 },
        { completed_date: day(tuesday), total: 75000 },
        { completed_date: day(monday), total: -5000 },
      ],
    );
    await openLoaded();
    const headers = screen.getAllByTestId(DaySectionTestIds.header);
    expect(headers).toHaveLength(2);
    expect(within(headers[0]).getByTestId(DaySectionTestIds.total)).toHaveTextContent('+1.500.000');
    expect(within(headers[1]).getByText('Thứ hai, 18/03/2024')).toBeTruthy();
    // The served -5000 belongs to the whole day, so beside the one row drawn it would not add up.
    expect(within(headers[1]).queryByTestId(DaySectionTestIds.total)).toBeNull();
    // Five items are served; today's two and Monday's one known item remain.
    expect(rows()).toHaveLength(3);
  });

  it('keeps a day spread over two pages in one group with its total', async () => {
    // All 22 items fall on Monday. The first page takes 20 of them and the second the last 2, so
    // the page border cuts through the day.
    serveFinished([...finishedItems(1, 18, { completed_at: monday.toISOString() }), ...finishedItems(19, 4, { completed_at: monday.toISOString() })], [
      { completed_date: day(monday), total: 30000 },
    ]);
    const { bloc } = await openLoaded();
    const pageCalls = jest.spyOn(bloc, 'getListActivity');
    await scrollToEnd();
    await untilFinishedRequests(2);
    await answeredCall(pageCalls, 0);
    expect(screen.getAllByTestId(DaySectionTestIds.header)).toHaveLength(1);
    // Both pages carry the same summary; the total must stay 30000 and not be added up to 60000.
    expect(screen.getByTestId(DaySectionTestIds.total)).toHaveTextContent('+30.000');
  });
});

describe('pending row', () => {
  // The two numbers are the pending total and the count of finished items. With 0 finished items
  // the row has to stand above the empty text instead of a day header.
  it.each<[string, number, number]>([
    ['hidden at 0', 0, 3],
    ['shown above the groups at 3', 3, 3],
    ['shown above the empty text at 3', 3, 0],
  ])('is %s', async (_what, pendingTotal, finished) => {
    serveFinished(finishedItems(1, finished));
    await openLoaded({ pendingTotal });
    const row = screen.queryByTestId(ActivityTabTestIds.pendingRow);
    if (pendingTotal === 0) return expect(row).toBeNull();
    expect(within(row!).getByTestId(ActivityTabTestIds.pendingTotal)).toHaveTextContent('3');
    const below = finished === 0 ? screen.getByTestId(ActivityTabTestIds.empty) : screen.getAllByTestId(DaySectionTestIds.header)[0];
    // `findAll` walks the tree from the top in drawing order, so the first match is the element
    // that stands higher on the screen.
    const order = screen.UNSAFE_root.findAll((node: { props: { testID?: string } }) => node.props.testID === ActivityTabTestIds.pendingRow || node.props.testID === below.props.testID);
    expect(order[0].props.testID).toBe(ActivityTabTestIds.pendingRow);
    await press(ActivityTabTestIds.pendingRow);
    expect(await screen.findByText(pendingListStandIn)).toBeTruthy();
  });
});

describe('real-time events', () => {
  // Both counts include the first load's one request each. So 1 and 2 means that just the pending
  // total was asked again, 2 and 2 a reload of the list followed by the total, and 1 and 1 no
  // reaction at all.
  it.each<[string, number, number]>([
    ['REQUEST__COMPLETE', 1, 2],
    ['SPLIT_BILL__MARK_PAID', 1, 2],
    ['TRANSFER__COMPLETE', 2, 2],
    ['CASH_IN__ACCEPT', 2, 2],
    ['chat.message', 1, 1],
  ])('%s: %d list request(s) and %d pending-total request(s) in all', async (event, lists, totals) => {
    serveFinished(finishedItems(1, 3));
    const { messaging } = await openLoaded();
    await messaging.send(event, { id: 1 });
    await untilFinishedRequests(lists);
    await waitFor(() => expect(pendingTotalRequests()).toBe(totals));
    // The waits above pass at once for an event that should cause nothing, so the counts are
    // checked again after a pause.
    await settle();
    expect(finishedQueries(network)).toHaveLength(lists);
    expect(pendingTotalRequests()).toBe(totals);
  });
});

describe('failures', () => {
  // The first code has a text of its own; the second stands for codes without one, which get the
  // general text.
  it.each<[string, string]>([
    ['invalid_params', 'Yêu cầu không hợp lệ'],
    ['some_other_code', 'Đã có lỗi xảy ra, vui lòng thử lại sau'],
  ])('a declined first page with %s shows its sheet over the error view, not the empty text', async (code, text) => {
    server.on('GET', finishedPath, declined(code));
    await openLoaded();
    expect(await screen.findByText(text)).toBeTruthy();
    // The sheet opens as the answer is read; the view takes the place of the loading rows on the next draw.
    expect(await screen.findByTestId(ListLoadErrorTestIds.view, { includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included because the sheet covers the view. Without that, an empty text
    // behind the sheet would go unnoticed and the check would prove nothing.
    expect(screen.queryByTestId(ActivityTabTestIds.empty, { includeHiddenElements: true })).toBeNull();
  });

  // A lost connection and a 503 also have their dialog over the view; its retry reloads as the view's does.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['a lost connection', { drop: true }, true],
    ['503', { status: 503, body: '' }, true],
    ['504', { status: 504, body: '' }, false],
    ['an unreadable answer', { body: 'not json' }, false],
    ['a page whose items are not objects', { body: { success: true, response_code: '', data: { items: [1] } } }, false],
  ])('a first page failed by %s shows the error view, whose retry loads the list', async (_case, failure, dialog) => {
    let served = 0;
    // `served` is raised before the comparison, so the first request gets the failure and each
    // later one a good page of 3 items.
    server.on('GET', finishedPath, () => (++served === 1 ? failure : answer({ items: finishedItems(1, 3), daily_summary: [] })));
    await openLoaded();
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.view, { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByTestId(ActivityTabTestIds.empty, { includeHiddenElements: true })).toBeNull();
    // An open dialog lies over the error view, so its own button is pressed; otherwise the retry
    // of the view is used.
    const retry = dialog ? await screen.findByText('Thử lại') : screen.getByTestId(ListLoadErrorTestIds.retry);
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
    // The failed load holds no rows, so the retry asks from offset 0 again, and exactly once.
    expect(finishedQueries(network).map(({ offset }) => offset)).toEqual(['0', '0']);
  });

  // One bad item fails the whole page even beside two good ones, unlike an item of an unknown
  // kind, which merely loses its row. A `ref_type` of undefined drops out of the JSON, so that
  // case tests a missing field.
  it.each<[string, unknown]>([
    ['data null', null],
    ['no items', { daily_summary: [] }],
    ['an item whose amount is fractional', { items: [...finishedItems(1, 2), ...finishedItems(3, 1, { amount: 12345.67 })], daily_summary: [] }],
    ['an item whose amount is negative', { items: finishedItems(1, 1, { amount: -123456 }), daily_summary: [] }],
    ['an item without its kind', { items: [...finishedItems(1, 2), ...finishedItems(3, 1, { ref_type: undefined })], daily_summary: [] }],
    ['an item whose kind is null', { items: finishedItems(1, 1, { ref_type: null }), daily_summary: [] }],
    ['a day total of another type', { items: finishedItems(1, 2), daily_summary: [{ completed_date: '2024-03-20', total: {} }] }],
  ])('a first page with %s is a failure with its retry, never the empty text', async (_case, data) => {
    let served = 0;
    server.on('GET', finishedPath, () => (++served === 1 ? { body: { success: true, response_code: '', message: null, data } } : answer({ items: finishedItems(1, 3), daily_summary: [] })));
    await openLoaded();
    expect(screen.queryByTestId(ActivityTabTestIds.empty, { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  // The text "25" is refused here, although a day total may come as a text.
  it.each<[string, unknown]>([
    ['of another type', { item: '25' }],
    ['fractional', { item: 1.5 }],
    ['missing', {}],
  ])('a pending total %s is told as a failure and draws no pending row', async (_case, data) => {
    serveFinished(finishedItems(1, 3));
    server.on('GET', typesPath, answer({ items: [] }));
    server.on('GET', pendingTotalPath, { body: { success: true, response_code: '', message: null, data } });
    // `openLoaded` is not used, since it registers its own answers for the types and the pending
    // total.
    await openActivityTab(network);
    expect(await screen.findByText('Đã có lỗi xảy ra, vui lòng thử lại sau')).toBeTruthy();
    expect(screen.queryByTestId(ActivityTabTestIds.pendingRow)).toBeNull();
  });

  // The counterpart of the failure cases: a page read well with no items must not offer a retry.
  it('an empty first page shows the empty text, not the error view', async () => {
    serveFinished([]);
    await openLoaded();
    expect(screen.getByTestId(ActivityTabTestIds.empty)).toBeTruthy();
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
  });

  it('retries the current page, the types and the pending total after a lost connection', async () => {
    let served = 0;
    // The first request gets items 1 to 20, the second loses its connection, and the third gets
    // items 21 to 23.
    server.on('GET', finishedPath, () => (++served === 2 ? { drop: true } : answer({ items: finishedItems(served === 1 ? 1 : 21, served === 1 ? 20 : 3), daily_summary: [] })));
    await openLoaded();
    await scrollToEnd();
    await act(async () => fireEvent.press(await screen.findByText('Thử lại')));
    await untilFinishedRequests(3);
    // The dialog's retry repeats all three calls, though just the list page had failed.
    await waitFor(() => expect([server.requestsTo(typesPath).length, pendingTotalRequests()]).toEqual([2, 2]));
    // The third request repeats offset 20, not 0: the 20 rows already held are kept and the lost
    // page is asked for again.
    expect(finishedQueries(network).map(({ offset }) => offset)).toEqual(['0', '20', '20']);
    expect(screen.getByTestId(DaySectionTestIds.thatIsAll)).toBeTruthy();
  });
});
