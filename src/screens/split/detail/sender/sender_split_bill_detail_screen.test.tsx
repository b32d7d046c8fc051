/*
 * Tests the creator's split page from the parsed answer up to the rendered screen, against a fake
 * server. The model tests parse hand-built JSON directly; the screen tests register answers on
 * `server`, open the page with `openPage`, press its controls and then check texts, button states,
 * requests sent and how often the lists were told to reload. Answers have to be registered before
 * the page opens, because opening it loads the detail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { override, setApart } from '@test/support/set_apart';
import { OrsaMessagingEvent } from '@/common/services/messaging/orsa_messaging_event';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { splitAnswers, splitPageHarness } from '@/screens/split/detail/testing/split_page_harness';
import { SenderSplitBillDetailBloc } from './sender_split_bill_detail_bloc';
import { SplitBillDetailResponse } from './sender_split_bill_detail_model';
import { SenderSplitBillDetailScreen } from './sender_split_bill_detail_screen';
import { SenderSplitBillDetailService } from './sender_split_bill_detail_service';
import { SenderSplitBillTestIds } from './sender_split_bill_test_ids';

const { server, open } = splitPageHarness('/split_bill/detail/sender');
const { ok, declined } = splitAnswers;
/**
 * The 7 in the path is the route argument that `openPage` passes.
 */
const detailPath = '/split/7/get-sender-request-detail';
const person = (name: string) => ({ profile: { name, avatar: '' } });
/**
 * Without `isRemind` the `is_remind` key is left out altogether, which gives an answer that
 * doesn't carry the flag.
 */
const share = (id: number, name: string, amount: number, status = 'PROCESSING', result = '', isRemind?: boolean) => ({
  id, to_account: person(name), amount, currency: 'VND', status, result, ...(isRemind === undefined ? {} : { is_remind: isRemind }),
});
/**
 * `fields` is spread last, so a test can replace any default, such as `status` or `total_amount`.
 */
const split = (items: unknown[], fields: Record<string, unknown> = {}) =>
  ({ from_account: person('An'), total_amount: 500000, currency: 'VND', notes: 'Lẩu cuối tuần', status: 'OPEN', list_split_item: items, ...fields });

/**
 * The bloc is made outside `Page`, so a re-render keeps the same one instead of starting over with
 * a new bloc.
 */
const openPage = () =>
  open((client, baseUrl) => {
    const bloc = new SenderSplitBillDetailBloc(new SenderSplitBillDetailService(client, baseUrl));
    return function Page() {
      return <SenderSplitBillDetailScreen bloc={bloc} />;
    };
  }, 7);

/**
 * Hidden elements are included so that a button can still be found while a sheet lies over the
 * page.
 */
const button = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
/**
 * A button that states no disabled flag counts as enabled; a missing button throws in `button`
 * instead of passing as either.
 */
const enabled = (id: string) => button(id).props.accessibilityState?.disabled !== true;

describe('SplitBillDetailResponse (creator side)', () => {
  it.each([
    [{ id: 12 }, 12],
    [{ id: '12' }, 12],
  ])('reads the share id %j as %s', (fields, id) => {
    expect(SplitBillDetailResponse.fromJson(split([{ ...share(1, 'A', 1), ...fields }])).listSplitItem[0].id).toBe(id);
  });

  // These inputs would slip through loose conversion: `parseInt('12a')` gives 12 and
  // `Number(null)` gives 0. An amount of 0 fails because a share has to be above 0.
  it.each([[{ id: '12a' }], [{ id: null }], [{ is_remind: 'yes' }], [{ amount: 0 }]])('finds a share with %j unreadable', (fields) => {
    expect(() => SplitBillDetailResponse.fromJson(split([{ ...share(1, 'A', 1), ...fields }]))).toThrow(TypeError);
  });

  it('reads amounts as numbers or texts, an absent note as none, and works out the remind and cancel flags', () => {
    // Share 2 alone makes `canRemind` true. Share 1 is closed but denied, not completed, so it
    // doesn't count as paid and `canCancel` stays true.
    const detail = SplitBillDetailResponse.fromJson(split([share(1, 'A', 100000, 'CLOSED', 'DENIED', false), { ...share(2, 'B', 1), amount: '150000', is_remind: true }], { total_amount: '400000', notes: null }));
    expect([detail.totalAmount, detail.listSplitItem[1].amount, detail.notes, detail.canRemind, detail.canCancel]).toEqual([400000, 150000, '', true, true]);
    // A share without `is_remind` can't be reminded, and a completed one rules out cancelling, so
    // both flags turn false.
    const paid = SplitBillDetailResponse.fromJson(split([share(1, 'A', 1, 'CLOSED', 'COMPLETED')]));
    expect([paid.canRemind, paid.canCancel]).toEqual([false, false]);
  });
});

