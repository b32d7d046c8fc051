/*
 * Runs the pending list screen against a loopback HTTP server and checks what it asks for and what
 * it draws. A test first scripts the server's answers, then opens the list through the harness,
 * usually waits for the loading view to go, and acts by scrolling, pressing, sending an event or
 * moving the fake timers. The requests are read back from the server's own record, so their number
 * and offsets show how the paging went.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ActivityShimmerTestIds } from '@/common/ui/activity/list/activity_shimmer_test_ids';
import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { activityJson } from '@/common/ui/activity/testing/activity_fixtures';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { answeredCall } from '@test/support/answered_call';
import { loopbackNetwork } from '@test/support/loopback_network';
import { gate } from '@test/support/loopback_server';
import { pinDate } from '@test/support/pinned_date';
import { PendingTestIds } from './pending_test_ids';
import { openPendingList, pageAnswer, pendingItems, pendingOffsets, pendingPath, scrollToEnd } from '@/screens/activity/list_pending/testing/pending_harness';

const network = loopbackNetwork();
const { server } = network;

const rows = () => screen.queryAllByTestId(ActivityItemTestIds.row);
/**
 * Gives a request that should not come 30 ms to show itself. Waiting for a count alone would pass
 * at once when that count is already reached.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The count has to match exactly, so one request too many fails the wait as surely as one too few.
 */
const untilRequests = (count: number) => waitFor(() => expect(pendingOffsets(network)).toHaveLength(count));

/** Opens the list, scrolls to its end and waits until the second page is drawn. */
async function openWithSecondPage(): Promise<void> {
  const { bloc } = await openPendingList(network);
  await loaded();
  // The spy is set after the first page has loaded, so its call 0 is the second page. It takes
  // effect because the screen looks the method up on the bloc at each call.
  const pageCalls = jest.spyOn(bloc, 'getListActivityPending');
  await scrollToEnd();
  await untilRequests(2);
  await answeredCall(pageCalls, 0);
}
/**
 * The loading view goes once the first load has ended, whether it brought rows or failed, so the
 * failure tests wait on this too.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId(PendingTestIds.loading)).toBeNull());

/** Answers each page request in turn with the next of `pages`, and empty pages after them. */
function answerPages(...pages: ReturnType<typeof pendingItems>[]) {
  // Counts requests, not offsets: a refresh gets the next page in the row, not the first page
  // again.
  let next = 0;
  server.on('GET', pendingPath, () => pageAnswer(pages[next++] ?? []));
}

describe('paging the pending list', () => {
  it('keeps paging after a full page and ends with the gap when the next is empty', async () => {
    // Twenty items fill the page exactly, so the list can't yet know that nothing follows. Only
    // the empty second answer tells it.
    answerPages(pendingItems(1, 20));
    await openPendingList(network);
    await loaded();
    expect(screen.getByTestId(ActivityShimmerTestIds.placeholder)).toBeTruthy();
    await scrollToEnd();
    await untilRequests(2);
    await waitFor(() => expect(screen.getByTestId(DaySectionTestIds.endGap)).toBeTruthy());
    expect(pendingOffsets(network)).toEqual(['0', '20']);
    expect(network.server.requestsTo(pendingPath)[1].query.get('limit')).toBe('20');
    expect(screen.queryByTestId(ActivityShimmerTestIds.placeholder)).toBeNull();
  });

  it('says that is all after 20, 20 and 5 items, and asks no more', async () => {
    // The third page holds 5 of the 20 asked for, and that alone ends the list: 45 items take
    // three requests, with no fourth that comes back empty.
    answerPages(pendingItems(1, 20), pendingItems(21, 20), pendingItems(41, 5));
    await openWithSecondPage();
    await scrollToEnd();
    await untilRequests(3);
    await waitFor(() => expect(screen.getByTestId(DaySectionTestIds.thatIsAll)).toHaveTextContent('Bạn đã xem hết giao dịch đang chờ'));
    // A further scroll at the end is what would trigger a fourth request, hence the wait before
    // counting.
    await scrollToEnd();
    await settle();
    expect(pendingOffsets(network)).toEqual(['0', '20', '40']);
  });

  it('shows a short first page with no placeholder, ending with the gap', async () => {
    answerPages(pendingItems(1, 7));
    await openPendingList(network);
    await loaded();
    expect(rows()).toHaveLength(7);
    expect(screen.queryByTestId(ActivityShimmerTestIds.placeholder)).toBeNull();
    expect(screen.getByTestId(DaySectionTestIds.endGap)).toBeTruthy();
  });


  it('ends with exactly the first page when a refresh comes during a page load', async () => {
    // Holds back the answer to the second page until the refresh has been asked for, which fixes
    // the order of the two.
    const secondPage = gate();
    let served = 0;
    server.on('GET', pendingPath, (request) => {
      served += 1;
      const offset = Number(request.query.get('offset'));
      // The second request gets ids 500 to 519, which no other answer carries, so a row left over
      // from it would show by its text. The first and third both ask from offset 0 and get items 1
      // to 20.
      return served === 2 ? { ...pageAnswer(pendingItems(500, 20)), heldUntil: secondPage.opened } : pageAnswer(pendingItems(1 + offset, 20));
    });
    const { bloc, userInfoBloc } = await openPendingList(network);
    await loaded();
    const pageCalls = jest.spyOn(bloc, 'getListActivityPending');
    await scrollToEnd();
    await untilRequests(2);
    await act(async () => userInfoBloc.activitiesChanged.add());
    // The refresh waits for the page asked before it, whose answer is then dropped.
    expect(pendingOffsets(network)).toHaveLength(2);
    // Only when the held answer is let go can the refresh send its own request, the third.
    secondPage.open();
    await untilRequests(3);
    // Call 0 on the spy is the held page and call 1 the refresh.
    await answeredCall(pageCalls, 1);
    expect(pendingOffsets(network)).toEqual(['0', '20', '0']);
    expect(within(rows()[0]).getByText('item 1')).toBeTruthy();
    expect(screen.queryByText('item 500')).toBeNull();
    expect(screen.getByTestId(ActivityShimmerTestIds.placeholder)).toBeTruthy();
  });
});

