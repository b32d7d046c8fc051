/*
 * Runs the transaction page against a loopback server. A case scripts answers by method and path,
 * opens the page, acts on it through test ids, and then checks what is drawn, which route is open,
 * which toasts were shown and how many requests arrived. Answers given with `once` are used up
 * before the standing ones given with `on`, which is how a first failure followed by a good retry
 * is staged. The groups cover the drawn item, failures of the first load, the summary on its own,
 * and the user's actions. Two bloc calls are also spied on where a case must wait for a summary
 * that leaves no mark on the screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { NavigationHarness } from '@test/support/navigation_harness';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';

import { loopbackNetwork } from '@test/support/loopback_network';
import { ChatBot } from '@/screens/chat/chat_bot';
import { ActivityDetailTestIds } from './activity_detail_test_ids';
import { ActivityDetailV3Bloc } from './activity_detail_v3_bloc';
import { bình, declined, detail, detailPath, ok, openDetailPage, summary, summaryPath } from '@/screens/activity/detail/testing/activity_detail_harness';

/**
 * One network serves the whole module, yet the request counts expected below are those of a single
 * case, so they hold only while recorded requests and scripted answers do not carry over between
 * cases.
 */
const network = loopbackNetwork();
const { server } = network;
/**
 * Call it after the answers are scripted: opening the page already sends the detail and summary
 * requests.
 */
const openPage = () => openDetailPage(network);

describe('ActivityDetailV3Screen shows', () => {
  it('a received transfer: title, amount, pill, history; the history opens the counterparty', async () => {
    server.on('GET', detailPath, detail()).on('GET', summaryPath, summary);
    const app = await openPage();
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.body)).toBeTruthy());
    // The title is the item's time written out, and its weekday is derived from the date:
    // 20/12/2026 falls on a Sunday.
    expect(screen.getByText('Chủ nhật, 20/12/2026 09:15')).toBeTruthy();
    expect(screen.getByTestId(ActivityDetailTestIds.amount)).toHaveTextContent('+ 200.000₫');
    expect(screen.getByTestId(ActivityDetailTestIds.status)).toHaveTextContent('Thành công');
    expect(screen.getByText('Trần Thị Bình')).toBeTruthy();
    expect(screen.getByText('3 lần')).toBeTruthy();
    expect(screen.getByTestId(ActivityDetailTestIds.code)).toHaveTextContent('VR000042');
    // The history row appears only once the summary is in; the "3 lần" check above has already
    // established that, so the press finds it.
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.history));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/transfer_history'));
    // Compares the whole argument object, so a counterparty field that gets lost or renamed on the
    // way to the history page fails here even though the route name is right.
    expect(app.currentRoute()?.args).toEqual({ textId: '1000000002', avatar: '', fullName: 'Trần Thị Bình', mobilePhone: '+84987654321' });
  });

  it('a summary that arrives first, handed to the renderer once the item comes', async () => {
    // The 80 ms delay makes the summary overtake the item. At that moment there is no renderer to
    // receive it, so the page has to keep it and pass it on later; if it were dropped, "3 lần"
    // would never appear.
    server.on('GET', detailPath, { ...detail(), delayMs: 80 }).on('GET', summaryPath, summary);
    await openPage();
    await waitFor(() => expect(screen.getByText('3 lần')).toBeTruthy());
  });

  // The direction decides both the account field and the page: money sent carries `to_account` and
  // opens the receiver's page, money received carries `from_account` and opens the sender's. The
  // request id comes once as the text '42' and once as the number 42, and both must reach the
  // route as the number 42.
  it.each([
    ['TRANSFER', { ref_type: 'TRANSFER', transferactivity: { to_account: bình, request_info: { id: '42', type: 'SPLIT_BILL' } } }, '/split_bill/detail/receiver'],
    ['RECEIVE', { receiveractivity: { from_account: bình, request_info: { id: 42, type: 'SPLIT_BILL' } } }, '/split_bill/detail/sender'],
  ])('the split-bill link of a %s that settled a share, opening its page with the id', async (_kind, fields, route) => {
    server.on('GET', detailPath, detail(fields)).on('GET', summaryPath, summary);
    const app = await openPage();
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.requestLine)).toBeTruthy());
    // The link is a separate element inside the request line, so waiting for the line and pressing
    // the link checks that both are drawn for a split bill.
    fireEvent.press(screen.getByTestId(ActivityDetailTestIds.splitBillLink));
    await waitFor(() => expect(app.currentRoute()).toMatchObject({ name: route, args: 42 }));
  });

  // Matching of the type is case-sensitive. 'REQUEST' gives the line without a link, while
  // lower-case 'split_bill' gives neither, although 'SPLIT_BILL' in the cases above gives both.
  it.each([
    ['"REQUEST"', 'REQUEST', true],
    ['"split_bill"', 'split_bill', false],
    ['"PAY"', 'PAY', false],
  ])('for a request type %s the request line: %s, and no split-bill link', async (_case, type, line) => {
    server.on('GET', detailPath, detail({ ref_type: 'TRANSFER', transferactivity: { to_account: bình, request_info: { id: 5, type } } }));
    await openPage();
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.body)).toBeTruthy());
    // `queryByTestId` yields null instead of throwing, so the comparison turns presence into a
    // boolean that can be held against the expected `line`.
    expect(screen.queryByTestId(ActivityDetailTestIds.requestLine) !== null).toBe(line);
    expect(screen.queryByTestId(ActivityDetailTestIds.splitBillLink)).toBeNull();
  });

  // The sign and the pill are independent: a RECEIVE keeps its "+ " while still processing, and
  // the two outgoing kinds show the bare amount. A plain string must match the whole text, so
  // '200.000₫' also proves that no sign is drawn.
  it.each([
    ['a denied TRANSFER', { ref_type: 'TRANSFER', transferactivity: { to_account: bình }, result: 'DENIED' }, '200.000₫', 'Thất bại'],
    ['a processing RECEIVE', { status: 'PROCESSING', result: '' }, '+ 200.000₫', 'Đang xử lý'],
    ['a cancelled B2W_TRANSFER', { ref_type: 'B2W_TRANSFER', banktowallettransferactivity: { to_account: bình }, result: 'CANCELLED' }, '200.000₫', 'Đã huỷ'],
  ])('the end of %s, not "completed"', async (_case, fields, amount, pill) => {
    // No summary is scripted, so the pill and the amount have to come from the item alone.
    server.on('GET', detailPath, detail(fields));
    await openPage();
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.status)).toHaveTextContent(pill));
    expect(screen.getByTestId(ActivityDetailTestIds.amount)).toHaveTextContent(amount);
  });

  it('no history block before a summary, and no spending section without the actions', async () => {
    server.on('GET', detailPath, detail({}, {})).on('GET', summaryPath, { status: 500 });
    await openPage();
    // The body has to be there before the two absence checks mean anything; while the skeleton is
    // showing, neither block could exist and both checks would pass for the wrong reason.
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.body)).toBeTruthy());
    expect(screen.queryByTestId(ActivityDetailTestIds.history)).toBeNull();
    expect(screen.queryByTestId(ActivityDetailTestIds.analyticsSwitch)).toBeNull();
  });
});

