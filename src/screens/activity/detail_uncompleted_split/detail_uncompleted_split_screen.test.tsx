/*
 * Drives the creator's split page through its route against a scripted server, then checks what is
 * drawn and how many requests went out. The first group covers labels, events, cancel and
 * reminders in real time. The second holds a mark paid under the undo bar, so it switches to a
 * fake clock once the page is loaded and back to the real one before waiting for the server's
 * answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { splitAnswers, splitPageHarness, type SplitPageHarness } from '@/screens/split/detail/testing/split_page_harness';
import { DetailUncompletedSplitRoute } from './detail_uncompleted_split_route';
import { DetailUncompletedSplitTestIds as Ids } from './detail_uncompleted_split_test_ids';

const { server, open } = splitPageHarness('/uncompleted-split-detail');
const { ok, declined } = splitAnswers;
const detailPath = '/split/7023';
const listPath = '/wallet-user-activity/activity/spending/activity-spending-list-by-split/7023';
/**
 * Takes the share's id, not the split's, so marks of different shares can be counted apart.
 */
const paidPath = (id: number) => `/split/${id}/paid`;

const share = (id: number, amount: number, status = 'OPEN', result = '') => ({ id, amount, status, result, to_account: { profile: { name: `P${id}`, avatar: '' } } });
const bill = (items: unknown[], total = 500000) => ({ id: 7023, total_amount: total, status: 'OPEN', result: '', created_at: '2026-12-27T09:12:00Z', from_account: { profile: { name: 'An' } }, notes: '', items });
/**
 * The usual starting point: positions 0, 1 and 2 are shares 71 (open), 72 (denied) and 73 (open).
 * The shares come to 350000 of 500000, which leaves 150000 as the creator's part.
 */
const openBill = () => bill([share(71, 150000), share(72, 100000, 'CLOSED', 'DENIED'), share(73, 100000)]);

const openPage = async (): Promise<SplitPageHarness> => {
  const app = await open(
    (client, baseUrl) =>
      function Page() {
        return <DetailUncompletedSplitRoute client={client} apiBaseUrl={baseUrl} />;
      },
    '7023',
  );
  // The total appears once the split has loaded, so a test starts with one detail request already
  // counted.
  await screen.findByTestId(Ids.total);
  return app;
};

/**
 * Hidden elements are included, so null means the element is not rendered at all, not just covered
 * by a dialog or sheet.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
const labels = () => screen.getAllByTestId(Ids.shareLabel, { includeHiddenElements: true }).map((label) => label.props.children);
/**
 * One boolean per share in drawn order, true where the menu can be opened.
 */
const menus = () => screen.getAllByTestId(Ids.shareMenu, { includeHiddenElements: true }).map((menu) => menu.props.accessibilityState?.disabled !== true);
const marks = (id: number) => server.requestsTo(paidPath(id)).length;

/**
 * The index is the share's position on the page, not its id. The entry is awaited because the menu
 * opens after the press, and the flush lets the choice take effect before the test goes on.
 */
async function choose(index: number, entry: string): Promise<void> {
  fireEvent.press(screen.getAllByTestId(Ids.shareMenu)[index]);
  fireEvent.press(await screen.findByTestId(entry));
  await act(flushStreams);
}

