/*
 * Checks the split list and split detail screens by rendering them on a test navigator against a
 * scripted server, and checks the text of a list row by calling its function directly. Small
 * builders make the JSON of people, shares and bills and wrap it in success or declined answers.
 * Opening the list mounts the screen on a fresh engine; opening the detail scripts the remaining
 * answers first and then presses the row. The order of scripting matters: answers given before
 * opening serve the first loads, while a `once` added after opening is left for the later
 * read-back. Tests then press, go back or raise real-time events, and judge both the screen and
 * the requests the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import type { Responder, ScriptedAnswer } from '@test/support/loopback_server';
import { anyRouteNavigator, loadTranslations } from '@test/support/navigation_harness';
import type { AppTranslations } from '@/common/utils/translations';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { ListLoadErrorTestIds } from '@/common/ui/list_load_error/list_load_error_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SplitBill } from '@/screens/split/models/split_bill';
import { SplitBloc } from '@/screens/split/split_bloc';
import { SplitService } from '@/screens/split/split_service';
import { FakeContactsSource } from '@/platform/contacts/fake';
import { type SplitPageHarness, splitPageHarness } from '@/screens/split/detail/testing/split_page_harness';
import { SplitDetailScreen } from './split_detail/split_detail_screen';
import { splitListRow } from './split_list_row';
import { SplitListScreen } from './step1_list_screen';
import { SplitDetailTestIds, SplitListTestIds } from './split_list_test_ids';

/**
 * Everyone gets the same id 1, so people in these tests differ by name only; shares are told apart
 * by their own ids.
 */
const person = (firstName: string) => ({ profile: { id: 1, first_name: firstName, name: `${firstName} Nguyễn`, avatar: '' } });
/**
 * The defaults, status OPEN with an empty result, make a share the detail page labels as not yet
 * paid.
 */
const share = (id: number, firstName: string, amount: number, status = 'OPEN', result = '') => ({ id, to_account: person(firstName), status, result, amount });
/**
 * The extra fields are spread last, so a case can replace a default, for example blank out the
 * total with `undefined` to build an unreadable split.
 */
const bill = (id: number, total: number, shares: unknown[], fields: Record<string, unknown> = {}) =>
  ({ id, total_amount: total, status: 'OPEN', result: '', created_at: '2024-03-18T02:05:00Z', from_account: person('An'), notes: 'Lẩu', items: shares, ...fields });

describe('a row of the split list', () => {
  // The user is listed while the shares sum to less than the total: 200000 of 300000 puts the user
  // first and leaves both shares as others, so +2. When 200000 covers 200000 the user drops out
  // and one share is no longer an "other", so +1. With five shares of 100000 on 500000, three
  // names are written, the text ends in +2 and the picture says 5 - 1 = 4.
  it.each([
    ['the user with the rest of the total', bill(1, 300000, [share(1, 'Lan', 100000), share(2, 'Minh', 100000)]), 'Bạn, Lan, Minh', 2],
    ['shares covering the total', bill(1, 200000, [share(1, 'Lan', 100000), share(2, 'Minh', 100000)]), 'Lan, Minh', 1],
    [
      'five shares covering the total, decided on all five',
      bill(1, 500000, ['Lan', 'Minh', 'An', 'Bình', 'Cường'].map((name, index) => share(index, name, 100000))),
      'Lan, Minh, An +2',
      4,
    ],
  ])('with %s reads %j and +%s', async (_case, json, people, others) => {
    // The JSON goes through the model's own parser, so the row is computed from amounts in the
    // form the app holds them, not from hand-made objects.
    const row = splitListRow(SplitBill.fromJson(json), await loadTranslations());
    expect([row.people, row.others]).toEqual([people, others]);
  });

  // Being closed is not enough to count as complete: the result is read together with the status,
  // and a cancelled split was ended without being settled.
  it('counts a closed and cancelled split as not settled', async () => {
    expect(splitListRow(SplitBill.fromJson(bill(1, 1, [], { status: 'CLOSED', result: 'CANCELLED' })), await loadTranslations()).complete).toBe(false);
  });
});

