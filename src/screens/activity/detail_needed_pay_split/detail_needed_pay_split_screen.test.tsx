/*
 * Drives the page against a scripted loopback server and checks both what it draws and which
 * requests arrive. The first group covers loading, amounts, buttons and retry; the second follows
 * a deny from its undo bar to its answer. Both groups share one server, so the answers for the
 * first load must be registered before the page opens. The deny tests go through denyWithBar,
 * which switches to a hand-moved clock, and return to real time before they wait for the network.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { anyRouteNavigator } from '@test/support/navigation_harness';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { OlderDetailTestIds } from '@/screens/activity/older_detail/older_detail_test_ids';
import { splitAnswers, splitPageHarness, type SplitPageHarness } from '@/screens/split/detail/testing/split_page_harness';
import { DetailNeededPaySplitRoute } from './detail_needed_pay_split_route';
import { DetailNeededPaySplitTestIds as Ids } from './detail_needed_pay_split_test_ids';

const { server, open } = splitPageHarness('needed-pay-detail-for-split');
const { ok } = splitAnswers;
const detailPath = '/wallet-user-activity/needed-pay/split-item/7002';
const listPath = '/wallet-user-activity/activity/spending/activity-spending-list-by-split/7102';
const denyPath = '/split/7002/deny';

const person = (name: string, textId = '') => ({ text_id: textId, profile: { name, mobile_phone: '+84903334444', avatar: '' } });
/**
 * The given fields are spread last, so a case can override any default, including the status and
 * the "myself" flag.
 */
const share = (id: number, amount: string, fields: Record<string, unknown> = {}) => ({ id, amount, to_account: person(`P${id}`), status: 'OPEN', result: '', myself: false, ...fields });
const own = (fields: Record<string, unknown> = {}) => share(7002, '70000', { myself: true, ...fields });
/**
 * With the default total and two shares of 70000, the creator is left with 210000 - 140000 =
 * 70000.
 */
const split = (items: unknown[], total = '210000') => ({ total_amount: total, from_account: person('Lê Văn Cường', '1000000003'), notes: 'Vé xem phim', created_at: '2026-12-24T03:33:00Z', items });
const spending = (id: number) => ({ id, ref_type: 'ADD_FROM_USER', amount: '1000', payment_category_level1: 'SHOPPING', additional_data: { name: `Khoản ${id}` } });

/**
 * Passing undefined for an argument selects its default, which lets a test change the spending
 * list alone.
 */
function serve(detail: unknown = ok(split([own(), share(7003, '70000')])), list: unknown = ok({ items: [spending(1)] })) {
  server.on('GET', detailPath, detail as object).on('GET', listPath, list as object);
}

const openPage = async (): Promise<SplitPageHarness> => {
  const app = await open(
    (client, baseUrl) =>
      function Page() {
        return <DetailNeededPaySplitRoute client={client} apiBaseUrl={baseUrl} />;
      },
    { splitId: 7102, splitItemId: 7002 },
    [routeEntry('/pay/for_request', () => <Text>pay</Text>)],
  );
  // The total is drawn once the page has its data, so a test that gets the app back can press
  // buttons straight away. A page expected to end in an error has to be opened without this
  // helper.
  await screen.findByTestId(Ids.total);
  return app;
};

/**
 * Hidden elements are included, so null means that the element is absent from the tree and not
 * merely covered by a dialog.
 */
const shown = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true });
/**
 * The order is deny, then pay; [true, true] means that both are drawn.
 */
const buttons = () => [shown(Ids.deny), shown(Ids.pay)].map((button) => button !== null);
const denies = () => server.requestsTo(denyPath).length;