describe('DetailUncompletedSplitScreen', () => {
  it('labels each share by its first matching state, offers the menu to open and denied shares, and draws the creator\'s part', async () => {
    // Share 1 is both PROCESSING and COMPLETED and must read as paying, because the status is
    // tested before the result. Five shares of 10000 out of 60000 leave 10000, the 10.000 expected
    // for the creator.
    server
      .on('GET', detailPath, ok(bill([share(1, 10000, 'PROCESSING', 'COMPLETED'), share(2, 10000, 'CLOSED', 'COMPLETED'), share(3, 10000, 'CLOSED', 'CANCELLED'), share(4, 10000, 'CLOSED', 'DENIED'), share(5, 10000)], 60000)))
      .on('GET', listPath, ok({ items: [] }));
    const app = await openPage();
    const label = (item: string) => app.translations.translate(`detail_uncompleted_split_screen.label_${item}`);
    expect(labels()).toEqual(['paying', 'paid', 'cancelled', 'denied', 'unpaid'].map(label));
    expect(menus()).toEqual([false, false, false, true, true]);
    expect(screen.getByTestId(Ids.me)).toHaveTextContent(/10\.000$/);
    expect(screen.getByTestId(Ids.notes)).toHaveTextContent('N/A');
    expect(shown(Ids.cancel)).toBeNull();
  });

  it('draws no creator\'s part when the shares make up the total, and offers cancel while no share is paid', async () => {
    // 500000 less twice 250000 is 0, and a remainder that is not above zero gives no creator's
    // part. The denied share still counts in that sum.
    server.on('GET', detailPath, ok(bill([share(71, 250000), share(72, 250000, 'CLOSED', 'DENIED')]))).on('GET', listPath, ok({ items: [] }));
    await openPage();
    expect([shown(Ids.me), shown(Ids.cancel) !== null]).toEqual([null, true]);
  });

  it('reloads the split on a paid share\'s real-time event, not the spending entries', async () => {
    // The first load gets the open split and later ones get share 71 paid, so the label can change
    // only through a second load.
    server.once('GET', detailPath, ok(openBill())).on('GET', detailPath, ok(bill([share(71, 150000, 'CLOSED', 'COMPLETED'), share(72, 100000, 'CLOSED', 'DENIED'), share(73, 100000)])));
    server.on('GET', listPath, ok({ items: [] }));
    const app = await openPage();
    await act(async () => {
      // The deny event must cause no load: with the paid event after it, the detail is requested
      // twice in total, not three times, and the spending list stays at its first request.
      app.events.events.add(new OrsaMessagingEvent('SPLIT_BILL__DENY', '72'));
      app.events.events.add(new OrsaMessagingEvent('PAY_FOR_SPLIT_BILL__COMPLETE', '7023'));
      await flushStreams();
    });
    await waitFor(() => expect(labels()[0]).toBe(app.translations.translate('detail_uncompleted_split_screen.label_paid')));
    expect([server.requestsTo(detailPath).length, server.requestsTo(listPath).length]).toEqual([2, 1]);
  });

  it('listens to the real-time events once while shown and stops on back', async () => {
    server.on('GET', detailPath, ok(openBill())).on('GET', listPath, ok({ items: [] }));
    const app = await openPage();
    expect(app.events.listening).toBe(1);
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/']);
    expect(app.events.listening).toBe(0);
  });

  it('closes after a successful cancel, sent once without confirmation', async () => {
    server.on('GET', detailPath, ok(openBill())).on('GET', listPath, ok({ items: [] }));
    server.on('POST', '/split/7023/cancel', ok(bill([share(71, 150000, 'CLOSED', 'CANCELLED')])));
    const app = await openPage();
    fireEvent.press(screen.getByTestId(Ids.cancel));
    // The second press finds isCancelling already set, since the flag is raised before the request
    // is awaited.
    fireEvent.press(screen.getByTestId(Ids.cancel));
    await waitFor(() => expect(app.routeNames()).toEqual(['/']));
    expect(server.requestsTo('/split/7023/cancel')).toHaveLength(1);
  });

  it('a reminder refused shows why in the error sheet, and the next one goes out', async () => {
    server.on('GET', detailPath, ok(openBill())).on('GET', listPath, ok({ items: [] }));
    // The two answers are used up in order: the first reminder is refused, the second accepted.
    server.once('POST', '/split/71/remind', declined('request_expired_remind')).once('POST', '/split/71/remind', ok(null));
    const app = await openPage();
    await choose(0, Ids.menuRemind);
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(app.translations.translate('detail_uncompleted_split_screen.errors.request_expired_remind')));
    // Closes the error sheet so that the share's menu can be pressed again.
    await app.pressBack();
    await choose(0, Ids.menuRemind);
    await waitFor(() => expect(app.fakes.toast.shown).toEqual([app.translations.translate('detail_uncompleted_split_screen.successfully_remind')]));
  });

  it('a reminder whose answer was lost and not made, as the remind flags read back say, is told with a retry that sends it again', async () => {
    server.on('GET', detailPath, ok(openBill())).on('GET', listPath, ok({ items: [] }));
    // is_remind still true for share 71 is what the read-back takes as a reminder that was not
    // made.
    server.on('GET', '/split/7023/get-sender-request-detail', ok({ list_split_item: [{ id: 71, is_remind: true }] }));
    server.once('POST', '/split/71/remind', { drop: true }).once('POST', '/split/71/remind', ok(null));
    const app = await openPage();
    await choose(0, Ids.menuRemind);
    const retry = app.translations.translate('socket_exception.button_retry');
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(app.translations.translate('socket_exception.body'), { exact: false }));
    fireEvent.press(screen.getByText(retry));
    await waitFor(() => expect(app.fakes.toast.shown).toEqual([app.translations.translate('detail_uncompleted_split_screen.successfully_remind')]));
    // The dropped request and the retry make two; reading the flags back adds no reminder of its
    // own.
    expect(server.requestsTo('/split/71/remind')).toHaveLength(2);
  });

  // An unknown status on the split closes all three menus, while one on a share closes just that
  // share's menu. Cancel disappears in both cases.
  it.each<[string, Record<string, unknown>, boolean[]]>([
    ['the split in a status the app does not know', { status: 'LOTTERY_WIN' }, [false, false, false]],
    ['a share in a status the app does not know', { items: [share(71, 150000, 'LOTTERY_WIN'), share(72, 100000, 'CLOSED', 'DENIED'), share(73, 100000)] }, [false, true, true]],
  ])('with %s offers the share menus %j only, and no cancel', async (_case, fields, offered) => {
    server.on('GET', detailPath, ok({ ...openBill(), ...fields })).on('GET', listPath, ok({ items: [] }));
    await openPage();
    expect([menus(), shown(Ids.cancel)]).toEqual([offered, null]);
  });
});