const { server, open } = splitPageHarness('/split/list');
/**
 * The same envelope carries success and refusal. A declined answer is still a readable 200-style
 * body with a code, which the screens treat differently from a failed or unreadable one.
 */
const ok = (data: unknown) => ({ body: { success: true, response_code: 'SUCCESS', data } });
const declined = (code: string) => ({ body: { success: false, response_code: code, data: null } });
const listPage = (items: unknown[]) => ok({ items });
/**
 * Only the uncompleted figure varies, and the total count follows it, since no split is completed
 * here.
 */
const counts = (uncompleted: number) => ok({ all_count: uncompleted, completed_count: 0, uncompleted_count: uncompleted });
/**
 * Also finds elements hidden behind a sheet or dialog, and gives null when there is none. A null
 * from here therefore means the element is not rendered at all, not that something covers it.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });

async function openList() {
  const app = await open(
    (client, baseUrl) => {
      // Created outside `Page`, so a re-render of the page keeps the same engine and its loaded
      // rows instead of starting over with an empty one.
      const bloc = new SplitBloc(new SplitService(client, baseUrl), new FakeContactsSource());
      return function Page() {
        return <SplitListScreen bloc={bloc} />;
      };
    },
    undefined,
    [routeEntry('/split/detail', SplitDetailScreen), routeEntry('/split/selected_spending', () => <Text>spendings</Text>)],
  );
  // Pending stream events are delivered inside `act`, so the state updates they cause are rendered
  // before the test looks at the screen.
  await act(flushStreams);
  return app;
}

/**
 * The reference split: 150000 + 100000 of 500000 is shared out, which leaves 250000 to the user.
 * One share is open and one denied, so the tests can tell an actionable share from one already
 * decided.
 */
const open7 = bill(7, 500000, [share(71, 'Cường', 150000), share(72, 'Dung', 100000, 'CLOSED', 'DENIED')]);

