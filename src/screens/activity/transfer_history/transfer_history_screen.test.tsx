/*
 * Drives the transfer history screen through its real route against a loopback server and checks
 * both what is shown and which pages were asked for. Each test registers an answer for the history
 * path, opens the screen, then scrolls, pulls, sends an event or retries. The request log kept by
 * the server is the main evidence: `asked` reads it as pairs of offset and limit, and `untilAsked`
 * waits for it to grow, so a test goes on only once its request has arrived.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ActivityShimmerTestIds } from '@/common/ui/activity/list/activity_shimmer_test_ids';
import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { loopbackNetwork } from '@test/support/loopback_network';
import { HistoryTestIds } from '@/screens/activity/history/history_test_ids';
import { answerHistory, historyItems, historyPage, openHistory, pagesAsked, settle, transferHistoryPath } from '@/screens/activity/history/testing/history_harness';
import { scrollToEnd } from '@/screens/activity/list_pending/testing/pending_harness';
import { TransferHistoryRoute } from './transfer_history_route';

const network = loopbackNetwork();
const { server } = network;
/**
 * The id holds `&` and `#`, which would cut a query string short if it were put into the URL
 * unescaped.
 */
const cuong = { textId: 'a&b#c', avatar: '', fullName: 'Lê Văn Cường', mobilePhone: '+84903334444' };
const open = (account = cuong) => openHistory(network, '/transfer_history', TransferHistoryRoute, account);
const asked = () => pagesAsked(network, transferHistoryPath);
/**
 * The length must match exactly, so one request too many fails the wait just as a missing one
 * does.
 */
const untilAsked = (count: number) => waitFor(() => expect(asked()).toHaveLength(count));

async function scrollUntilNoLoader() {
  // The placeholder row stands for "more to load". Five turns are the upper limit, so a loader
  // that never goes away ends the loop instead of hanging the test.
  for (let turn = 0; turn < 5 && screen.queryByTestId(ActivityShimmerTestIds.placeholder); turn += 1) {
    const before = asked().length;
    await scrollToEnd();
    await untilAsked(before + 1);
    // Lets the answer be drawn before the loop looks for the placeholder again; otherwise it could
    // scroll on a loader that is about to vanish.
    await settle();
  }
}

describe('paging the history with one counterparty', () => {
  // A page shorter than 20 ends the list. With 45 items the third page brings 5 and ends it; with
  // 40 the first two are full, so an empty third one is needed to find the end. The closing text
  // appears only once more than one page of items is held: 15 and 20 items end with the plain gap.
  it.each<[number, string[][], string]>([
    [45, [['0', '20'], ['20', '20'], ['40', '20']], DaySectionTestIds.thatIsAll],
    [15, [['0', '20']], DaySectionTestIds.endGap],
    [40, [['0', '20'], ['20', '20'], ['40', '20']], DaySectionTestIds.thatIsAll],
    [20, [['0', '20'], ['20', '20']], DaySectionTestIds.endGap],
  ])('with %d items asks %j and ends with %s', async (count, pages, end) => {
    answerHistory(network, transferHistoryPath, historyItems(1, count));
    await open();
    await scrollUntilNoLoader();
    expect(asked()).toEqual(pages);
    expect(screen.getByTestId(end)).toBeTruthy();
    // One more scroll after the end must send nothing.
    await scrollToEnd();
    await settle();
    expect(asked()).toHaveLength(pages.length);
  });

  it('sends the counterparty, offset, limit and zone in that order, each value whole', async () => {
    answerHistory(network, transferHistoryPath, []);
    await open();
    // Opening the screen is enough to send the first page; no scroll is needed.
    const [request] = server.requestsTo(transferHistoryPath);
    expect([...request.query.keys()]).toEqual(['to_account_text_id', 'offset', 'limit', 'current_timezone']);
    expect(request.query.get('to_account_text_id')).toBe('a&b#c');
    expect(request.query.get('current_timezone')).toBe('Asia/Ho_Chi_Minh');
    expect(screen.getByTestId(HistoryTestIds.empty, { includeHiddenElements: true })).toHaveTextContent('Chưa có giao dịch nào');
  });

  it('reloads everything held plus a page in one request on a pull', async () => {
    answerHistory(network, transferHistoryPath, historyItems(1, 45));
    await open();
    await scrollUntilNoLoader();
    // Calls the handler of the list's refresh control directly in place of a pull gesture.
    await act(async () => screen.getByTestId(DaySectionTestIds.list).props.refreshControl.props.onRefresh());
    // The 45 items took three requests, so the reload is the fourth.
    await untilAsked(4);
    // 45 held plus a page of 20 gives a limit of 65 from offset 0, so the user keeps the place
    // reached and new items still fit in.
    expect(asked()[3]).toEqual(['0', '65']);
  });

  it('ends with exactly the first page when a refresh comes while a page loads', async () => {
    let served = 0;
    server.on('GET', transferHistoryPath, (request) => {
      served += 1;
      const offset = Number(request.query.get('offset'));
      // Only the second answer is slow and carries ids from 500 on, so any of its rows left in the
      // list can be told from those of the reload, which start at 1.
      return served === 2 ? { ...historyPage(historyItems(500, 20)), delayMs: 150 } : historyPage(historyItems(1 + offset, 20));
    });
    const { userInfoBloc } = await open();
    await scrollToEnd();
    await untilAsked(2);
    await act(async () => userInfoBloc.activitiesChanged.add());
    await untilAsked(3);
    await settle();
    // The reload starts again at offset 0 and nothing is asked after it: the page it overtook is
    // not requested again.
    expect(asked().map(([offset]) => offset)).toEqual(['0', '20', '0']);
    expect(within(screen.getAllByTestId(ActivityItemTestIds.row)[0]).getByText('item 1')).toBeTruthy();
    expect(screen.queryByText('item 500')).toBeNull();
  });
});

