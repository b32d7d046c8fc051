/*
 * Drives the payer's split page from the server's answers to what is drawn, pressed and sent. The
 * first group parses payloads directly and checks which ones are refused; the second opens the
 * real screen, bloc and service against the harness server. Each page test queues its answers
 * before `openPage`, since the page loads on opening, then presses buttons or adds messaging
 * events and counts requests, toasts and list reloads. The user's own share has id 11 throughout,
 * in the route argument, the detail path and the fixtures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { flushStreams } from '@test/support/flush_streams';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { splitAnswers, splitPageHarness } from '@/screens/split/detail/testing/split_page_harness';
import { ReceiverSplitBillDetailBloc } from './receiver_split_bill_detail_bloc';
import { SplitBillDetailResponse } from './receiver_split_bill_detail_model';
import { ReceiverSplitBillDetailScreen } from './receiver_split_bill_detail_screen';
import { ReceiverSplitBillDetailService } from './receiver_split_bill_detail_service';
import { ReceiverSplitBillTestIds } from './receiver_split_bill_test_ids';

/**
 * The path given here is the page under test; `open` takes the page builder, its route argument
 * and further routes it may push.
 */
const { server, open } = splitPageHarness('/split_bill/detail/receiver');
const { ok, declined } = splitAnswers;
/**
 * The 11 must match the argument `openPage` passes, or the page would ask for a path with no
 * queued answer.
 */
const detailPath = '/split/11/get-receiver-request-detail';

/**
 * The text id is empty unless given, so among these fixtures only the creator, An, can be the
 * recipient of a payment.
 */
const person = (name: string, textId = '') => ({ text_id: textId, profile: { name, mobile_phone: '+84912345678', avatar: `https://cdn.example.vn/${name}.png` } });
/**
 * The amount may be a text as well as a number, because the page accepts both forms from the
 * server.
 */
const share = (id: number, name: string, amount: number | string, status = 'OPEN', result = '') => ({ id, to_account: person(name), amount, currency: 'VND', status, result });
/**
 * `fields` is spread last, so a test can replace one top-level field of a readable split, or drop
 * it by passing undefined.
 */
const split = (items: unknown[], fields: Record<string, unknown> = {}) =>
  ({ from_account: person('An', '1000000001'), total_amount: 400000, currency: 'VND', notes: 'Lẩu cuối tuần', status: 'OPEN', list_split_item: items, ...fields });
/**
 * The three shares add up to 350000 of the 400000 total, which leaves 50000 for the creator's row.
 */
const ownOpen = () => split([share(11, 'Bình', 100000), share(12, 'Cường', 150000), share(13, 'Dung', 100000)]);

/**
 * Opens the page for share 11. The extra `/pay/for_request` entry gives the pay button a route to
 * land on, so a test can read the arguments it was pushed with.
 */
const openPage = () =>
  open(
    (client, baseUrl) => {
      // The bloc is built outside `Page`, so a redraw of the component keeps the same bloc and its
      // streams.
      const bloc = new ReceiverSplitBillDetailBloc(new ReceiverSplitBillDetailService(client, baseUrl));
      return function Page() {
        return <ReceiverSplitBillDetailScreen bloc={bloc} />;
      };
    },
    11,
    [routeEntry('/pay/for_request', () => <Text>pay</Text>)],
  );

/**
 * Hidden elements are included so that an element can still be found while a dialog covers the
 * page.
 */
const button = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * Only an explicit `disabled: true` counts as off; a button without an accessibility state reads
 * as enabled.
 */
const enabled = (id: string) => button(id).props.accessibilityState?.disabled !== true;
/**
 * The order is pay, then deny, in every expected pair below.
 */
const buttons = () => [enabled(ReceiverSplitBillTestIds.pay), enabled(ReceiverSplitBillTestIds.deny)];