describe('SplitListScreen', () => {
  // With nothing listed there is nothing to filter, so the tabs must be absent, but creating a
  // first split must still be possible.
  it('shows the empty state and the create button without tabs while nothing was listed', async () => {
    server.on('GET', '/split/list-all', listPage([])).on('GET', '/split/item-count', counts(0));
    await openList();
    await waitFor(() => expect(screen.getByTestId(SplitListTestIds.empty)).toHaveTextContent('Bạn chưa chia hoá đơn nào'));
    expect(screen.getByTestId(SplitListTestIds.create)).toBeTruthy();
    expect(screen.queryByTestId(SplitListTestIds.tab(0))).toBeNull();
  });

  // Transport failures, broken envelopes and single bad fields must end the same way. One share
  // without an amount or one odd date fails the page as a whole, rather than showing a row with a
  // wrong sum.
  it.each([
    ['a 503', { status: 503, body: '' }],
    ['a 504', { status: 504, body: '' }],
    ['a 200 whose body is not JSON', { body: '<html>maintenance</html>' }],
    ['data null', { body: { success: true, response_code: '', message: null, data: null } }],
    ['no items', { body: { success: true, response_code: '', message: null, data: {} } }],
    ['a split without its total', listPage([bill(7, 150000, [share(1, 'Lan', 50000)], { total_amount: undefined })])],
    ['a share without its amount', listPage([bill(7, 150000, [{ ...share(1, 'Lan', 50000), amount: null }])])],
    ['a total with a fraction', listPage([bill(7, 150000.5, [share(1, 'Lan', 50000)])])],
    ['a date in another form', listPage([bill(7, 150000, [share(1, 'Lan', 50000)], { created_at: '18/03/2024' })])],
  ])('shows the error view, not the empty state, after %s on the first page; its retry loads the list', async (_case, failure) => {
    // The `once` answer is used up by the first load, so the retry falls through to the standing
    // `on` answer and gets the good page.
    server.once('GET', '/split/list-all', failure).on('GET', '/split/list-all', listPage([open7])).on('GET', '/split/item-count', counts(1));
    await openList();
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.view, { includeHiddenElements: true })).toBeTruthy());
    // An empty state here would tell the user that they have no splits, when in truth the list is
    // unknown.
    expect(screen.queryByTestId(SplitListTestIds.empty, { includeHiddenElements: true })).toBeNull();
    // Some failures also raise a warning dialog over the list, and then its retry button is the
    // one to press; otherwise the error view's own retry is used. Both must lead to the same
    // reload.
    if (screen.queryByTestId(DialogTestIds.warning)) fireEvent.press(screen.getByText('Thử lại'));
    else fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry));
    await waitFor(() => expect(screen.getByTestId(SplitListTestIds.row)).toBeTruthy());
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
  });

  it('keeps the rows when a later page fails, with a retry below them that asks that page again', async () => {
    // Ids run on from `first`, so page(1, 20) holds splits 1 to 20 and page(21, 1) holds split 21,
    // with no duplicates between the pages.
    const page = (first: number, count: number) => listPage(Array.from({ length: count }, (_, index) => bill(first + index, 100000, [share(first + index, 'Lan', 50000)])));
    const offsets = () => server.requestsTo('/split/list-all').map((request) => request.query.get('offset'));
    // The two `once` answers are served in order: a full first page of 20, which leaves room for
    // more, and then the failure of the second page.
    server.once('GET', '/split/list-all', page(1, 20)).once('GET', '/split/list-all', { status: 504, body: '' });
    server.on('GET', '/split/list-all', page(21, 1)).on('GET', '/split/item-count', counts(21));
    await openList();
    await waitFor(() => expect(screen.queryAllByTestId(SplitListTestIds.row).length).toBe(20));
    await act(async () => {
      // An offset of 1500 plus a viewport of 500 reaches the content height of 2000, the very end
      // of the list, which makes it ask for the next page.
      fireEvent.scroll(screen.getByTestId(SplitListTestIds.list), { nativeEvent: { contentOffset: { y: 1500 }, contentSize: { height: 2000 }, layoutMeasurement: { height: 500 } } });
    });
    await waitFor(() => expect(screen.getByTestId(ListLoadErrorTestIds.retry)).toBeTruthy());
    expect(screen.queryAllByTestId(SplitListTestIds.row).length).toBe(20);
    await act(async () => fireEvent.press(screen.getByTestId(ListLoadErrorTestIds.retry)));
    await waitFor(() => expect(screen.queryAllByTestId(SplitListTestIds.row).length).toBe(21));
    // The failed page must not move the offset forward. The first load asks from 0, the failed one
    // from 20, and the retry from 20 again; a third value of 40 would skip split 21.
    expect(offsets()).toEqual(['0', '20', '20']);
    expect(screen.queryByTestId(ListLoadErrorTestIds.view)).toBeNull();
  });

  // The counts only feed the badge, so their failure must neither block the rows nor leave the
  // loading state on.
  it('draws the list when the counts come back unreadable', async () => {
    server.on('GET', '/split/list-all', listPage([open7])).on('GET', '/split/item-count', { body: '<html>maintenance</html>' });
    await openList();
    await waitFor(() => expect(screen.getByTestId(SplitListTestIds.row)).toBeTruthy());
    expect(screen.queryByTestId(SplitListTestIds.loading)).toBeNull();
  });

  // A refusal is an answer, not a failed load, so it takes the place of the empty text instead of
  // the error view.
  it('shows a declined first page in the sheet and as the empty state', async () => {
    server.on('GET', '/split/list-all', declined('account_not_exist')).on('GET', '/split/item-count', counts(0));
    await openList();
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent('Không tìm thấy tài khoản.'));
    // Looked up with hidden elements included, since the error sheet lies over the list at this
    // moment.
    expect(shown(SplitListTestIds.empty)).toHaveTextContent('Không tìm thấy tài khoản.');
  });

  it('shows the badge of the open splits; the shown tab asks nothing, another asks its first page', async () => {
    // The count of 3 differs from the single listed row on purpose of the check: the badge must
    // come from the counts answer, not from the number of rows.
    server.on('GET', '/split/list-all', listPage([open7])).on('GET', '/split/item-count', counts(3)).on('GET', '/split/list-uncompleted', listPage([]));
    await openList();
    expect(await screen.findByTestId(SplitListTestIds.badge)).toHaveTextContent('3');
    await act(async () => fireEvent.press(screen.getByTestId(SplitListTestIds.tab(0))));
    // Pressing the tab already shown must not reload it, so the one request is still the one from
    // opening.
    expect(server.requestsTo('/split/list-all')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId(SplitListTestIds.tab(1))));
    await waitFor(() => expect(screen.getByTestId(SplitListTestIds.noData)).toBeTruthy());
    // Comparing the full list of queries also proves that the other tab asked exactly once, from
    // offset 0 with a page of 20.
    expect(server.requestsTo('/split/list-uncompleted').map((request) => request.query.toString())).toEqual(['limit=20&offset=0']);
  });

  it('replaces the row of a split paid in real time', async () => {
    server
      .on('GET', '/split/list-all', listPage([open7]))
      .on('GET', '/split/item-count', counts(1))
      .on('GET', '/split/7', ok({ ...open7, status: 'CLOSED', result: 'COMPLETED' }));
    const app = await openList();
    expect(await screen.findByTestId(SplitListTestIds.rowStatus)).toHaveTextContent('Chưa hoàn tất');
    await act(async () => {
      // The event carries only the split's id. The new state comes from the following GET of split
      // 7, scripted above as closed and completed.
      app.events.events.add(new OrsaMessagingEvent('PAY_FOR_SPLIT_BILL__COMPLETE', '7'));
      await flushStreams();
    });
    await waitFor(() => expect(screen.getByTestId(SplitListTestIds.rowStatus)).toHaveTextContent('Đã hoàn tất'));
  });

  // The number of listeners is followed through the stack: 2 with the list and its detail page
  // open, 1 after the first back, 0 after the second. A subscription left behind would keep the
  // number up and handle events for a page that is gone.
  it('listens to the real-time events once while shown, its detail page once more, and each stops on back', async () => {
    const app = await openDetail();
    await screen.findAllByTestId(SplitDetailTestIds.share);
    expect(app.events.listening).toBe(2);
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/', '/split/list']);
    expect(app.events.listening).toBe(1);
    await app.pressBack();
    expect(app.events.listening).toBe(0);
  });
});

