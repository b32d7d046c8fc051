/*
 * Opens the payment history of one store through its real route and checks its paging, refresh,
 * header, reload events and failures against the loopback server. The history harness supplies the
 * answers and the opening, and the scroll comes from the pending list's harness. What sets this
 * list apart from the pending one is tested here: pages of 8, a refresh that fetches a single
 * page, and unseen marks that stay.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { ActivityShimmerTestIds } from '@/common/ui/activity/list/activity_shimmer_test_ids';
import { ActivityItemTestIds } from '@/common/ui/activity/activity_item_test_ids';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { loopbackNetwork } from '@test/support/loopback_network';
import { HistoryTestIds } from '@/screens/activity/history/history_test_ids';
import { answerHistory, historyItems, historyPage, merchantHistoryPath, openHistory, pagesAsked, settle } from '@/screens/activity/history/testing/history_harness';
import { scrollToEnd } from '@/screens/activity/list_pending/testing/pending_harness';
import { MerchantHistoryRoute } from './merchant_history_route';

const network = loopbackNetwork();
const { server } = network;
/**
 * The avatar is empty, so the header has to fall back to the QR picture.
 */
const store = { activityId: 1041, avatar: '', storeName: 'Phúc Long Coffee' };
const open = () => openHistory(network, '/merchant_history', MerchantHistoryRoute, store);
/**
 * Gives an offset and limit pair for each request, both as text.
 */
const asked = () => pagesAsked(network, merchantHistoryPath);
const untilAsked = (count: number) => waitFor(() => expect(asked()).toHaveLength(count));

async function nextPage() {
  // Counting first lets the helper be used after any number of requests, refreshes included.
  const before = asked().length;
  await scrollToEnd();
  await untilAsked(before + 1);
  await settle();
}

describe('the history at one store', () => {
  it('pages 20 payments as 8, 8 and 4 and ends with the blank, never the end text', async () => {
    answerHistory(network, merchantHistoryPath, historyItems(1, 20));
    await open();
    expect(server.requestsTo(merchantHistoryPath)[0].query.get('activity_id')).toBe('1041');
    expect(screen.getByTestId(ActivityShimmerTestIds.placeholder)).toBeTruthy();
    await nextPage();
    await nextPage();
    // The last page brings 4 of the 8 asked for, so no request from 24 follows.
    expect(asked()).toEqual([['0', '8'], ['8', '8'], ['16', '8']]);
    expect(screen.getByTestId(DaySectionTestIds.endGap)).toBeTruthy();
    expect(screen.queryByTestId(DaySectionTestIds.thatIsAll)).toBeNull();
  });

  it('refreshes with one page whatever was held, then pages on from 8', async () => {
    answerHistory(network, merchantHistoryPath, historyItems(1, 20));
    const { userInfoBloc } = await open();
    await nextPage();
    await act(async () => userInfoBloc.activitiesChanged.add());
    await untilAsked(3);
    await settle();
    await nextPage();
    // With 16 rows held, the refresh still asks for 8 and not 16. The next scroll then goes on
    // from 8, so the second page is fetched anew.
    expect(asked()).toEqual([['0', '8'], ['8', '8'], ['0', '8'], ['8', '8']]);
  });

  it('shows the QR picture for a store without avatar and keeps the seen state the server sent', async () => {
    answerHistory(network, merchantHistoryPath, historyItems(1, 3, { interactive_status: 'UNSEEN' }));
    const { app } = await open();
    expect(screen.getByTestId(HistoryTestIds.header).findByProps({ testID: 'svg:assets/images/activity_v3/qr.svg' })).toBeTruthy();
    expect(screen.getByTestId(HistoryTestIds.caption)).toHaveTextContent('Thanh toán tại Phúc Long Coffee');
    // The pending list clears its marks after 5 s. Here 6 s go by and all three must remain.
    await act(() => app.fakes.timers.elapse(6000));
    expect(screen.getAllByTestId(ActivityItemTestIds.unseen(ActivityItemTestIds.row))).toHaveLength(3);
  });

  // The number is all requests, first load included: only the listed event with a message adds a
  // second one.
  it.each<[string, unknown, number]>([
    ['PAY_QR__COMPLETE', { id: 1 }, 2],
    ['PAY_QR__COMPLETE', undefined, 1],
    ['TRANSFER__COMPLETE', { id: 1 }, 1],
  ])('%s with message %j sends %d request(s) in all', async (event, message, requests) => {
    answerHistory(network, merchantHistoryPath, historyItems(1, 3));
    const { messaging } = await open();
    await messaging.send(event, message);
    await settle();
    expect(asked()).toHaveLength(requests);
  });

  it('reads an envelope of any status as an answer', async () => {
    // The body is a full envelope, so its rows are shown in spite of the status 500.
    server.on('GET', merchantHistoryPath, { ...historyPage(historyItems(1, 2)), status: 500 });
    await open();
    expect(screen.getByText('item 1')).toBeTruthy();
  });

  it('shows no dialog for a 503 whose body is not JSON, keeps the rows and ends the list in the failure text with its retry', async () => {
    let served = 0;
    // The first 8 items fill the page, which makes the list ask for a second. That one fails with
    // plain text, which can't be read as an envelope.
    server.on('GET', merchantHistoryPath, () => (++served === 1 ? historyPage(historyItems(1, 8)) : { status: 503, body: 'Service Unavailable' }));
    await open();
    await nextPage();
    expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
    expect(screen.getByText('item 1')).toBeTruthy();
    // The placeholder would promise more rows, so the failure text takes its place.
    expect(screen.queryByTestId(ActivityShimmerTestIds.placeholder)).toBeNull();
    expect(screen.getByTestId(ListLoadErrorTestIds.retry)).toBeTruthy();
  });
});