describe('header and days', () => {
  it('shows the counterparty, files an item without completion under its creation day, and totals each day by its first summary', async () => {
    // Months count from 0, so 2 is March. Ten in the morning, local time, keeps each item well
    // away from midnight and the day it would tip into.
    const monday = new Date(2024, 2, 18, 10, 0);
    const tuesday = new Date(2024, 2, 19, 10, 0);
    const sunday = new Date(2024, 2, 17, 10, 0);
    server.on(
      'GET',
      transferHistoryPath,
      historyPage(
        [
          ...historyItems(1, 1, { completed_at: tuesday.toISOString() }),
          ...historyItems(2, 1, { completed_at: null, created_at: monday.toISOString() }),
          ...historyItems(3, 1, { completed_at: sunday.toISOString() }),
        ],
        [
          { completed_date: '2024-03-19', total: 150000 },
          { completed_date: '2024-03-18', total: -20000 },
          { completed_date: '2024-03-19', total: 999 },
        ],
      ),
    );
    await open();
    expect(screen.getByTestId(HistoryTestIds.name)).toHaveTextContent('Lê Văn Cường');
    expect(screen.getByTestId(HistoryTestIds.phone)).toHaveTextContent('+84903334444');
    expect(screen.getByTestId(HistoryTestIds.caption)).toHaveTextContent('Giao dịch với Lê Văn Cường');
    // Reads each header's texts in order as [day, total], so a wrong order of days fails as well
    // as a wrong sum.
    const headers = screen.getAllByTestId(DaySectionTestIds.header).map((header) => within(header).getAllByText(/.+/).map((text) => text.props.children));
    // Two summaries name 19 March: the first, 150000, counts and the 999 is ignored. No summary
    // names 17 March, so that day shows 0 rather than a sum of its items.
    expect(headers).toEqual([
      ['Thứ ba, 19/03/2024', '+150.000'],
      ['Thứ hai, 18/03/2024', '-20.000'],
      ['Chủ nhật, 17/03/2024', '0'],
    ]);
  });
});

describe('reloads and failures', () => {
  // The count includes the page loaded on opening, so 1 means no reload and 2 means one. An event
  // reloads only if it is in the screen's list and carries a message: the second row lacks the
  // message, the last is not listed.
  it.each<[string, unknown, number]>([
    ['TRANSFER__COMPLETE', { id: 1 }, 2],
    ['TRANSFER__COMPLETE', undefined, 1],
    ['PAY_FOR_SPLIT_BILL__COMPLETE', { id: 1 }, 2],
    ['PAY_QR__COMPLETE', { id: 1 }, 1],
  ])('%s with message %j sends %d request(s) in all', async (event, message, requests) => {
    answerHistory(network, transferHistoryPath, historyItems(1, 3));
    const { messaging } = await open();
    await messaging.send(event, message);
    await settle();
    expect(asked()).toHaveLength(requests);
  });

  // A code without a text of its own falls back to the general message.
  it.each([
    ['account_not_exist', 'Tài khoản không tồn tại'],
    ['something_else', 'Đã có lỗi xảy ra, vui lòng thử lại sau'],
  ])('shows the sheet of a declined page with %s', async (code, text) => {
    server.on('GET', transferHistoryPath, { body: { success: false, response_code: code, message: null } });
    await open();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['a lost connection', { drop: true }, 'Thử lại'],
    ['an unavailable service', { status: 503, body: 'down' }, 'Thử lại'],
  ])('offers after %s a retry of the current offset', async (_what, failure, retry) => {
    let served = 0;
    // The condition raises `served` before the other branches read it. Request 1 brings items 1 to
    // 20, request 2 fails, and request 3 brings items 21 to 24.
    server.on('GET', transferHistoryPath, () => (++served === 2 ? failure : historyPage(historyItems(served === 1 ? 1 : 21, served === 1 ? 20 : 4))));
    await open();
    await scrollToEnd();
    await act(async () => fireEvent.press(await screen.findByText(retry)));
    await untilAsked(3);
    await settle();
    // The failed page does not move the offset on, so the retry asks for 20 again and no items are
    // skipped.
    expect(asked().map(([offset]) => offset)).toEqual(['0', '20', '20']);
    expect(screen.getByTestId(DaySectionTestIds.thatIsAll)).toHaveTextContent('Bạn đã xem hết giao dịch');
  });
});