describe('DetailNeededPaySplitScreen', () => {
  it('shows the total, the creator\'s part, the own share as "me", and pays the own share rounded half away from zero', async () => {
    // The creator's part is what the shares leave of the total: 100000 - 12500.5 - 70000 =
    // 17499.5, drawn as "17.499,5".
    serve(ok(split([own({ amount: '12500.5' }), share(7003, '70000')], '100000')));
    const app = await openPage();
    expect(screen.getByTestId(Ids.total)).toHaveTextContent('100.000');
    expect(screen.getByTestId(Ids.creatorShare)).toHaveTextContent('Lê Văn Cường17.499,5');
    expect(screen.getByTestId(Ids.ownShare)).toHaveTextContent(`${app.translations.translate('detail_needed_pay_for_split_screen.me')}12.500,5`);
    expect(screen.getByTestId(Ids.notes)).toHaveTextContent('Vé xem phim');
    fireEvent.press(screen.getByTestId(Ids.pay));
    await act(flushStreams);
    expect(app.currentRoute()?.name).toBe('/pay/for_request');
    // The payment takes a whole amount, so 12500.5 goes out as 12501 while the row still shows the
    // half. The share id, a number in the page's arguments, is passed on as text.
    expect(app.currentRoute()?.args).toEqual(
      { recipient: { textId: '1000000003', name: 'Lê Văn Cường', mobilePhone: '+84903334444', avatar: '' }, amount: 12501, notes: 'Vé xem phim', ids: { splitItemId: '7002' } },
    );
  });

  it('draws no creator row when the shares make up the total', async () => {
    // 70000 + 140000 equals the default total of 210000, so nothing is left for the creator.
    serve(ok(split([own(), share(7003, '140000')])));
    await openPage();
    expect(shown(Ids.creatorShare)).toBeNull();
    // The own share has a test id of its own, which is why two shares give one match here.
    expect(screen.getAllByTestId(Ids.share)).toHaveLength(1);
  });

  it.each([
    ['being paid', { status: 'PROCESSING' }, [false, false], false],
    ['paid outside the wallet', { status: 'CLOSED', result: 'COMPLETED', is_paid_outside_wallet: true }, [false, false], true],
    ['closed', { status: 'CLOSED', result: 'DENIED' }, [false, false], false],
    ['open', {}, [true, true], false],
    ['in a state the app does not know', { status: 'LOTTERY_WIN' }, [false, false], false],
  ])('with the own share %s shows the buttons %j, the paid-outside text: %s', async (_case, fields, expected, paidOutside) => {
    // The second share stays open in every case, so the buttons are shown to depend on the own
    // share's status alone.
    serve(ok(split([own(fields), share(7003, '70000')])));
    const app = await openPage();
    expect(buttons()).toEqual(expected);
    const text = shown(Ids.paidOutside);
    expect(text !== null).toBe(paidOutside);
    if (text) expect(text).toHaveTextContent(app.translations.translate('detail_needed_pay_for_split_screen.paid_outside_voro', { _name: 'Lê Văn Cường' }));
  });

  it('shows "none_data" when the split has no spending entries, though its detail was read', async () => {
    // The detail is the default, valid one; the empty list by itself is enough to put the error
    // text in place of the split.
    serve(undefined, ok({ items: [] }));
    const app = await open(
      (client, baseUrl) =>
        function Page() {
          return <DetailNeededPaySplitRoute client={client} apiBaseUrl={baseUrl} />;
        },
      { splitId: 7102, splitItemId: 7002 },
    );
    expect(await screen.findByTestId(OlderDetailTestIds.errorText)).toHaveTextContent(app.translations.translate('none_data'));
    expect(server.requestsTo(detailPath)).toHaveLength(1);
  });

  it('retries both loads from the dialog of a 503, listing each spending entry once', async () => {
    // This answer is used up by the first load; the retry then gets the standing answer that serve
    // registers.
    server.once('GET', detailPath, { status: 503 });
    serve(undefined, ok({ items: [spending(1), spending(2)] }));
    const app = await open(
      (client, baseUrl) =>
        function Page() {
          return <DetailNeededPaySplitRoute client={client} apiBaseUrl={baseUrl} />;
        },
      { splitId: 7102, splitItemId: 7002 },
    );
    const retry = await screen.findByText(app.translations.translate('service_unavailable_exception.button_retry'));
    await act(async () => fireEvent.press(retry));
    await screen.findByTestId(Ids.total);
    expect(screen.getByTestId('split.expenditures')).toHaveTextContent(app.translations.translate('detail_needed_pay_for_split_screen.expenditures'), { exact: false });
    fireEvent.press(screen.getByTestId('split.expenditures'));
    // The list was fetched twice, so entries added to those of an earlier load would show up here
    // as repeated titles.
    expect(screen.getAllByText(/^Khoản [12]$/).map((title) => title.props.children)).toEqual(['Khoản 1', 'Khoản 2']);
    expect([server.requestsTo(detailPath).length, server.requestsTo(listPath).length]).toEqual([2, 2]);
  });
});