describe('day groups', () => {
  // Half past midnight local time. In a zone an hour or more ahead of UTC, the ISO text of this
  // moment still names 19 March, so the "today" header holds only if days are taken in local time.
  pinDate(new Date(2024, 2, 20, 0, 30));

  it('groups by the creation day in first-appearance order, one group for a day split over two pages', async () => {
    const monday = new Date(2024, 2, 18, 10, 0);
    // The first page is 2 items of today and 18 of Monday, 20 in all, so a second page is asked
    // for. That one brings 3 more of Monday and then 2 of today.
    answerPages(
      [...pendingItems(1, 2), ...pendingItems(3, 18, { created_at: monday.toISOString() })],
      [...pendingItems(21, 3, { created_at: monday.toISOString() }), ...pendingItems(24, 2, { created_at: new Date().toISOString() })],
    );
    await openWithSecondPage();
    const headers = screen.getAllByTestId(DaySectionTestIds.header).map((header) => within(header).getByText(/.+/).props.children);
    // Two headers for four runs of items: the later runs join the group their day already has.
    // Today comes first because its item was the first in the list.
    expect(headers).toEqual(['Hôm nay', 'Thứ hai, 18/03/2024']);
  });
});

describe('reloads', () => {
  // Each row gives the event, its message and the requests expected in all: 2 is the first load
  // plus one reload, 1 is the first load alone. The last two rows show that a listed event without
  // a message, or an event not listed, reloads nothing.
  it.each<[string, unknown, number]>([
    ...[
      'REQUEST__COMPLETE',
      'REQUEST__CANCEL',
      'REQUEST__DENY',
      'SPLIT_BILL__COMPLETE',
      'SPLIT_BILL__DENY',
      'SPLIT_BILL__CANCEL',
      'SPLIT_BILL__MARK_PAID',
      'PAY_FOR_REQUEST__COMPLETE',
      'PAY_FOR_SPLIT_BILL__COMPLETE',
    ].map((event): [string, unknown, number] => [event, { id: 1 }, 2]),
    ['REQUEST__DENY', undefined, 1],
    ['TRANSFER__COMPLETE', { id: 1 }, 1],
  ])('%s with message %j sends %d request(s) in all', async (event, message, requests) => {
    // The reload gets an empty page, as only one is scripted. That is enough here, where just the
    // requests are counted.
    answerPages(pendingItems(1, 3));
    const { messaging } = await openPendingList(network);
    await loaded();
    await messaging.send(event, message);
    await untilRequests(requests);
    // Where 1 request is expected the wait above passes at once, so a wrong reload could still be
    // on its way.
    await settle();
    expect(pendingOffsets(network)).toHaveLength(requests);
  });
});