describe('SplitBillDetailResponse (payer side)', () => {
  it('reads the creator with or without a text id and profile, amounts as numbers or texts, an absent note as none', () => {
    // The creator here has a name but no text id or phone, and the split has no notes: each reads
    // as an empty text, while both amounts given as texts become numbers.
    const detail = SplitBillDetailResponse.fromJson({ from_account: { profile: { name: 'An' } }, total_amount: '400000', status: 'OPEN', list_split_item: [share(11, 'Bình', '100000')] });
    expect([detail.fromAccount?.textId, detail.fromAccount?.profile?.name, detail.fromAccount?.profile?.mobilePhone, detail.totalAmount, detail.notes, detail.listSplitItem[0].amount]).toEqual(['', 'An', '', 400000, '', 100000]);
    // A profile left out stays undefined instead of becoming an object of empty texts, so readers
    // of the creator's name must allow for it.
    expect(SplitBillDetailResponse.fromJson(split([], { from_account: { text_id: '1000000001' } })).fromAccount?.profile).toBeUndefined();
  });

  // One change of a readable split at a time: each makes the page's load unreadable.
  it.each<[string, Record<string, unknown>]>([
    ['no shares', { list_split_item: undefined }],
    ['shares that are no list', { list_split_item: {} }],
    ['no total', { total_amount: undefined }],
    ['a total of 0', { total_amount: 0 }],
    ['a total with a fraction', { total_amount: 400000.5 }],
    ['no status', { status: null }],
    ['a share without its amount', { list_split_item: [{ ...share(11, 'Bình', 1), amount: undefined }] }],
    ['a share amount below 0', { list_split_item: [share(11, 'Bình', -123456)] }],
    ['a share id that is no number', { list_split_item: [{ ...share(11, 'Bình', 1), id: '11a' }] }],
    ['a name of another type', { from_account: { text_id: '1', profile: { name: { first: 'An' } } } }],
    ['a currency as a number', { currency: 12345 }],
    ['a share currency as a number', { list_split_item: [{ ...share(11, 'Bình', 1), currency: 12345 }] }],
  ])('finds a split with %s unreadable', (_case, change) => {
    // The unchanged split parses, so the one change is what makes it throw. `toThrow` with a class
    // also accepts its subclasses, so a more specific field error passes.
    expect(() => SplitBillDetailResponse.fromJson(split([share(11, 'Bình', 100000)], change))).toThrow(TypeError);
  });
});