/**
 * Opens the list and then its only row, so split 7 is on screen with the list beneath it. Pass
 * `detail` to change what GET /split/7 answers; a function is run for each request, which lets the
 * answer change between loads.
 */
async function openDetail(detail: Responder = ok(open7)) {
  server.on('GET', '/split/list-all', listPage([open7])).on('GET', '/split/item-count', counts(1)).on('GET', '/split/7', detail).on('GET', '/wallet-user-activity/activity/spending/activity-spending-list-by-split/7', ok({ items: [] }));
  const app = await openList();
  fireEvent.press(await screen.findByTestId(SplitListTestIds.row));
  await act(flushStreams);
  return app;
}

let translations: AppTranslations;
// Test tables are built before this hook runs, so they must carry translation keys, and `text` may
// be called only inside a running test.
beforeAll(async () => {
  translations = await loadTranslations();
});
const text = (key: string) => translations.translate(key);
/**
 * A partial match, because the dialog's content also holds its title and buttons around the body.
 */
const dialogSays = (key: string) => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(text(key), { exact: false });

/**
 * Reads the labels in the order drawn, first share first, also while a dialog covers the page. It
 * throws when no label exists, so an empty page cannot pass for a match.
 */
const labels = () => screen.getAllByTestId(SplitDetailTestIds.shareLabel, { includeHiddenElements: true }).map((label) => label.props.children);