describe('ActivityDetailV3Screen first load failures', () => {
  // A declined answer is final: its code picks the text, with a general one for codes that have no
  // text of their own, and no retry is offered.
  it.each([
    ['account_not_exist', 'Không tìm thấy giao dịch này.'],
    ['other_code', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
  ])('a declined detail (%s) shows the error screen', async (code, text) => {
    server.on('GET', detailPath, declined(code)).on('GET', summaryPath, summary);
    await openPage();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByTestId(ActivityDetailTestIds.retry)).toBeNull();
  });

  // Here the server did answer with an item, but one the page has no drawing for. The text equals
  // that of 'other_code' above, so the retry button is the only thing that tells the two outcomes
  // apart.
  it.each([
    ['SEND_SPLIT_BILL', { ref_type: 'SEND_SPLIT_BILL' }],
    ['a card payment of another kind', { ref_type: 'ZEZAZIZO_PAYMENT', vorocardactivity: { transaction_type: '' } }],
  ])('%s shows the unknown error with a retry', async (_case, fields) => {
    server.on('GET', detailPath, detail(fields));
    await openPage();
    await waitFor(() => expect(screen.getByText('Đã có lỗi xảy ra. Vui lòng thử lại sau.')).toBeTruthy());
    expect(screen.getByTestId(ActivityDetailTestIds.retry)).toBeTruthy();
  });

  it('after a 404, the error view retries both calls', async () => {
    // The 404 is used up by the first load; the standing answer then serves the retry. The summary
    // is good both times, which shows that the retry repeats it even though it had not failed.
    server.once('GET', detailPath, { status: 404 }).on('GET', detailPath, detail()).on('GET', summaryPath, summary);
    await openPage();
    // The test id sits on the view around the button, so the press goes to the label found inside
    // it.
    fireEvent.press(within(await screen.findByTestId(ActivityDetailTestIds.retry)).getByText('Thử lại'));
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.body)).toBeTruthy());
    expect(server.requestsTo(detailPath)).toHaveLength(2);
    // The body needs only the item: the summary's second call may still be on its way.
    await waitFor(() => expect(server.requestsTo(summaryPath)).toHaveLength(2));
  });

  // The rows go from the outside in: the body as a whole, the data, the item, then single fields.
  // An undefined amount vanishes when the answer becomes JSON, so that row sends an item without
  // the field. The fraction 12345.67 and the negative -123456 are real numbers and are still
  // refused, as is a date that is readable to a person but not in the expected form.
  it.each([
    ['a body that is no JSON', { body: '<html>maintenance</html>' }],
    ['an item that cannot be read', detail({ created_at: 1700000000 })],
    ['data null', ok(null)],
    ['an item null', ok({ item: null })],
    ['an amount missing', detail({ amount: undefined })],
    ['an amount with a fraction', detail({ amount: 12345.67 })],
    ['an amount below 0', detail({ amount: -123456 })],
    ['a date in another form', detail({ completed_at: '20/12/2026 10:00' })],
  ])('after %s, one unreadable-answer dialog over the error view, whose retry loads both calls again', async (_case, answer) => {
    server.once('GET', detailPath, answer).on('GET', detailPath, detail()).on('GET', summaryPath, summary);
    // Set on the prototype, and before the page opens, because the bloc is created by the route
    // and calls this method during the first load. The spy still runs the real method and keeps
    // its promise, which is awaited below.
    const summaryCalls = jest.spyOn(ActivityDetailV3Bloc.prototype, 'getActivitySummary');
    await openPage();
    const dialog = await screen.findByTestId(DialogTestIds.warning);
    expect(dialog).toHaveTextContent('Không đọc được phản hồi của máy chủ. Vui lòng thử lại.', { exact: false });
    // The error view comes once the summary, which may still be on its way, has answered too.
    await act(() => summaryCalls.mock.results[0].value);
    // The dialog covers the page, and queries pass over covered elements by default; without this
    // option the error view would seem to be missing.
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.retry, { includeHiddenElements: true })).toBeTruthy());
    fireEvent.press(within(dialog).getByText('Thử lại'));
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.body)).toBeTruthy());
    // Pressing the dialog's own retry must also close it, and the good second answer must not
    // bring up another.
    expect(screen.queryAllByTestId(DialogTestIds.warning)).toHaveLength(0);
    expect(server.requestsTo(detailPath)).toHaveLength(2);
    await waitFor(() => expect(server.requestsTo(summaryPath)).toHaveLength(2));
    // The prototype is shared by the blocs of later cases, so the real method is put back.
    summaryCalls.mockRestore();
  });

  // Two ways out of the same failure. The dialog's button retries directly; the back key only
  // closes the dialog, and the user then retries from the view beneath it.
  it.each([
    ['its own retry', async () => fireEvent.press(within(screen.getByTestId(DialogTestIds.warning)).getByText('Thử lại'))],
    ['the back key, then the error view’s retry', async (app: NavigationHarness) => {
      // Back must take away the dialog alone and leave the page open, otherwise the retry button
      // looked up next would be gone.
      await app.pressBack();
      expect(screen.queryByTestId(DialogTestIds.warning)).toBeNull();
      // No option for hidden elements is needed now: with the dialog closed, the error view is
      // uncovered again.
      fireEvent.press(within(screen.getByTestId(ActivityDetailTestIds.retry)).getByText('Thử lại'));
    }],
  ])('a 503 shows the service-unavailable dialog over the error view; %s repeats both calls', async (_case, retry) => {
    server.once('GET', detailPath, { status: 503 }).on('GET', detailPath, detail()).on('GET', summaryPath, summary);
    // The error view does not tell whether the summary has answered, so its promise is caught here
    // and awaited before the retry is pressed.
    const summaryCalls = jest.spyOn(ActivityDetailV3Bloc.prototype, 'getActivitySummary');
    const app = await openPage();
    await screen.findByText('Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.');
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.retry, { includeHiddenElements: true })).toBeTruthy());
    // Pressed once the first summary is back: while it runs, the bloc sends no second one.
    await act(() => summaryCalls.mock.results[0].value);
    await retry(app);
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.body)).toBeTruthy());
    await waitFor(() => expect(server.requestsTo(summaryPath)).toHaveLength(2));
    expect(server.requestsTo(detailPath)).toHaveLength(2);
    summaryCalls.mockRestore();
  });
});

