/*
 * Drives the card history through its real route against a loopback server and checks both what is
 * asked and what is shown. Each test scripts the server's answers before opening the screen,
 * because the first page is requested on opening. The pairs of offset and limit that reached the
 * server are the main evidence for paging, and the mark at the foot of the list tells how it
 * ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ZezaZizoPaymentHistoryArgument } from '@/common/models/activity/zeza_zizo_payment_history_argument';
import { DaySectionTestIds } from '@/common/ui/activity/day_sections/day_section_test_ids';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { HistoryTestIds } from '@/screens/activity/history/history_test_ids';
import { answerHistory, historyItems, historyPage, openHistory, pagesAsked, settle } from '@/screens/activity/history/testing/history_harness';
import { scrollToEnd } from '@/screens/activity/list_pending/testing/pending_harness';
import { loopbackNetwork } from '@test/support/loopback_network';
import { ZezaZizoHistoryTestIds } from './zezazizo_payment_history_test_ids';
import { ZezaZizoHistoryRoute } from './zezazizo_payment_history_route';

const network = loopbackNetwork();
const { server } = network;
const path = '/activity-v3/voro-card-txn-history';
const withdrawal: ZezaZizoPaymentHistoryArgument = { activityId: 581, icon: 'assets/images/activity_v3/voro_card_grey.svg', transactionType: 'ZEZAZIZO_WITHDRAW', hint: '****4321', locationName: 'ATM Vietcombank' };
const open = (argument = withdrawal) => openHistory(network, '/zezazizo_history', ZezaZizoHistoryRoute, argument);
const asked = () => pagesAsked(network, path);

/**
 * The count is read before scrolling, so the wait is for exactly one further request; settling
 * then lets its answer reach the screen.
 */
async function nextPage() {
  const before = asked().length;
  await scrollToEnd();
  await waitFor(() => expect(asked()).toHaveLength(before + 1));
  await settle();
}

/**
 * Looks for the end text first, then for the end gap. Loading is what remains when neither is
 * there, not a mark of its own.
 */
const footer = () => (screen.queryByTestId(DaySectionTestIds.thatIsAll) ? 'that_is_all' : screen.queryByTestId(DaySectionTestIds.endGap) ? 'blank' : 'loading');

describe('the card history', () => {
  // A page shorter than 8 ends the list, while a full one leads to a request at offset 8, even if
  // that comes back empty. The end text needs more than 8 rows in all: 9 and 10 show it, 8 and 3
  // end with a blank gap.
  it.each<[string, number, string[][], string]>([
    ['a first page of 3', 3, [['0', '8']], 'blank'],
    ['8, then 2', 10, [['0', '8'], ['8', '8']], 'that_is_all'],
    ['exactly 8, then none', 8, [['0', '8'], ['8', '8']], 'blank'],
    ['8, then 1', 9, [['0', '8'], ['8', '8']], 'that_is_all'],
  ])('%s: pages of 8, and the end of the list', async (_what, count, pages, end) => {
    answerHistory(network, path, historyItems(1, count));
    await open();
    // With 3 rows the list has already ended, so waiting for a next page would time out.
    if (count >= 8) await nextPage();
    expect(asked()).toEqual(pages);
    expect(footer()).toBe(end);
  });

  it('an empty first page shows the header and the empty text', async () => {
    answerHistory(network, path, []);
    await open();
    expect(screen.getByTestId(ZezaZizoHistoryTestIds.title)).toBeTruthy();
    expect(screen.getByTestId(HistoryTestIds.empty)).toHaveTextContent('Chưa có giao dịch thẻ nào');
  });

  it.each([
    ['ZEZAZIZO_WITHDRAW', 'Rút tiền tại ATM ****4321'],
    ['ZEZAZIZO_SALE', 'ATM Vietcombank'],
  ])('a %s is titled "%s"', async (type, title) => {
    answerHistory(network, path, historyItems(1, 1));
    await open({ activityId: 581, icon: '', transactionType: type, hint: '****4321', locationName: 'ATM Vietcombank' });
    expect(screen.getByTestId(ZezaZizoHistoryTestIds.title)).toHaveTextContent(title);
  });

  // A plus sign in a query reads as a space unless it is encoded, so the first zone shows that the
  // name survives the trip; the slash is covered by both.
  it.each(['Etc/GMT+7', 'Asia/Ho_Chi_Minh'])('sends the activity, the limit 8 and the time zone %s intact', async (zone) => {
    answerHistory(network, path, historyItems(1, 2));
    const { app, userInfoBloc } = await open();
    // Changed after the first request, so the second must read the zone again rather than reuse
    // the one from opening.
    app.fakes.timeZone.zoneName = zone;
    await act(async () => userInfoBloc.activitiesChanged.add());
    await waitFor(() => expect(server.requestsTo(path)).toHaveLength(2));
    expect(Object.fromEntries(server.requestsTo(path)[1].query)).toEqual({ activity_id: '581', offset: '0', limit: '8', current_timezone: zone });
  });

  it('after a dropped next page, its dialog keeps the rows; the retry asks the same page, which then arrives', async () => {
    let served = 0;
    server.on('GET', path, (request) => {
      served += 1;
      // Only the second request loses its connection; the first and the retry get rows cut from
      // the same ten, 8 and then 2.
      if (served === 2) return { drop: true };
      const offset = Number(request.query.get('offset'));
      return historyPage(historyItems(1, 10).slice(offset, offset + 8));
    });
    await open();
    await nextPage();
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toBeTruthy());
    // The open dialog can hide the rows beneath it from ordinary queries, hence the option to
    // include hidden elements.
    expect(screen.getByText('item 1', { includeHiddenElements: true })).toBeTruthy();
    // The dialog's last button is the retry, as the repeated request at offset 8 shows.
    await act(async () => fireEvent.press(within(screen.getByTestId(DialogTestIds.warning)).getAllByRole('button').at(-1)!));
    await waitFor(() => expect(asked()).toEqual([['0', '8'], ['8', '8'], ['8', '8']]));
    await settle();
    expect(footer()).toBe('that_is_all');
  });

  it('a declined page shows its sheet and keeps the list; the end asks nothing more, its retry the same offset', async () => {
    let served = 0;
    server.on('GET', path, (request) => {
      served += 1;
      // The server does answer here, but declines, so this takes another path than the dropped
      // connection: a sheet, and then a retry within the list.
      if (served === 2) return { body: { success: false, response_code: 'invalid_params', message: null, data: null } };
      const offset = Number(request.query.get('offset'));
      return historyPage(historyItems(1, 10).slice(offset, offset + 8));
    });
    const { app } = await open();
    await nextPage();
    await waitFor(() => expect(screen.getByText('Yêu cầu không hợp lệ')).toBeTruthy());
    // Back closes the sheet only; the first row is then found without asking for hidden elements.
    await app.pressBack();
    expect(screen.getByText('item 1')).toBeTruthy();
    await scrollToEnd();
    // Gives a request wrongly sent by the scroll time to arrive, so that the unchanged count means
    // something.
    await settle();
    expect(asked()).toEqual([['0', '8'], ['8', '8']]);
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(asked()).toEqual([['0', '8'], ['8', '8'], ['8', '8']]));
    await waitFor(() => expect(footer()).toBe('that_is_all'));
  });
});