describe('SplitDetailScreen', () => {
  it('shows the rest of the total as the user\'s, the shares by state, and marks one paid under the undo bar', async () => {
    await openDetail();
    // 500000 - 150000 - 100000 = 250000: the denied share is still subtracted, so the user's part
    // does not grow when someone refuses.
    expect(await screen.findByTestId(SplitDetailTestIds.me)).toHaveTextContent(/^Bạn250\.000/);
    expect(labels()).toEqual(['Chưa trả', 'Đã từ chối']);
    fireEvent.press(screen.getAllByTestId(SplitDetailTestIds.share)[0]);
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.menuPaid));
    await act(flushStreams);
    expect(labels()).toEqual(['Đã trả', 'Đã từ chối']);
    expect(shown(SplitDetailTestIds.undoBar)).toBeTruthy();
    // While the undo bar is open the split cannot be cancelled, so a held mark and a cancel are
    // never pending together; undoing brings the button back.
    expect(shown(SplitDetailTestIds.cancel)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(labels()).toEqual(['Chưa trả', 'Đã từ chối']);
    expect(shown(SplitDetailTestIds.cancel)).toBeTruthy();
    // The mark is only held locally while the bar is open. Undoing it drops it before anything was
    // sent, so there is nothing to take back on the server.
    expect(server.requestsTo('/split/71/paid')).toHaveLength(0);
  });

  it('on back with the bar open sends the mark and stays; a declined mark gives the share back and tells why', async () => {
    server.on('POST', '/split/71/paid', declined('request_processing'));
    const app = await openDetail();
    fireEvent.press((await screen.findAllByTestId(SplitDetailTestIds.share))[0]);
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.menuPaid));
    await act(flushStreams);
    // This back does not leave the page: it ends the undo time and sends the held mark. Staying is
    // what gives a refusal a page to be shown on.
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('/split/detail');
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent('Khoản chia đang được thanh toán.'));
    expect(server.requestsTo('/split/71/paid')).toHaveLength(1);
    // The label had already changed to paid before the server answered, so a refusal has to put
    // the old one back.
    expect(labels()).toEqual(['Chưa trả', 'Đã từ chối']);
  });

  it('a mark taken with the split closed replaces its row in the list and reloads the counts', async () => {
    server.on('POST', '/split/71/paid', ok({ ...open7, status: 'CLOSED', result: 'COMPLETED' }));
    const app = await openDetail();
    fireEvent.press((await screen.findAllByTestId(SplitDetailTestIds.share))[0]);
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.menuPaid));
    await act(flushStreams);
    // The first back sends the mark and the second, below, leaves the page. The count request must
    // reach 2 in between: one from opening the list and one because the split closed.
    await app.pressBack();
    await waitFor(() => expect(server.requestsTo('/split/item-count')).toHaveLength(2));
    await app.pressBack();
    await waitFor(() => expect(screen.getByTestId(SplitListTestIds.rowStatus)).toHaveTextContent('Đã hoàn tất'));
  });

  // A reset removes the page without a back press, so the held mark must be sent as the page goes
  // away, or the user's choice would be lost.
  it('sends a mark under an open bar once when the stack is reset', async () => {
    server.on('POST', '/split/71/paid', ok(open7));
    const app = await openDetail();
    fireEvent.press((await screen.findAllByTestId(SplitDetailTestIds.share))[0]);
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.menuPaid));
    await act(flushStreams);
    await act(async () => {
      anyRouteNavigator.reset([{ name: '/' }]);
    });
    expect(app.routeNames()).toEqual(['/']);
    await waitFor(() => expect(server.requestsTo('/split/71/paid')).toHaveLength(1));
  });

  // In these answers the split's amounts cannot be trusted to be complete, so the page must offer
  // no action that would rest on them.
  it.each<[string, ScriptedAnswer]>([
    ['data null', ok(null)],
    ['a total left out', ok({ ...open7, total_amount: undefined })],
    ['a share amount left out', ok({ ...open7, items: [{ id: 71, status: 'OPEN', result: '', to_account: person('Lan') }] })],
  ])('with %s offers no cancel and no share menu, tells the failure, and its retry loads the split', async (_case, unreadable) => {
    let served = 0;
    // The counter makes only the first load unreadable; the load asked by the retry gets the good
    // split.
    const app = await openDetail(() => (++served === 1 ? unreadable : ok(open7)));
    expect(await screen.findByTestId(SplitDetailTestIds.error)).toBeTruthy();
    expect(shown(SplitDetailTestIds.cancel)).toBeNull();
    expect(shown(SplitDetailTestIds.share)).toBeNull();
    fireEvent.press(screen.getByTestId(SplitDetailTestIds.retry));
    expect(await screen.findByTestId(SplitDetailTestIds.me)).toHaveTextContent(/^Bạn250\.000/);
    expect(app.currentRoute()?.name).toBe('/split/detail');
  });

  // The list and the detail page can work on one engine, so a split loaded for the list must not
  // show up as the content of a detail page whose own load failed.
  it('never shows another split when its own load fails, also after the list loaded another on an event', async () => {
    server
      .on('GET', '/split/list-all', listPage([open7]))
      .on('GET', '/split/item-count', counts(1))
      .on('GET', '/split/8', ok(bill(8, 90000, [share(81, 'Lan', 30000)])))
      .on('GET', '/split/7', { status: 500 })
      .on('GET', '/wallet-user-activity/activity/spending/activity-spending-list-by-split/7', ok({ items: [] }));
    const app = await openList();
    await act(async () => {
      app.events.events.add(new OrsaMessagingEvent('PAY_FOR_SPLIT_BILL__COMPLETE', '8'));
      await flushStreams();
    });
    // Split 8 has to be requested before the row of split 7 is opened, or there would be no other
    // split to show by mistake.
    await waitFor(() => expect(server.requestsTo('/split/8')).toHaveLength(1));
    fireEvent.press(await screen.findByTestId(SplitListTestIds.row));
    await waitFor(() => expect(screen.getByTestId(SplitDetailTestIds.error)).toBeTruthy());
    expect(screen.queryByTestId(SplitDetailTestIds.total)).toBeNull();
    expect(app.currentRoute()?.name).toBe('/split/detail');
  });

  it('a cancel refused shows why in the sheet and gives the button back', async () => {
    server.on('POST', '/split/7/cancel', declined('request_completed'));
    await openDetail();
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.cancel));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent('Khoản chia đã được trả.'));
    // After a refusal the button must carry its normal label again, so that the cancel can be
    // tried once more.
    expect(button(SplitDetailTestIds.cancel)).toHaveTextContent('Huỷ chia hoá đơn');
  });

  it('a cancel whose answer was lost and that the split read back shows made closes the page as a taken one', async () => {
    server.once('POST', '/split/7/cancel', { drop: true });
    const app = await openDetail();
    // Queued after the page has opened, so the opening load saw the open split and this cancelled
    // one is left for the read-back after the lost answer.
    server.once('GET', '/split/7', ok({ ...open7, status: 'CLOSED', result: 'CANCELLED' }));
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.cancel));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/split/list'));
    expect(screen.getByTestId(SplitListTestIds.noData)).toBeTruthy();
    // The read-back settles the matter: the cancel is not sent a second time and no warning is
    // raised for a change that was made.
    expect([server.requestsTo('/split/7/cancel').length, shown(DialogTestIds.warning)]).toEqual([1, null]);
  });

  it('a cancel whose answer was lost and not made says so with a retry, which sends it once more', async () => {
    server.once('POST', '/split/7/cancel', { drop: true }).once('POST', '/split/7/cancel', ok({ ...open7, status: 'CLOSED', result: 'CANCELLED' }));
    const app = await openDetail();
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.cancel));
    await waitFor(() => dialogSays('socket_exception.body'));
    // Two GETs of split 7, the opening load and the read-back. It still reads open, so the cancel
    // was not made and a retry may be offered without cancelling twice.
    expect([server.requestsTo('/split/7/cancel').length, server.requestsTo('/split/7').length]).toEqual([1, 2]);
    expect(button(SplitDetailTestIds.cancel)).toHaveTextContent('Huỷ chia hoá đơn');
    fireEvent.press(screen.getByText(text('socket_exception.button_retry')));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/split/list'));
    expect(server.requestsTo('/split/7/cancel')).toHaveLength(2);
  });

  /** Marks Cường's share paid and sends it at once with back, the bar open. */
  async function markCuongPaid(app: SplitPageHarness) {
    fireEvent.press((await screen.findAllByTestId(SplitDetailTestIds.share))[0]);
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.menuPaid));
    await act(flushStreams);
    await app.pressBack();
    // Waits until the server has received the mark, so what follows in a test concerns its answer
    // and not the undo time.
    await waitFor(() => expect(server.requestsTo('/split/71/paid')).toHaveLength(1));
  }

  it('a mark paid whose answer was lost and that the split read back shows made keeps the share paid, as the server has it, and tells nothing', async () => {
    // The second share is completed here but denied in the split first loaded, so its changed
    // label proves that the page took over the whole split read back, not just its own mark.
    const paid = { ...open7, items: [share(71, 'Cường', 150000, 'CLOSED', 'COMPLETED'), share(72, 'Dung', 100000, 'CLOSED', 'COMPLETED')] };
    server.once('POST', '/split/71/paid', { drop: true });
    const app = await openDetail();
    server.once('GET', '/split/7', ok(paid));
    await markCuongPaid(app);
    // Dung's share was paid meanwhile: only the split read back says so.
    await waitFor(() => expect(labels()).toEqual(['Đã trả', 'Đã trả']));
    // Gives a late dialog the chance to appear before its absence is checked.
    await act(flushStreams);
    expect([shown(DialogTestIds.warning), shown(DialogTestIds.errorSheet), app.currentRoute()?.name]).toEqual([null, null, '/split/detail']);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['a dropped connection', { drop: true }, 'socket_exception.body'],
    ['a 503, answered before anything is handled', { status: 503, body: '' }, 'service_unavailable_exception.body'],
  ])('a mark paid met by %s gives the share back unpaid with a retry, which sends it at once', async (_case, answer, body) => {
    server.once('POST', '/split/71/paid', answer).once('POST', '/split/71/paid', ok(open7));
    const app = await openDetail();
    await markCuongPaid(app);
    await waitFor(() => dialogSays(body));
    expect(labels()).toEqual(['Chưa trả', 'Đã từ chối']);
    fireEvent.press(screen.getByText(text('socket_exception.button_retry')));
    await waitFor(() => expect(server.requestsTo('/split/71/paid')).toHaveLength(2));
    expect(labels()).toEqual(['Đã trả', 'Đã từ chối']);
    // The retry repeats a choice already confirmed, so it goes out without a new undo time.
    expect(shown(SplitDetailTestIds.undoBar)).toBeNull();
  });

  // Without a plain "not sent" the dialog depends on both answers: the mark's own and the
  // read-back's. When the read-back fails too, the outcome is told as unknown.
  it.each<[string, ScriptedAnswer, string, ScriptedAnswer]>([
    ['another status, found not made', { status: 500, body: '' }, 'split.detail.errors.server_error', ok(open7)],
    ['an unreadable answer, found not made', { body: '<html>maintenance</html>' }, 'change_outcome.unreadable', ok(open7)],
    ['a lost answer the split could not be read back for', { drop: true }, 'change_outcome.unknown', { status: 500, body: '' }],
  ])('a mark paid met by %s tells it in one dialog and gives the share back', async (_case, answer, key, readBack) => {
    server.once('POST', '/split/71/paid', answer);
    const app = await openDetail();
    server.once('GET', '/split/7', readBack);
    await markCuongPaid(app);
    await waitFor(() => dialogSays(key));
    // The failed mark and the failed read-back must not raise a dialog each.
    expect(screen.getAllByTestId(DialogTestIds.warning)).toHaveLength(1);
    expect(labels()).toEqual(['Chưa trả', 'Đã từ chối']);
  });

  // The word "toast" in the last column picks the success path; any other text is what the error
  // sheet must say.
  it.each<[string, ScriptedAnswer, string]>([
    ['sent', ok(null), 'toast'],
    ['refused', declined('request_expired_remind'), 'Bạn đã nhắc rồi, hãy thử lại sau.'],
    ['lost, and read back reminded', { drop: true }, 'toast'],
  ])('a reminder %s is told as such', async (_case, answer, told) => {
    // Used when the reminder's answer is lost: share 71 with `is_remind` false is taken as already
    // reminded, so success is told and nothing is sent again.
    server.once('POST', '/split/71/remind', answer).on('GET', '/split/7/get-sender-request-detail', ok({ status: 'OPEN', list_split_item: [{ id: 71, is_remind: false }] }));
    const app = await openDetail();
    fireEvent.press((await screen.findAllByTestId(SplitDetailTestIds.share))[0]);
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.menuRemind));
    if (told === 'toast') await waitFor(() => expect(app.fakes.toast.shown).toEqual(['Đã gửi lời nhắc']));
    else await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(told));
    expect(server.requestsTo('/split/71/remind')).toHaveLength(1);
  });

  // An unknown status on the split withholds everything. An unknown status or result on one share
  // withholds that share's menu and the cancel of the whole split, while the other share keeps its
  // menu, even though it was denied.
  it.each<[string, Record<string, unknown>, boolean[], boolean]>([
    ['an open split', {}, [true, true], true],
    ['the split in a status the app does not know', { status: 'LOTTERY_WIN' }, [false, false], false],
    ['a closed split', { status: 'CLOSED', result: 'CANCELLED' }, [false, false], false],
    ['a share in a status the app does not know', { items: [share(71, 'Cường', 150000, 'LOTTERY_WIN'), share(72, 'Dung', 100000, 'CLOSED', 'DENIED')] }, [false, true], false],
    ['a share of a result the app does not know', { items: [share(71, 'Cường', 150000, 'OPEN', 'LOTTERY_WIN'), share(72, 'Dung', 100000, 'CLOSED', 'DENIED')] }, [false, true], false],
  ])('with %s offers the share menus %j, and the cancel: %s', async (_case, fields, menus, cancel) => {
    await openDetail(ok({ ...open7, ...fields }));
    const rows = await screen.findAllByTestId(SplitDetailTestIds.share);
    // A row without any disabled state counts as enabled, hence the comparison with `true`.
    expect([rows.map((row) => row.props.accessibilityState?.disabled !== true), shown(SplitDetailTestIds.cancel) !== null]).toEqual([menus, cancel]);
    // Presses the row even when it is disabled, to show that the menu really stays shut and is not
    // just marked so.
    fireEvent.press(rows[0]);
    await act(flushStreams);
    expect(shown(SplitDetailTestIds.menuPaid) !== null).toBe(menus[0]);
  });

  it('a cancel taken removes the split from the list, reloads the counts and closes the page', async () => {
    server.on('POST', '/split/7/cancel', ok({ ...open7, status: 'CLOSED', result: 'CANCELLED' }));
    const app = await openDetail();
    fireEvent.press(await screen.findByTestId(SplitDetailTestIds.cancel));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/split/list'));
    expect(server.requestsTo('/split/item-count')).toHaveLength(2);
    // The cancelled split was the only row, so the list falls to its no-data view without being
    // fetched again by the test.
    expect(screen.getByTestId(SplitListTestIds.noData)).toBeTruthy();
  });

});

/**
 * Unlike `shown`, this throws when the element is missing. It is declared after the suites, which
 * works because only test bodies use it, and they run once the module is fully evaluated; a call
 * directly in a `describe` body would fail.
 */
const button = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