describe('ActivityDetailV3Screen summary', () => {
  it('tells a summary that cannot be read whole as an unreadable answer, draws the item without its figures, and the retry loads it', async () => {
    // A total of 1.5 cannot be a count of transfers. Although `total_value` is fine, the summary
    // is refused as a whole and not shown in part.
    server.once('GET', summaryPath, ok({ total: 1.5, total_value: 500000 })).on('GET', detailPath, detail()).on('GET', summaryPath, summary);
    await openPage();
    const dialog = await screen.findByTestId(DialogTestIds.warning);
    expect(dialog).toHaveTextContent('Không đọc được phản hồi của máy chủ. Vui lòng thử lại.', { exact: false });
    // Hidden elements are included so that null means the block is not drawn, and not merely that
    // the dialog covers it.
    expect(screen.queryByTestId(ActivityDetailTestIds.history, { includeHiddenElements: true })).toBeNull();
    fireEvent.press(within(dialog).getByText('Thử lại'));
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.history)).toBeTruthy());
    // One refused answer and one good one: the retry asked once more, and only once.
    expect(server.requestsTo(summaryPath)).toHaveLength(2);
  });
});

describe('ActivityDetailV3Screen actions', () => {
  it('moves the switch after a successful exclude, reloads the budget and shows the green toast', async () => {
    // The budget answer is scripted too, because a successful exclude makes the page fetch the
    // budget again.
    server.on('GET', detailPath, detail()).on('GET', summaryPath, summary).on('POST', '/activity-v3/42/exclude', ok(null)).on('GET', '/spending/budget/', ok(null));
    const app = await openPage();
    const toggle = await screen.findByTestId(ActivityDetailTestIds.analyticsSwitch);
    // The switch shows the opposite of the item's `exclude`: on means the transaction counts in
    // the analytics, so turning it off is what sends the exclude.
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    // The switch is looked up again instead of reusing `toggle`, so that the value is read from
    // the current render.
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.analyticsSwitch).props.value).toBe(false));
    expect(app.fakes.toast.shown).toEqual(['Đã bỏ giao dịch khỏi phân tích chi tiêu']);
    expect(app.fakes.toast.backgrounds).toEqual(['#00B478']);
    // Exactly one reload is expected, and it is waited for because it may still be on its way when
    // the toast is shown.
    await waitFor(() => expect(server.requestsTo('/spending/budget/')).toHaveLength(1));
  });

  it('keeps the switch and shows the orange toast when the exclude is declined', async () => {
    server.on('GET', detailPath, detail()).on('GET', summaryPath, summary).on('POST', '/activity-v3/42/exclude', declined('not_allowed'));
    const app = await openPage();
    fireEvent(await screen.findByTestId(ActivityDetailTestIds.analyticsSwitch), 'valueChange', false);
    // The toast is the sign that the declined answer has been handled. Only after it do the checks
    // on the switch and on the absent budget call prove anything, since both hold before the
    // answer as well.
    await waitFor(() => expect(app.fakes.toast.shown).toEqual(['Không thể bỏ giao dịch khỏi phân tích chi tiêu']));
    expect(app.fakes.toast.backgrounds).toEqual(['#FF6941']);
    expect(screen.getByTestId(ActivityDetailTestIds.analyticsSwitch).props.value).toBe(true);
    expect(server.requestsTo('/spending/budget/')).toHaveLength(0);
  });

  // Each case: how the exclude's answer is lost, the transaction read back, and the one dialog then shown (none once found made).
  it.each<[string, object, object, string | undefined]>([
    ['a 500, found not made', { status: 500 }, detail(), 'Máy chủ gặp sự cố. Vui lòng thử lại sau.'],
    ['an unreadable answer, found not made', { body: '<html>' }, detail(), 'Máy chủ trả lời không đọc được; thay đổi của bạn chưa được lưu. Vui lòng thử lại.'],
    ['a 504 whose read-back fails too', { status: 504 }, { status: 503 }, 'Chưa rõ thay đổi của bạn đã được lưu hay chưa. Vui lòng kiểm tra lại sau ít phút.'],
    ['a dropped connection after the server excluded it', { drop: true }, detail({ exclude: true }), undefined],
  ])('%s: the switch ends as the server holds it', async (_case, answer, readBack, told) => {
    // The single good detail is for the first load. The second detail request, sent after the
    // exclude's answer is lost, gets `readBack`, which stands for what the server really holds.
    server.once('GET', detailPath, detail()).on('GET', summaryPath, summary).on('POST', '/activity-v3/42/exclude', answer).on('GET', '/spending/budget/', ok(null));
    server.on('GET', detailPath, readBack);
    const app = await openPage();
    fireEvent(await screen.findByTestId(ActivityDetailTestIds.analyticsSwitch), 'valueChange', false);
    // Two detail requests are the load and the read-back; waiting for the second ensures the page
    // has gone to check before the outcome is judged.
    await waitFor(() => expect(server.requestsTo(detailPath)).toHaveLength(2));
    if (told) {
      expect(await screen.findByTestId(DialogTestIds.warning)).toHaveTextContent(told, { exact: false });
      // With a dialog the switch stays on, both when the read-back shows the exclude was not made
      // and when the read-back itself fails.
      expect(screen.getByTestId(ActivityDetailTestIds.analyticsSwitch, { includeHiddenElements: true }).props.value).toBe(true);
      expect(app.fakes.toast.shown).toEqual([]);
    } else {
      // The read-back says `exclude: true`, so the lost answer counts as a success: the switch
      // moves, and the toast and budget reload follow as after a normal answer.
      await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.analyticsSwitch).props.value).toBe(false));
      expect(app.fakes.toast.shown).toEqual(['Đã bỏ giao dịch khỏi phân tích chi tiêu']);
      await waitFor(() => expect(server.requestsTo('/spending/budget/')).toHaveLength(1));
    }
    // The page finds out the result by reading, not by sending the change again, so the exclude
    // goes out once in each of the cases.
    expect(server.requestsTo('/activity-v3/42/exclude')).toHaveLength(1);
  });

  it('a lost connection with the exclude not made offers a retry, which excludes it', async () => {
    // Both the load and the read-back report the transaction as not excluded, so the page knows
    // that sending the change again is needed.
    server.once('GET', detailPath, detail()).on('GET', detailPath, detail()).on('GET', summaryPath, summary).on('GET', '/spending/budget/', ok(null));
    server.once('POST', '/activity-v3/42/exclude', { drop: true }).on('POST', '/activity-v3/42/exclude', ok(null));
    const app = await openPage();
    fireEvent(await screen.findByTestId(ActivityDetailTestIds.analyticsSwitch), 'valueChange', false);
    const dialog = await screen.findByTestId(DialogTestIds.warning);
    expect(dialog).toHaveTextContent('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.', { exact: false });
    // The asynchronous `act` lets the work started by the press settle before the next check.
    await act(async () => fireEvent.press(within(dialog).getByText('Thử lại')));
    await waitFor(() => expect(screen.getByTestId(ActivityDetailTestIds.analyticsSwitch).props.value).toBe(false));
    expect(app.fakes.toast.shown).toEqual(['Đã bỏ giao dịch khỏi phân tích chi tiêu']);
    // The dropped request and the user's retry make two.
    expect(server.requestsTo('/activity-v3/42/exclude')).toHaveLength(2);
  });

  it('opens the chat from the support sheet with the code right after "mã số "', async () => {
    server.on('GET', detailPath, detail()).on('GET', summaryPath, summary);
    const app = await openPage();
    fireEvent.press(await screen.findByTestId(ActivityDetailTestIds.support));
    fireEvent.press(await screen.findByTestId(ActivityDetailTestIds.chatOption));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/chat'));
    // The support sheet is gone from the stack: going back from the chat leads to the transaction,
    // not to an open sheet.
    expect(app.routeNames()).toEqual(['/', '/activity_v3/detail', '/chat']);
    const bot = (app.currentRoute()?.args as { chat_bot: ChatBot }).chat_bot;
    expect(bot.message).toBe('Chào bạn, Voro có thể hỗ trợ gì cho bạn?');
    // Options are reduced to label and value pairs, so the check covers the exact text, including
    // the single space between "mã số" and VR000042.
    expect(bot.options.map((option) => [option.label, option.value])).toEqual([
      ['Tôi cần hỗ trợ giao dịch này', 'Hi Voro, tôi cần hỗ trợ đối với giao dịch mã số VR000042'],
    ]);
  });

  it('keeps the item and shows the error sheet when a pulled refresh is declined', async () => {
    server.once('GET', detailPath, detail()).on('GET', detailPath, declined('account_not_exist')).on('GET', summaryPath, summary);
    await openPage();
    const body = await screen.findByTestId(ActivityDetailTestIds.body);
    // The pull gesture is not simulated; the handler is called straight from the scroll view's
    // refresh control, within `act` because it starts state changes.
    await act(async () => {
      body.props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Không tìm thấy giao dịch này.')).toBeTruthy());
    // Unlike a declined first load, a declined refresh has an item to fall back on, so the amount
    // must still be drawn beneath the sheet.
    expect(screen.getByTestId(ActivityDetailTestIds.amount, { includeHiddenElements: true })).toHaveTextContent('+ 200.000₫');
  });
});