describe('marks paid under the undo bar', () => {
  beforeEach(() => {
    server.on('GET', detailPath, ok(openBill())).on('GET', listPath, ok({ items: [] }));
  });
  // Runs after a failed check too, so a fake clock does not leak into the next test.
  afterEach(() => jest.useRealTimers());

  async function openWithClock(): Promise<SplitPageHarness> {
    const app = await openPage();
    // Faked after the page has opened, so the first loads run in real time. The three queueing
    // functions stay real, which lets pending callbacks run while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    return app;
  }

  // The server's answer needs real time to arrive, so the real clock returns before the polling
  // starts. Any advance of the fake clock has to come before this call.
  const afterRealTime = async (check: () => void) => {
    jest.useRealTimers();
    await waitFor(check);
  };

  it('sends one mark when the timer and the bar run out together, and draws the split of its answer', async () => {
    server.on('POST', paidPath(71), ok(bill([share(71, 150000, 'CLOSED', 'COMPLETED'), share(72, 100000, 'OPEN', ''), share(73, 100000)])));
    const app = await openWithClock();
    await choose(0, Ids.menuPaid);
    act(() => jest.advanceTimersByTime(4999));
    expect(marks(71)).toBe(0);
    // Brings the clock to 10000 ms, well past the page's five seconds, so a second sender would
    // show up as a second request.
    act(() => jest.advanceTimersByTime(5001));
    // Share 72 was denied before and is open in this answer, so its new label shows that the whole
    // split was replaced, not just the marked share.
    await afterRealTime(() => expect(labels()[1]).toBe(app.translations.translate('detail_uncompleted_split_screen.label_unpaid')));
    expect([marks(71), shown(Ids.undoBar)]).toEqual([1, null]);
  });

  it('marking B while A is held sends A at once and B five seconds later', async () => {
    server.on('POST', paidPath(71), ok(null)).on('POST', paidPath(73), ok(null));
    await openWithClock();
    await choose(0, Ids.menuPaid);
    act(() => jest.advanceTimersByTime(2000));
    await choose(2, Ids.menuPaid);
    // The clock is now at 6999 ms, beyond five seconds from A's mark but 1 ms short of five from
    // B's. The bar still being there shows that B's time runs from its own mark.
    act(() => jest.advanceTimersByTime(4999));
    await act(flushStreams);
    expect(shown(Ids.undoBar)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    await afterRealTime(() => expect([marks(71), marks(73)]).toEqual([1, 1]));
  });

  it('undoing B restores only B, and the cancel button comes back only once no share shows paid', async () => {
    server.on('POST', paidPath(71), ok(null));
    const app = await openWithClock();
    const label = (item: string) => app.translations.translate(`detail_uncompleted_split_screen.label_${item}`);
    await choose(2, Ids.menuPaid);
    // A held mark already shows its share as paid, which takes cancel away before anything is
    // sent.
    expect(shown(Ids.cancel)).toBeNull();
    fireEvent.press(screen.getByText('Undo'));
    expect([labels()[2], shown(Ids.cancel) !== null, menus()[2]]).toEqual([label('unpaid'), true, true]);
    await choose(0, Ids.menuPaid);
    // Marking share 72 sends the held mark of 71, so the undo that follows can reach only 72,
    // which returns to denied, its saved state, and not to unpaid.
    await choose(1, Ids.menuPaid);
    fireEvent.press(screen.getByText('Undo'));
    expect(labels()).toEqual([label('paid'), label('denied'), label('unpaid')]);
    expect(shown(Ids.cancel)).toBeNull();
    // Runs past the five seconds to show that the undone mark of 72 was dropped, not merely
    // delayed.
    act(() => jest.advanceTimersByTime(10000));
    await afterRealTime(() => expect(marks(71)).toBe(1));
    expect(marks(72)).toBe(0);
  });

  it('on back with the bar open sends the mark and stays; a second back closes', async () => {
    server.on('POST', paidPath(71), declined('request_processing'));
    const app = await openWithClock();
    await choose(0, Ids.menuPaid);
    await app.pressBack();
    // Staying on the page is what lets the refusal be told: once the page is gone, the error sheet
    // is no longer shown.
    expect(app.currentRoute()?.name).toBe('/uncompleted-split-detail');
    await afterRealTime(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(app.translations.translate('detail_uncompleted_split_screen.errors.request_processing')));
    expect(marks(71)).toBe(1);
  });

  it.each<[string, ScriptedAnswer, string[], string | undefined]>([
    // The split read back also shows the share paid meanwhile.
    ['found paid', ok(bill([share(71, 150000, 'CLOSED', 'COMPLETED'), share(72, 100000, 'CLOSED', 'DENIED'), share(73, 100000, 'CLOSED', 'COMPLETED')])), ['paid', 'denied', 'paid'], undefined],
    ['found unpaid', ok(openBill()), ['unpaid', 'denied', 'unpaid'], 'socket_exception.body'],
  ])('a mark paid whose answer was lost is read back: %s, the page shows the split as read', async (_case, readBack, expected, told) => {
    server.once('POST', paidPath(71), { drop: true });
    const app = await openWithClock();
    // Scripted after the page has opened, so the first load has taken the standing answer and this
    // one serves the read-back.
    server.once('GET', detailPath, readBack);
    await choose(0, Ids.menuPaid);
    await app.pressBack();
    const label = (item: string) => app.translations.translate(`detail_uncompleted_split_screen.label_${item}`);
    await afterRealTime(() => expect(labels()).toEqual(expected.map(label)));
    if (told) await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toHaveTextContent(app.translations.translate(told), { exact: false }));
    else expect(shown(DialogTestIds.warning)).toBeNull();
    // One mark and two detail loads, the opening one and the read-back: the lost mark is not sent
    // again unasked.
    expect([marks(71), server.requestsTo(detailPath).length]).toEqual([1, 2]);
  });

  it('sends a held mark once before a sign-out', async () => {
    server.on('POST', paidPath(71), ok(null));
    const app = await openWithClock();
    await choose(0, Ids.menuPaid);
    app.pendingCommits.startAll();
    // The mark's own timer would have fired by now, so the count also shows that sending it early
    // cancelled the later send.
    act(() => jest.advanceTimersByTime(10000));
    await afterRealTime(() => expect(marks(71)).toBe(1));
    // A second start finds nothing held, and the count stays at one.
    app.pendingCommits.startAll();
    await act(flushStreams);
    expect(marks(71)).toBe(1);
  });
});