describe('the deny under the undo bar', () => {
  beforeEach(() => serve());
  // Runs after a failed test too, so a fake clock cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  /** Opens the page, then moves the clock by hand from the deny on. */
  async function denyWithBar(): Promise<SplitPageHarness> {
    // The page loads on real time; the clock is faked afterwards, just before the press that
    // starts the bar's countdown.
    const app = await openPage();
    // These three stay real, so callbacks queued through them still run while timeouts wait for
    // advanceTimersByTime.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId(Ids.deny));
    expect(shown(Ids.undoBar)).not.toBeNull();
    expect(buttons()).toEqual([false, false]);
    return app;
  }

  // Under fake timers waitFor moves the clock itself, which would also move the undo bar. Call
  // this after the last manual advance, since timers still pending on the fake clock do not carry
  // over to the real one.
  const afterRealTime = async (check: () => void) => {
    jest.useRealTimers();
    await waitFor(check);
  };

  it('undone within 5 s sends nothing and brings the buttons back', async () => {
    await denyWithBar();
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(screen.getByText('Undo'));
    // Takes the clock to 14 s, well past the 5 s limit, so a countdown that the undo had left
    // running would have sent its deny by now.
    act(() => jest.advanceTimersByTime(10000));
    expect([shown(Ids.undoBar), buttons()]).toEqual([null, [true, true]]);
    await act(flushStreams);
    expect(denies()).toBe(0);
  });

  it('sends exactly one deny when the bar runs out, and the share stays closed', async () => {
    server.on('POST', denyPath, ok(null));
    await denyWithBar();
    // One millisecond short of the limit: nothing may be sent yet.
    act(() => jest.advanceTimersByTime(4999));
    expect(denies()).toBe(0);
    // Goes far beyond the end of the bar, so that a second send from a repeated timer would be
    // counted as well.
    act(() => jest.advanceTimersByTime(10000));
    await afterRealTime(() => expect(denies()).toBe(1));
    await act(flushStreams);
    expect([shown(Ids.undoBar), buttons(), shown(DialogTestIds.errorSheet), denies()]).toEqual([null, [false, false], null, 1]);
  });

  it('on back with the bar open sends the deny at once and stays; a second back closes the page', async () => {
    server.on('POST', denyPath, ok(null));
    const app = await denyWithBar();
    // The first back ends the bar instead of the page: the deny goes out without waiting for the
    // rest of the 5 s.
    await app.pressBack();
    expect(app.currentRoute()?.name).toBe('needed-pay-detail-for-split');
    await afterRealTime(() => expect(denies()).toBe(1));
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/']);
    // Closing the page must not send the deny a second time, although leaving it is also a moment
    // at which an open bar is settled.
    expect(denies()).toBe(1);
  });

  it.each([
    ['the stack is reset', () => anyRouteNavigator.reset([{ name: '/' }])],
    ['the user signs out', (app: SplitPageHarness) => app.pendingCommits.startAll()],
  ])('sends a deny under an open bar once when %s', async (_case, end) => {
    server.on('POST', denyPath, ok(null));
    const app = await denyWithBar();
    await act(async () => end(app));
    await afterRealTime(() => expect(denies()).toBe(1));
    // Both endings are run again after the deny was sent. In each case one of them is new to the
    // page, so a deny still held by the other path would raise the count to 2.
    await act(async () => anyRouteNavigator.reset([{ name: '/' }]));
    app.pendingCommits.startAll();
    await act(flushStreams);
    expect(denies()).toBe(1);
  });

  // Each case: the deny's answer, the share's detail read back after a lost one, what tells it (none: nothing to tell), and whether the share shows open again.
  it.each<[string, ScriptedAnswer, ScriptedAnswer | undefined, 'errorSheet' | 'warning' | undefined, string, boolean]>([
    ['a decline', { body: { success: false, response_code: 'request_completed' } }, undefined, 'errorSheet', 'detail_needed_pay_for_split_screen.failed_to_deny_request', false],
    ['a 500, found not made', { status: 500 }, ok(split([own()])), 'warning', 'http_exception.content_error_server_500', true],
    ['a lost connection, found not made', { drop: true }, ok(split([own()])), 'warning', 'socket_exception.body', true],
    ['a 200 that is no JSON, found denied', { body: '<html/>' }, ok(split([own({ status: 'CLOSED', result: 'DENIED' })])), undefined, '', false],
    ['a 504, the detail unread', { status: 504 }, { status: 500 }, 'warning', 'change_outcome.unknown', false],
  ])('tells a deny answered with %s once, through the one mapping where the call failed', async (_case, answer, readBack, told, text, open) => {
    server.on('POST', denyPath, answer);
    const app = await denyWithBar();
    // Registered after the page has opened; earlier, the first load would have used up this answer
    // and the read back would get the standing one.
    if (readBack) server.once('GET', detailPath, readBack);
    act(() => jest.advanceTimersByTime(5000));
    // One request is the page's own load. A lost answer adds one more to find out whether the deny
    // was made, while a plain decline needs none.
    await afterRealTime(() => expect(server.requestsTo(detailPath).length).toBe(readBack === undefined ? 1 : 2));
    if (told) await waitFor(() => expect(screen.getByTestId(DialogTestIds[told])).toHaveTextContent(app.translations.translate(text), { exact: false }));
    await act(flushStreams);
    // An outcome that is told adds exactly one dialog route; a deny found to be made adds none.
    expect(app.routeNames().filter((name) => name.startsWith('orsa/'))).toHaveLength(told ? 1 : 0);
    expect([buttons(), denies()]).toEqual([[open, open], 1]);
  });

  it.each([
    ['a 503, which the server never handled', { status: 503 }],
    ['an outcome not known', { drop: true }],
  ])('after %s, the dialog\'s retry sends the deny again at once, and it stays denied', async (_case, answer) => {
    server.once('POST', denyPath, answer);
    server.on('POST', denyPath, ok(null));
    const app = await denyWithBar();
    // Makes the read back fail after the dropped connection. Otherwise the standing answer would
    // show the share as open, and the outcome would be known instead of unknown.
    server.once('GET', detailPath, { status: 500 });
    act(() => jest.advanceTimersByTime(5000));
    await afterRealTime(() => expect(screen.getByTestId(DialogTestIds.warning)).toBeTruthy());
    // The retry is the last button in the tree, the dialog being drawn above the page.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    // The retry sends at once, with no new undo bar: the clock is real by now and is not advanced
    // by 5 s.
    await waitFor(() => expect(denies()).toBe(2));
    await act(flushStreams);
    expect([buttons(), app.routeNames().filter((name) => name.startsWith('orsa/'))]).toEqual([[false, false], []]);
  });
});