describe('failures', () => {
  it('shows the sheet for a declined first load, then the failure text with its retry, never the empty text', async () => {
    // The message is null, so the text on the sheet has to come from the response code.
    server.on('GET', pendingPath, { body: { success: false, response_code: 'account_not_exist', message: null } });
    await openPendingList(network);
    await loaded();
    expect(await screen.findByText('Tài khoản không tồn tại')).toBeTruthy();
    // The sheet may hide the list behind it from ordinary queries. Hidden elements are included so
    // that the view is found, and so that the absence of the empty text is a real finding.
    expect(screen.getByTestId(ListLoadErrorTestIds.view, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(PendingTestIds.empty, { includeHiddenElements: true })).toBeNull();
  });

  // The envelope reports success in each case and only its data can't be read. One bad item fails
  // the whole page: in the last case the two good items before it are not shown either.
  it.each<[string, unknown]>([
    ['data null', null],
    ['no items', {}],
    ['items that are no list', { items: 'none' }],
    ['a share count of 1.5', { items: pendingItems(1, 3, { ref_type: 'SEND_SPLIT_BILL', splitbillactivity: { total_not_paid: 1.5 } }) }],
    ['an amount missing', { items: [...pendingItems(1, 2), activityJson({ id: 3, amount: undefined })] }],
  ])('tells a first page with %s as a failure with its retry, which loads the page once it reads', async (_name, data) => {
    let served = 0;
    // Only the first answer is unreadable, so the three rows can come from nothing but the retry.
    server.on('GET', pendingPath, () => (++served === 1 ? { body: { success: true, response_code: '', message: null, data } } : pageAnswer(pendingItems(1, 3))));
    await openPendingList(network);
    await loaded();
    expect(screen.queryByTestId(PendingTestIds.empty)).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('ignores an extra key', async () => {
    // There is one unknown key inside the items and one beside them, and neither may fail the
    // page.
    server.on('GET', pendingPath, { body: { success: true, response_code: '', message: null, data: { items: pendingItems(1, 2, { extra: [1] }), extra: true } } });
    await openPendingList(network);
    await loaded();
    expect(rows()).toHaveLength(2);
  });
});

describe('rows of a kind the app does not know', () => {
  it('are left out, and a full page of them alone asks for the next page at once and ends the list', async () => {
    // A page is measured by the items sent, not by the rows drawn. Twenty unknown ones make a full
    // page with nothing to scroll, so the next is asked for without a scroll. The second page has
    // 4 items, which ends the list, and 2 of them are drawn.
    answerPages(pendingItems(1, 20, { ref_type: 'LOTTERY_WIN' }), [...pendingItems(21, 2), ...pendingItems(23, 2, { ref_type: 'GIFT_CARD' })]);
    await openPendingList(network);
    await untilRequests(2);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(pendingOffsets(network)).toEqual(['0', '20']);
    expect(screen.queryByTestId(ActivityShimmerTestIds.placeholder)).toBeNull();
    expect(screen.queryByTestId(PendingTestIds.empty)).toBeNull();
  });

  it('end in the end text, not the empty text, when no row of the list is known', async () => {
    // The server did send 4 items, so the list isn't empty even though no row can be drawn.
    answerPages(pendingItems(1, 4, { ref_type: 'LOTTERY_WIN' }));
    await openPendingList(network);
    await loaded();
    expect(screen.getByTestId(DaySectionTestIds.thatIsAll)).toBeTruthy();
    expect(screen.queryByTestId(PendingTestIds.empty)).toBeNull();
  });

  it('offers a retry of the current offset when the connection drops', async () => {
    let served = 0;
    // The second connection is dropped. The retry then gets items 21 to 24, a short page that ends
    // the list.
    server.on('GET', pendingPath, () => (++served === 2 ? { drop: true } : pageAnswer(pendingItems(served === 1 ? 1 : 21, served === 1 ? 20 : 4))));
    await openPendingList(network);
    await loaded();
    await scrollToEnd();
    await act(async () => fireEvent.press(await screen.findByText('Thử lại')));
    await untilRequests(3);
    await waitFor(() => expect(screen.getByTestId(DaySectionTestIds.thatIsAll)).toBeTruthy());
    // The failed page doesn't move the offset on: 20 is asked for twice, so no items are skipped.
    expect(pendingOffsets(network)).toEqual(['0', '20', '20']);
  });
});

describe('seen marks', () => {
  it('marks every held item seen 5 s after a page, and a timer firing after the screen left does no harm', async () => {
    answerPages(pendingItems(1, 3, { interactive_status: 'UNSEEN' }));
    const { app } = await openPendingList(network);
    await loaded();
    expect(screen.getAllByTestId(ActivityItemTestIds.unseen(ActivityItemTestIds.row))).toHaveLength(3);
    // One millisecond short of the 5 s, the marks must still stand. The single step after it
    // reaches 5000 and clears all three.
    await act(() => app.fakes.timers.elapse(4999));
    expect(screen.getAllByTestId(ActivityItemTestIds.unseen(ActivityItemTestIds.row))).toHaveLength(3);
    await act(() => app.fakes.timers.elapse(1));
    expect(screen.queryAllByTestId(ActivityItemTestIds.unseen(ActivityItemTestIds.row))).toHaveLength(0);
  });

  it('listens to the real-time events while shown and ends its listening on unmount', async () => {
    answerPages(pendingItems(1, 3));
    const { messaging } = await openPendingList(network);
    await loaded();
    // A Subject counts as observed while it has a subscriber, so this shows the screen's own
    // subscription.
    expect(messaging.scripted.observed).toBe(true);
    screen.unmount();
    expect(messaging.scripted.observed).toBe(false);
  });

  it('lets a timer fire after unmount without throwing', async () => {
    answerPages(pendingItems(1, 3, { interactive_status: 'UNSEEN' }));
    const { app } = await openPendingList(network);
    await loaded();
    // Leaves before the 5 s are over, so the timer fires with no screen to update.
    screen.unmount();
    await expect(app.fakes.timers.elapse(5000)).resolves.toBeUndefined();
  });
});
