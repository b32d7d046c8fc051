/*
 * Drives the whole older request page, from the route down to the HTTP calls, against a loopback
 * server. Each case first scripts the server's answers, then opens the page through the shared
 * harness, and then presses buttons or publishes changes. What follows is checked on both sides:
 * what the screen draws or toasts, and how many requests the server received. Work started by a
 * press may outlast it, so such cases wait for a drawn state or a request count before they
 * assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { orsaErrorColour } from '@/common/utils/theme/orsa_error_colour';
import { gate } from '@test/support/loopback_server';
import { eventually, eventuallyDrawn } from '@test/support/eventually';
import { loopbackNetwork } from '@test/support/loopback_network';
import { OlderDetailTestIds } from '@/screens/activity/older_detail/older_detail_test_ids';
import { declined, envelope, openOlderDetail, requestData } from '@/screens/activity/older_detail/testing/older_detail_harness';
import { DetailNeededPayRequestRoute } from './detail_needed_pay_request_route';

const network = loopbackNetwork();
const { server } = network;
/**
 * The fetch is for the request the page was opened with, while the deny takes the id found in the
 * fetched data, so the two 7s have to agree.
 */
const detailPath = '/wallet-user-activity/needed-pay/request/7';
const denyPath = '/request/7/deny/';
const open = () => openOlderDetail(network, 'needed-pay-detai-for-request', DetailNeededPayRequestRoute);
/**
 * The async act lets promise work started by the press settle before the next line looks at the
 * screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the raw child instead of matching text, so that an empty string can be told from other
 * content.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as unknown;

describe('the older page of a request to pay', () => {
  // The row without an id keeps an open status and still loses both buttons, as a deny or a
  // payment would have no id to send. The unknown state is matched by an anchored pattern, so
  // anything written after the label fails the row.
  it.each<[string, Record<string, unknown>, boolean, string | RegExp]>([
    ['a submitted request', { status: 'SUBMITTED' }, true, 'Đang chờ thanh toán'],
    ['a closed and denied one', { status: 'CLOSED', result: 'DENIED' }, false, 'Đã từ chối'],
    ['one being paid', { status: 'PROCESSING' }, false, 'Đang xử lý'],
    ['one without an id', { id: null }, false, 'Đang chờ thanh toán'],
    ['one in a state the app does not know, whose state is not written', { status: 'LOTTERY_WIN' }, false, /^Trạng thái$/],
  ])('%s: the buttons only while it takes action, and the status of its result or state', async (_case, fields, buttons, status) => {
    server.on('GET', detailPath, envelope(requestData(fields)));
    await open();
    // Both buttons are compared as a pair, since with a readable amount they come and go together.
    expect([screen.queryByTestId(OlderDetailTestIds.primary) !== null, screen.queryByTestId(OlderDetailTestIds.secondary) !== null]).toEqual([buttons, buttons]);
    expect(screen.getByTestId(OlderDetailTestIds.status)).toHaveTextContent(status, { exact: false });
  });

  it('shows the requester, the amount in the app style, the note, the code and the time as written', async () => {
    server.on('GET', detailPath, envelope(requestData()));
    await open();
    // Dots group the thousands and the comma starts the decimals; the ,9 drawn here is what the
    // pay case below drops.
    expect(screen.getByTestId(OlderDetailTestIds.amount)).toHaveTextContent('150.000,9');
    expect(screen.getByTestId(OlderDetailTestIds.currency)).toHaveTextContent('VND');
    // The label stands in the same text as the name, hence the partial match.
    expect(screen.getByTestId(OlderDetailTestIds.name)).toHaveTextContent('Lê Văn Cường', { exact: false });
    expect(screen.getByTestId(OlderDetailTestIds.mobilePhone)).toHaveTextContent('+84903334444', { exact: false });
    expect(screen.getByTestId(OlderDetailTestIds.notes)).toHaveTextContent('Tiền vé');
    expect(screen.getByTestId(OlderDetailTestIds.code)).toHaveTextContent('RQ7', { exact: false });
    expect(screen.getByTestId(OlderDetailTestIds.date)).toHaveTextContent('01/03/2024 08:30', { exact: false });
  });

  it('a request without a code has no code line; one whose amount is no number shows none and offers no payment, only the deny', async () => {
    // The amount is still text, so the request is read and drawn, but it does not parse; the pay
    // button needs the parsed amount and the deny does not.
    server.on('GET', detailPath, envelope(requestData({ code: null, amount: 'abc' })));
    await open();
    expect(screen.queryByTestId(OlderDetailTestIds.code)).toBeNull();
    expect(text(OlderDetailTestIds.amount)).toBe('');
    expect(screen.queryByTestId(OlderDetailTestIds.primary)).toBeNull();
    expect(screen.getByTestId(OlderDetailTestIds.secondary)).toBeTruthy();
  });

  it('pays through the pay flow with the amount rounded down and this page as the return', async () => {
    server.on('GET', detailPath, envelope(requestData()));
    const { app } = await open();
    await press(OlderDetailTestIds.primary);
    expect(app.currentRoute()?.name).toBe('/pay/for_request');
    // The fraction is cut, not rounded up: 150.000,9 on the page becomes 150000 here. The request
    // id crosses over as text.
    expect(app.currentRoute()?.args).toEqual(
      { recipient: { textId: '1000000003', avatar: '', name: 'Lê Văn Cường', mobilePhone: '+84903334444' }, amount: 150000, notes: 'Tiền vé', ids: { requestId: '7' }, returnScreen: 'needed-pay-detai-for-request' },
    );
  });

  it('fetches again on every change of requests to pay, also under the pay flow, and a failed fetch then shows the error view', async () => {
    // Answers given with once are used up in order before the one given with on: the opening fetch
    // gets the open request, the second the paid one, and later fetches the 500.
    server.once('GET', detailPath, envelope(requestData()));
    server.once('GET', detailPath, envelope(requestData({ status: 'CLOSED', result: 'PAID' })));
    server.on('GET', detailPath, { status: 500, body: '' });
    const { app, activityBloc } = await open();
    await press(OlderDetailTestIds.primary);
    await act(async () => activityBloc.publishNeededPayChanged());
    // The pay flow still covers the page, so the wait is on the server's count; reaching 2 before
    // going back proves that the covered page fetched by itself.
    await eventually(() => server.requestsTo(detailPath).length === 2, 'the second fetch');
    await act(async () => app.pressBack());
    await eventuallyDrawn(() => screen.queryByTestId(OlderDetailTestIds.primary) === null, 'the paid request');
    expect(screen.getByTestId(OlderDetailTestIds.status)).toHaveTextContent('Đã thanh toán', { exact: false });
    await act(async () => activityBloc.publishNeededPayChanged());
    await eventuallyDrawn(() => screen.queryByTestId(OlderDetailTestIds.errorText) !== null, 'the error view');
    expect(screen.getByTestId(OlderDetailTestIds.errorText)).toHaveTextContent('Máy chủ gặp lỗi, vui lòng thử lại sau.');
  });

  it('denies at once: a second tap while it runs sends nothing; the success toasts and tells the request lists, which fetches again', async () => {
    // Holds back the deny's answer until opened, which keeps the first deny running while the
    // second tap lands.
    const answer = gate();
    server.on('GET', detailPath, envelope(requestData()));
    server.on('POST', denyPath, { ...envelope(null), heldUntil: answer.opened });
    const { app, activityBloc } = await open();
    // Subscribed after the page has opened, so the single true expected below comes from the deny.
    const changes: boolean[] = [];
    activityBloc.neededPayListChanged.subscribe((change) => changes.push(change));
    await press(OlderDetailTestIds.secondary);
    await eventually(() => server.requestsTo(denyPath).length === 1, 'the deny');
    await press(OlderDetailTestIds.secondary);
    answer.open();
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the toast');
    expect(app.fakes.toast.shown).toEqual(['Bạn đã từ chối yêu cầu']);
    expect(server.requestsTo(denyPath)).toHaveLength(1);
    expect(server.requestsTo(denyPath)[0].body).toBe('');
    expect(changes).toEqual([true]);
    // The first fetch was the opening one; the second follows from the change the page itself
    // published on success.
    await eventually(() => server.requestsTo(detailPath).length === 2, 'the fetch after the deny');
  });

  it('two taps on deny within one frame send one deny', async () => {
    server.on('GET', detailPath, envelope(requestData()));
    server.on('POST', denyPath, envelope(null));
    const { app } = await open();
    // Both presses share one act, so no redraw comes between them and the button cannot yet show
    // its loading state; the second has to be stopped by the bloc's own guard.
    await act(async () => {
      const deny = screen.getByTestId(OlderDetailTestIds.secondary);
      fireEvent.press(deny);
      fireEvent.press(deny);
    });
    // Waits for at least one toast and leaves the exact count to the assertions below, where a
    // doubled deny or toast would show.
    await eventuallyDrawn(() => app.fakes.toast.shown.length >= 1, 'the toast');
    await eventually(() => server.requestsTo(detailPath).length >= 2, 'the fetch after the deny');
    expect(server.requestsTo(denyPath)).toHaveLength(1);
    expect(app.fakes.toast.shown).toEqual(['Bạn đã từ chối yêu cầu']);
  });

  // The second row has no response code at all; the page then looks up the error text under the
  // key "null", which gives the general message.
  it.each<[string, object, string]>([
    ['a declined deny toasts its code', declined('-432'), 'Yêu cầu đã đóng'],
    ['a decline without a code toasts the one of "null"', { body: { success: false } }, 'Đã có lỗi xảy ra, vui lòng thử lại sau'],
  ])('%s in the error colour, and the deny can be tapped again', async (_case, answer, toast) => {
    server.on('GET', detailPath, envelope(requestData()));
    server.on('POST', denyPath, answer);
    const { app } = await open();
    await press(OlderDetailTestIds.secondary);
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the toast');
    expect([app.fakes.toast.shown, app.fakes.toast.backgrounds]).toEqual([[toast], [orsaErrorColour]]);
    // A second request can reach the server only if the decline released the guard that allows one
    // deny at a time.
    await press(OlderDetailTestIds.secondary);
    await eventually(() => server.requestsTo(denyPath).length === 2, 'the second deny');
  });

  it('a deny whose answer was lost, found denied when the request is fetched again, toasts as denied and offers no deny', async () => {
    // The first fetch shows the request open; the ones after the deny find it closed as denied,
    // which is how the lost answer gets settled.
    server.once('GET', detailPath, envelope(requestData()));
    server.on('GET', detailPath, envelope(requestData({ status: 'CLOSED', result: 'DENIED' })));
    server.on('POST', denyPath, { status: 504, body: '' });
    const { app } = await open();
    await press(OlderDetailTestIds.secondary);
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the toast');
    expect(app.fakes.toast.shown).toEqual(['Bạn đã từ chối yêu cầu']);
    await eventuallyDrawn(() => screen.queryByTestId(OlderDetailTestIds.secondary) === null, 'the denied request');
    // The outcome was learned by fetching, not by posting the deny a second time.
    expect(server.requestsTo(denyPath)).toHaveLength(1);
  });

  it('an unreadable deny answer, the request still open, says the deny was not made in one dialog', async () => {
    server.on('GET', detailPath, envelope(requestData()));
    // The answer arrives but is not JSON. The request fetched again is still open, so the deny
    // counts as not made.
    server.on('POST', denyPath, { body: '<html>' });
    const { app } = await open();
    await press(OlderDetailTestIds.secondary);
    // queryByText throws when several nodes match, so two dialogs with this text could not satisfy
    // the wait.
    await eventuallyDrawn(() => screen.queryByText('Máy chủ trả lời không đọc được; thay đổi của bạn chưa được lưu. Vui lòng thử lại.') !== null, 'the dialog');
    expect(app.fakes.toast.shown).toEqual([]);
  });

  it('a deny that ends without an answer shows the no-connection dialog, whose retry denies again, once', async () => {
    server.on('GET', detailPath, envelope(requestData()));
    // Only the first deny loses its connection; the retry meets the normal answer.
    server.once('POST', denyPath, { drop: true });
    server.on('POST', denyPath, envelope(null));
    const { app } = await open();
    await press(OlderDetailTestIds.secondary);
    await eventuallyDrawn(() => screen.queryByText('Thử lại') !== null, 'the no-connection dialog');
    // Nothing is sent again until the user chooses to retry.
    expect(server.requestsTo(denyPath)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await eventuallyDrawn(() => app.fakes.toast.shown.length === 1, 'the toast of the retried deny');
    expect(app.fakes.toast.shown).toEqual(['Bạn đã từ chối yêu cầu']);
    expect(server.requestsTo(denyPath)).toHaveLength(2);
  });

  // The rows that end in "Không có dữ liệu" hold a successful answer whose data is missing or has
  // a field of the wrong type. One such field rejects the whole request instead of leaving a blank
  // line: a null id is accepted in the first table, while the text '7' is refused here.
  it.each<[string, object, string]>([
    ['a status other than 200', { status: 404, body: '' }, 'Không tìm thấy thông tin bạn cần'],
    ['a declined fetch', declined('-410'), 'Yêu cầu không tồn tại'],
    ['an id written as text', envelope(requestData({ id: '7' })), 'Không có dữ liệu'],
    ['an amount that is a number', envelope(requestData({ amount: 150000 })), 'Không có dữ liệu'],
    ['no creation time', envelope(requestData({ created_request_at: null })), 'Không có dữ liệu'],
    ['an account that is no object', envelope(requestData({ from_account: 'x' })), 'Không có dữ liệu'],
    ['no "data"', { body: { success: true } }, 'Không có dữ liệu'],
  ])('%s shows the error view with its key', async (_case, answer, shown) => {
    server.on('GET', detailPath, answer);
    await open();
    expect(screen.getByTestId(OlderDetailTestIds.errorText)).toHaveTextContent(shown);
  });

  it('reads a request without accounts as one without profile', async () => {
    // One account is null and the other undefined; neither counts as a wrong type, unlike the text
    // 'x' above.
    server.on('GET', detailPath, envelope(requestData({ from_account: null, to_account: undefined })));
    await open();
    // The exact match proves that nothing follows the label.
    expect(screen.getByTestId(OlderDetailTestIds.name)).toHaveTextContent('Họ tên', { exact: true });
    expect(screen.getByTestId(OlderDetailTestIds.mobilePhone)).toHaveTextContent('Số điện thoại', { exact: true });
  });
});