describe('SenderSplitBillDetailScreen', () => {
  it('sets apart a note that holds an override', async () => {
    const notes = `Lẩu ${override}cuối tuần`;
    server.on('GET', detailPath, ok(split([share(1, 'Bình', 200000)], { notes })));
    await openPage();
    // `exact` compares the whole text, so the characters `setApart` adds around the note have to
    // match as well.
    expect(await screen.findByTestId(SenderSplitBillTestIds.notes)).toHaveTextContent(setApart(notes), { exact: true });
  });

  it('lists the creator\'s own remaining share first, then each share by its state, with the sheets each state allows', async () => {
    // One share for each kind of row: open and remindable, denied, cancelled, open but not
    // remindable.
    server.on('GET', detailPath, ok(split([share(1, 'Bình', 200000, 'PROCESSING', '', true), share(2, 'Cường', 100000, 'CLOSED', 'DENIED'), share(3, 'Dung', 50000, 'CLOSED', 'CANCELLED'), share(4, 'Em', 50000, 'OPEN', '', false)])));
    const app = await openPage();
    await screen.findByTestId(SenderSplitBillTestIds.total);
    expect(screen.getByTestId(SenderSplitBillTestIds.total)).toHaveTextContent('500.000₫');
    expect(screen.getByTestId(SenderSplitBillTestIds.notes)).toHaveTextContent('Lẩu cuối tuần');
    // The creator's part is what the shares leave of the total: 500000 - (200000 + 100000 + 50000
    // + 50000) = 100000. Denied and cancelled shares are subtracted too.
    expect(screen.getByTestId(SenderSplitBillTestIds.myself)).toHaveTextContent('Bạn100.000');
    const shares = screen.getAllByTestId(SenderSplitBillTestIds.share);
    expect(shares).toHaveLength(4);

    // Presses one row, collects the options that appear and closes the sheet again, so the next
    // call starts from the bare page. When no option shows there is no sheet to close, and the tap
    // outside is skipped.
    const options = async (index: number) => {
      fireEvent.press(screen.getAllByTestId(SenderSplitBillTestIds.share)[index]);
      await act(async () => {});
      const shown = [SenderSplitBillTestIds.paidOption, SenderSplitBillTestIds.remindOption].filter((id) => screen.queryByTestId(id));
      if (shown.length) await app.tapOutside();
      return shown;
    };
    expect(await options(0)).toEqual([SenderSplitBillTestIds.paidOption, SenderSplitBillTestIds.remindOption]);
    expect(await options(3)).toEqual([SenderSplitBillTestIds.paidOption]);
    // The cancelled share is drawn as a plain view, so pressing it opens nothing.
    expect(await options(2)).toEqual([]);
  });

  // The share could be reminded and none is paid, so the split's status alone decides each row. A
  // status the app doesn't know, like `LOTTERY_WIN`, locks the buttons just as `CLOSED` does.
  it.each([
    ['PROCESSING', false, false],
    ['CLOSED', false, false],
    ['OPEN', true, true],
    ['LOTTERY_WIN', false, false],
  ])('a split %s: remind enabled %s, cancel enabled %s', async (status, remind, cancel) => {
    server.on('GET', detailPath, ok(split([share(1, 'Bình', 200000, 'PROCESSING', '', true)], { status })));
    await openPage();
    await screen.findByTestId(SenderSplitBillTestIds.remind);
    expect([enabled(SenderSplitBillTestIds.remind), enabled(SenderSplitBillTestIds.cancel)]).toEqual([remind, cancel]);
  });

  // The split itself is open here, so both buttons are off because of the shares: none has
  // `is_remind` true, and share 1 is paid.
  it('disables remind without a share to remind, and cancel once a share is paid', async () => {
    server.on('GET', detailPath, ok(split([share(1, 'Bình', 200000, 'CLOSED', 'COMPLETED'), share(2, 'Cường', 100000, 'OPEN', '', false)])));
    await openPage();
    await screen.findByTestId(SenderSplitBillTestIds.remind);
    expect([enabled(SenderSplitBillTestIds.remind), enabled(SenderSplitBillTestIds.cancel)]).toEqual([false, false]);
  });

  it('cancels: the toast, both buttons off for good, the lists told once', async () => {
    const open = split([share(1, 'Bình', 200000, 'OPEN', '', true)]);
    // The cancel answers with a split that still reads as open and remindable. The buttons can
    // therefore stay off only through the lock that `cancel` keeps after a success.
    server.on('GET', detailPath, ok(open)).on('POST', '/split/cancel', ok(open));
    const app = await openPage();
    fireEvent.press(await screen.findByTestId(SenderSplitBillTestIds.cancel));
    await waitFor(() => expect(app.fakes.toast.shown).toEqual(['Đã huỷ chia hoá đơn']));
    await act(flushStreams);
    expect([enabled(SenderSplitBillTestIds.remind), enabled(SenderSplitBillTestIds.cancel), app.changes()]).toEqual([false, false, 1]);
    expect(Object.fromEntries(server.requestsTo('/split/cancel')[0].form())).toEqual({ split_id: '7' });
  });

  it('a cancel whose answer was lost, found made on the split read back: the toast, both buttons off for good, the lists told once', async () => {
    const open = split([share(1, 'Bình', 200000, 'OPEN', '', true)]);
    const cancelled = split([share(1, 'Bình', 200000, 'CLOSED', 'CANCELLED', false)], { status: 'CLOSED' });
    // The first load shows the open split, and later ones show it closed with a cancelled share.
    // That is what the bloc looks for after the 504 to count the cancel as made.
    server.once('GET', detailPath, ok(open)).on('GET', detailPath, ok(cancelled)).on('POST', '/split/cancel', { status: 504 });
    const app = await openPage();
    fireEvent.press(await screen.findByTestId(SenderSplitBillTestIds.cancel));
    await waitFor(() => expect(app.fakes.toast.shown).toEqual(['Đã huỷ chia hoá đơn']));
    await act(flushStreams);
    expect([enabled(SenderSplitBillTestIds.remind), enabled(SenderSplitBillTestIds.cancel), app.changes()]).toEqual([false, false, 1]);
    // The lost answer is settled by loading the split, not by sending the cancel a second time.
    expect(server.requestsTo('/split/cancel')).toHaveLength(1);
  });

  // Of these rows only a cancel declined with `request_completed` tells the lists, because that
  // code means the split was settled elsewhere. `something_else` is in no table and gets the
  // unknown-error text.
  it.each([
    ['cancel', '/split/cancel', 'request_completed', 'Chia hoá đơn đã hoàn tất.', 1],
    ['cancel', '/split/cancel', 'request_processing', 'Có khoản chia đang được thanh toán.', 0],
    ['remind', '/split/remind', 'request_expired_remind', 'Bạn đã nhắc rồi, hãy thử lại sau.', 0],
    ['remind', '/split/remind', 'something_else', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.', 0],
  ])('a declined %s (%s) shows its text, raises the lists %s times and gives the buttons back', async (action, path, code, text, changes) => {
    server.on('GET', detailPath, ok(split([share(1, 'Bình', 200000, 'OPEN', '', true)]))).on('POST', path, declined(code));
    const app = await openPage();
    fireEvent.press(await screen.findByTestId(action === 'cancel' ? SenderSplitBillTestIds.cancel : SenderSplitBillTestIds.remind));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent(text));
    await act(flushStreams);
    expect(app.changes()).toBe(changes);
    expect([enabled(SenderSplitBillTestIds.remind), enabled(SenderSplitBillTestIds.cancel)]).toEqual([true, true]);
  });

  it('gives the buttons back after a remind that gets no answer', async () => {
    server.on('GET', detailPath, ok(split([share(1, 'Bình', 200000, 'OPEN', '', true)]))).on('POST', '/split/remind', { status: 500 });
    await openPage();
    fireEvent.press(await screen.findByTestId(SenderSplitBillTestIds.remind));
    await waitFor(() => expect(server.requestsTo('/split/remind')).toHaveLength(1));
    // An empty async `act` lets pending promises and the renders they cause finish before the
    // button is checked.
    await act(async () => {});
    expect(enabled(SenderSplitBillTestIds.remind)).toBe(true);
    // Reminding everyone sends the split's id and no share id.
    expect(Object.fromEntries(server.requestsTo('/split/remind')[0].form())).toEqual({ split_id: '7' });
  });

  it('marks a share paid from its sheet; a decline with request_processing shows its own text', async () => {
    const open = split([share(11, 'Bình', 200000, 'OPEN', '', true)]);
    // The first attempt is declined and the next succeeds with share 11 completed, so one test
    // covers both outcomes.
    server.on('GET', detailPath, ok(open)).once('POST', '/split/paid', declined('request_processing')).on('POST', '/split/paid', ok(split([share(11, 'Bình', 200000, 'CLOSED', 'COMPLETED')])));
    const app = await openPage();
    fireEvent.press((await screen.findAllByTestId(SenderSplitBillTestIds.share))[0]);
    fireEvent.press(await screen.findByTestId(SenderSplitBillTestIds.paidOption));
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.errorSheet)).toHaveTextContent('Khoản chia đang được thanh toán.'));
    // Marking paid names the share, 11, and not the split, 7.
    expect(Object.fromEntries(server.requestsTo('/split/paid')[0].form())).toEqual({ split_item_id: '11' });
    // Back closes the error sheet, so that the share can be pressed again.
    await act(async () => app.pressBack());
    fireEvent.press(screen.getAllByTestId(SenderSplitBillTestIds.share)[0]);
    fireEvent.press(await screen.findByTestId(SenderSplitBillTestIds.paidOption));
    await waitFor(() => expect(app.fakes.toast.shown).toEqual(['Đã đánh dấu đã trả']));
    // The detail in the successful answer replaces the shown one, and its completed share turns
    // cancel off without another load.
    expect(enabled(SenderSplitBillTestIds.cancel)).toBe(false);
  });

  // The counts include the load on opening: 2 means the event caused a reload, 1 that it was
  // ignored. The payment event is matched against split 7 and the denial against share 11. `x11`
  // is no id, and the number 11 is ignored although share 11 is shown, since ids are expected as
  // text.
  it.each([
    ['PAY_FOR_SPLIT_BILL__COMPLETE', '7', 2],
    ['PAY_FOR_SPLIT_BILL__COMPLETE', '8', 1],
    ['SPLIT_BILL__DENY', '11', 2],
    ['SPLIT_BILL__DENY', '99', 1],
    ['SPLIT_BILL__DENY', 'x11', 1],
    ['SPLIT_BILL__DENY', 11, 1],
    ['SPLIT_BILL__CANCEL', '7', 1],
  ])('on %s with %j loads the detail %s times in all', async (name, message, loads) => {
    server.on('GET', detailPath, ok(split([share(11, 'Bình', 200000, 'OPEN', '', true)])));
    const app = await openPage();
    await screen.findByTestId(SenderSplitBillTestIds.total);
    await act(async () => {
      app.events.events.add(new OrsaMessagingEvent(name, message));
      await flushStreams();
    });
    await act(async () => {});
    expect(server.requestsTo(detailPath)).toHaveLength(loads);
  });

  it('listens to the real-time events once while shown and stops on back', async () => {
    server.on('GET', detailPath, ok(split([share(11, 'Bình', 200000)])));
    const app = await openPage();
    await screen.findByTestId(SenderSplitBillTestIds.total);
    expect(app.events.listening).toBe(1);
    await app.pressBack();
    // Back has left the page, so the listener count that follows shows that leaving also ended the
    // subscription.
    expect(app.routeNames()).toEqual(['/']);
    expect(app.events.listening).toBe(0);
  });

  it('shows a declined first load as its text and no buttons', async () => {
    server.on('GET', detailPath, declined('request_not_exist'));
    await openPage();
    await waitFor(() => expect(screen.getByTestId(SenderSplitBillTestIds.error)).toHaveTextContent('Không tìm thấy yêu cầu chia hoá đơn.'));
    // With no detail ever loaded, the action buttons aren't drawn at all, rather than drawn
    // disabled.
    expect(screen.queryByTestId(SenderSplitBillTestIds.remind)).toBeNull();
  });
});