describe('ReceiverSplitBillDetailScreen', () => {
  // The creator's row is worked out, not listed by the server: 400000 less 100000, 150000 and
  // 100000 is 50000. The server's list starts with the own share here, and the other two keep
  // their order.
  it('lists the own share first, then the creator\'s remainder as paid, then the others in order; the pay button names the amount', async () => {
    server.on('GET', detailPath, ok(ownOpen()));
    await openPage();
    expect(await screen.findByTestId(ReceiverSplitBillTestIds.total)).toHaveTextContent('400.000₫');
    expect(screen.getByTestId(ReceiverSplitBillTestIds.notes)).toHaveTextContent('Lẩu cuối tuần');
    expect(screen.getByTestId(ReceiverSplitBillTestIds.ownShare)).toHaveTextContent('Bạn100.000');
    expect(screen.getByTestId(ReceiverSplitBillTestIds.creatorShare)).toHaveTextContent('An50.000');
    expect(screen.getAllByTestId(ReceiverSplitBillTestIds.share)).toHaveLength(2);
    expect(screen.getAllByTestId(ReceiverSplitBillTestIds.share)[0]).toHaveTextContent('Cường150.000');
    expect(screen.getAllByTestId(ReceiverSplitBillTestIds.share)[1]).toHaveTextContent('Dung100.000');
    // The label carries the own share's amount, not the split's total.
    expect(button(ReceiverSplitBillTestIds.pay)).toHaveTextContent('Thanh toán 100.000₫');
    expect(screen.queryByTestId(ReceiverSplitBillTestIds.processing)).toBeNull();
    expect(buttons()).toEqual([true, true]);
  });

  // 250000 and 150000 make up the whole 400000, so nothing remains for the creator and the row is
  // left out instead of showing 0.
  it('shows no creator row when the shares cover the total', async () => {
    server.on('GET', detailPath, ok(split([share(11, 'Bình', 250000), share(12, 'Cường', 150000)])));
    await openPage();
    await screen.findByTestId(ReceiverSplitBillTestIds.ownShare);
    expect(screen.queryByTestId(ReceiverSplitBillTestIds.creatorShare)).toBeNull();
  });

  // Either status can lock the page: the own share's or the split's. A state the app does not know
  // locks it too, so a new server state never leaves the buttons on. The last column is whether
  // the notice is expected; it follows the own share alone, so a split in PROCESSING with an OPEN
  // share shows none.
  it.each([
    ['the own share being paid', 'PROCESSING', '', 'OPEN', true],
    ['the own share paid', 'CLOSED', 'COMPLETED', 'OPEN', false],
    ['the own share denied', 'CLOSED', 'DENIED', 'OPEN', false],
    ['the split being paid', 'OPEN', '', 'PROCESSING', false],
    ['the split closed', 'OPEN', '', 'CLOSED', false],
    ['the own share in a state the app does not know', 'LOTTERY_WIN', '', 'OPEN', false],
    ['the split in a state the app does not know', 'OPEN', '', 'LOTTERY_WIN', false],
  ])('with %s both buttons are off; the notice shows: %s', async (_case, status, result, splitStatus, notice) => {
    server.on('GET', detailPath, ok(split([share(11, 'Bình', 100000, status, result), share(12, 'Cường', 150000)], { status: splitStatus })));
    await openPage();
    await screen.findByTestId(ReceiverSplitBillTestIds.ownShare);
    expect(buttons()).toEqual([false, false]);
    // `queryByTestId` gives null for an absent notice, which turns presence into the boolean the
    // table holds.
    expect(screen.queryByTestId(ReceiverSplitBillTestIds.processing) !== null).toBe(notice);
  });

  // The second row sends the amount as a text; the payment must still receive the number 150000,
  // as the argument is built from the parsed share.
  it.each<[number | string, number]>([
    [100000, 100000],
    ['150000', 150000],
  ])('pays the own share of %s as %s VND to the creator, with the share id as text and no request id', async (amount, whole) => {
    server.on('GET', detailPath, ok(split([share(11, 'Bình', amount), share(12, 'Cường', 150000)])));
    const app = await openPage();
    fireEvent.press(await screen.findByTestId(ReceiverSplitBillTestIds.pay));
    // The empty act lets the navigation and its redraw finish before the route is read.
    await act(async () => {});
    const route = app.currentRoute();
    expect(route?.name).toBe('/pay/for_request');
    // `toEqual` on the whole argument also proves that `ids` holds the share id and no other
    // defined id.
    expect(route?.args).toEqual(
      { recipient: { textId: '1000000001', name: 'An', mobilePhone: '+84912345678', avatar: 'https://cdn.example.vn/An.png' }, amount: whole, notes: 'Lẩu cuối tuần', ids: { splitItemId: '11' } },
    );
  });

  // With no share 11 in the list, both actions lose what they need: pay also wants a creator with
  // a text id, deny only the own share. The detail is readable all the same, so the total is
  // drawn.
  it('offers neither pay nor deny when the detail has no creator to pay or no own share', async () => {
    server.on('GET', detailPath, ok(split([share(12, 'Cường', 150000)], { from_account: null })));
    await openPage();
    await screen.findByTestId(ReceiverSplitBillTestIds.total);
    expect(screen.queryByTestId(ReceiverSplitBillTestIds.ownShare)).toBeNull();
    expect(buttons()).toEqual([false, false]);
  });

  // These answers are successful but cannot be read, which takes the path of a failed load: no
  // detail is kept, and so no buttons are drawn, unlike a readable split that merely switches them
  // off.
  it.each<[string, unknown]>([
    ['data null', null],
    ['an own share without its amount', split([{ ...share(11, 'Bình', 1), amount: null }])],
    ['a total of another type', split([share(11, 'Bình', 100000)], { total_amount: true })],
  ])('with %s offers neither pay nor deny, tells the failure, and its retry loads the split', async (_case, data) => {
    // The counter makes the first load unreadable and each later one good, so the retry is what
    // brings the split.
    let served = 0;
    server.on('GET', detailPath, () => (++served === 1 ? ok(data) : ok(ownOpen())));
    await openPage();
    // Any non-empty text passes, since the point is that the failure is told, not its wording.
    expect(await screen.findByTestId(ReceiverSplitBillTestIds.error)).toHaveTextContent(/.+/);
    expect(screen.queryByTestId(ReceiverSplitBillTestIds.pay)).toBeNull();
    expect(screen.queryByTestId(ReceiverSplitBillTestIds.deny)).toBeNull();
    fireEvent.press(screen.getByTestId(ReceiverSplitBillTestIds.retry));
    // Two requests prove that the retry went to the server once more and not in a loop.
    await waitFor(() => expect(server.requestsTo(detailPath)).toHaveLength(2));
    expect(await screen.findByTestId(ReceiverSplitBillTestIds.ownShare)).toHaveTextContent('Bạn100.000');
    expect(buttons()).toEqual([true, true]);
  });

  // The deny's own answer carries the split, so the page redraws from it without a second load.
  // `actionsLock` stays true because `settleDeny` returned true.
  it('denies: the toast, the detail redrawn, both buttons off for good, the lists told once', async () => {
    server.on('GET', detailPath, ok(ownOpen())).on('POST', '/split/deny', ok(split([share(11, 'Bình', 100000, 'CLOSED', 'DENIED'), share(12, 'Cường', 150000), share(13, 'Dung', 100000)])));
    const app = await openPage();
    fireEvent.press(await screen.findByTestId(ReceiverSplitBillTestIds.deny));
    await waitFor(() => expect(app.fakes.toast.shown).toEqual(['Đã từ chối khoản chia']));
    await act(flushStreams);
    // The form holds the share id alone, as text; the split is not named.
    expect(Object.fromEntries(server.requestsTo('/split/deny')[0].form())).toEqual({ split_item_id: '11' });
    // The struck-out amount shows that the row is drawn from the deny's answer: `shares` looks in
    // the new detail, while `ownShare` still holds the OPEN share of the load.
    expect(screen.getByTestId(ReceiverSplitBillTestIds.ownShare).findByProps({ testID: ReceiverSplitBillTestIds.shareAmount }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ textDecorationLine: 'line-through' })]),
    );
    // The 1 is the number of times the lists were told to reload; a second telling would make it
    // 2.
    expect([...buttons(), app.changes()]).toEqual([false, false, 1]);
  });

  // Codes that say the share is already settled elsewhere reload the lists, hence 1; a share still
  // being paid does not. `request_not_exist` takes its text from the keys shared with the load,
  // and an unknown code falls back to the general error.
  it.each([
    ['request_denied', 'Bạn đã từ chối khoản chia này.', 1],
    ['request_completed', 'Khoản chia đã được trả.', 1],
    ['request_processing', 'Khoản chia đang được thanh toán.', 0],
    ['request_not_exist', 'Không tìm thấy yêu cầu chia hoá đơn.', 0],
    ['something_else', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.', 0],
  ])('a deny declined with %s shows its text, tells the lists %s times and gives the buttons back', async (code, text, changes) => {
    server.on('GET', detailPath, ok(ownOpen())).on('POST', '/split/deny', declined(code));
    const app = await openPage();
    fireEvent.press(await screen.findByTestId(ReceiverSplitBillTestIds.deny));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(text));
    await act(flushStreams);
    // The deny was not taken, so the lock set when it started is lifted, even for a settled code.
    expect([...buttons(), app.changes()]).toEqual([true, true, changes]);
  });

  // `settleDeny` opens the error sheet only for an answer that declines. Without an answer it
  // returns false, which unlocks the buttons and leaves the sheet closed.
  it('gives the buttons back after a deny that gets no answer', async () => {
    server.on('GET', detailPath, ok(ownOpen())).on('POST', '/split/deny', { status: 500 });
    await openPage();
    fireEvent.press(await screen.findByTestId(ReceiverSplitBillTestIds.deny));
    await waitFor(() => expect(server.requestsTo('/split/deny')).toHaveLength(1));
    // The request is counted as soon as it arrives, so the page needs this extra turn to handle
    // the failure and redraw.
    await act(async () => {});
    expect(buttons()).toEqual([true, true]);
    expect(screen.queryByTestId(DialogTestIds.errorSheet)).toBeNull();
  });

  // The opening load counts as one, so 2 means the event caused a reload. The message may name any
  // share of the shown split, as '13' does, not just the own one. An id outside the split, a text
  // that is no id, a number, null, or an event of another name leaves the count at 1.
  it.each([
    ['SPLIT_BILL__MARK_PAID', '11', 2],
    ['SPLIT_BILL__CANCEL', '13', 2],
    ['SPLIT_BILL__MARK_PAID', '99', 1],
    ['SPLIT_BILL__CANCEL', 'x11', 1],
    ['SPLIT_BILL__MARK_PAID', 11, 1],
    ['SPLIT_BILL__MARK_PAID', null, 1],
    ['PAY_FOR_SPLIT_BILL__COMPLETE', '11', 1],
    ['SPLIT_BILL__DENY', '12', 1],
  ])('on %s with %j loads the detail %s times in all', async (name, message, loads) => {
    server.on('GET', detailPath, ok(ownOpen()));
    const app = await openPage();
    // The detail must be drawn first: an event that comes before it is ignored whatever its id.
    await screen.findByTestId(ReceiverSplitBillTestIds.total);
    await act(async () => {
      app.events.events.add(new OrsaMessagingEvent(name, message));
      await flushStreams();
    });
    // Gives a reload, wanted or not, time to send its request before the count is taken.
    await act(async () => {});
    expect(server.requestsTo(detailPath)).toHaveLength(loads);
  });

  // The queued answers run in order: the opening load is declined, the pull to refresh succeeds,
  // and every load after that is declined.
  it('shows a declined first load as its text and no buttons, ignores events until a detail is read, and shows a declined reload over the detail', async () => {
    server.once('GET', detailPath, declined('request_not_exist')).once('GET', detailPath, ok(ownOpen())).on('GET', detailPath, declined('account_not_exist'));
    const app = await openPage();
    await waitFor(() => expect(screen.getByTestId(ReceiverSplitBillTestIds.error)).toHaveTextContent('Không tìm thấy yêu cầu chia hoá đơn.'));
    expect(screen.queryByTestId(ReceiverSplitBillTestIds.pay)).toBeNull();
    // Sends a cancel that names the own share, which reloads only once a detail holding share 11
    // is there to match.
    const event = async () =>
      act(async () => {
        app.events.events.add(new OrsaMessagingEvent('SPLIT_BILL__CANCEL', '11'));
        await flushStreams();
      });
    await event();
    // Still one request: with no detail there are no shares to compare the id with.
    expect(server.requestsTo(detailPath)).toHaveLength(1);

    // Calling the handler directly stands for the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByTestId(ReceiverSplitBillTestIds.total)).toHaveTextContent('400.000₫');
    await event();
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent('Không tìm thấy tài khoản.'));
    // A declined reload returns before the detail is replaced, so the earlier total stays under
    // the error sheet.
    expect(button(ReceiverSplitBillTestIds.total)).toHaveTextContent('400.000₫');
  });
});
