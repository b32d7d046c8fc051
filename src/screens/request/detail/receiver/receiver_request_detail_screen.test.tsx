/*
 * Drives the receiver's request page through its real route, with a loopback server giving the
 * answers. Each test registers its answers first, then opens the page, presses buttons and checks
 * what is shown, which route is current and what the server received. The cases cover reading the
 * detail, handing over to payment, every outcome of a deny including a lost answer, and reloads
 * caused by messages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { loopbackNetwork } from '@test/support/loopback_network';
import { declinedAnswer, detailAnswer, enabled, openRequestDetail, viText } from '@/screens/request/detail/testing/request_detail_harness';
import { RequestDetailTestIds } from '@/screens/request/detail/request_detail_test_ids';
import { PhotoTestIds } from '@/common/ui/photo/photo_test_ids';
import { ReceiverRequestDetailRoute } from './receiver_request_detail_route';

const network = loopbackNetwork();
const { server } = network;
const detailPath = '/request/7/get-receiver-request-detail';
const open = () => openRequestDetail(network, '/request/detail/receiver', ReceiverRequestDetailRoute);
const deny = () => act(async () => fireEvent.press(screen.getByTestId(RequestDetailTestIds.secondary)));
const pay = () => act(async () => fireEvent.press(screen.getByTestId(RequestDetailTestIds.primary)));
/**
 * Enabled states in the order pay, deny, so `[true, true]` means both can be pressed.
 */
const buttons = () => [enabled(RequestDetailTestIds.primary), enabled(RequestDetailTestIds.secondary)];
/**
 * A readable answer by default. `fields` is spread last, so a test overrides just the member it is
 * about. The photo list is a JSON array inside a string, the form the page is expected to read.
 */
const request = (fields: Record<string, unknown> = {}) =>
  detailAnswer({
    from_account: { text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: '' } },
    amount: 120000,
    currency: 'VND',
    notes: 'Tiền vé',
    status: 'SUBMITTED',
    bill_image_urls: '["https://example.vn/a.jpg","https://example.vn/b.jpg"]',
    ...fields,
  });

describe('the page of a request addressed to the user', () => {
  it('shows who asks, the amount, the note and the photo panel', async () => {
    server.on('GET', detailPath, request());
    await open();
    expect(screen.getByTestId(RequestDetailTestIds.name)).toHaveTextContent('Lê Văn Cường');
    expect(screen.getByTestId(RequestDetailTestIds.phone)).toHaveTextContent('+84903334444');
    expect(screen.getByTestId(RequestDetailTestIds.notes)).toHaveTextContent('Tiền vé');
    expect(screen.getByTestId(RequestDetailTestIds.photos)).toBeTruthy();
  });

  it('opens the photos in a viewer that only shows them', async () => {
    server.on('GET', detailPath, request());
    const { app } = await open();
    await act(async () => fireEvent.press(screen.getByRole('imagebutton')));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('orsa/slide_up'));
    // The fixture has two photo addresses and the viewer opens on the first, hence 1/2.
    expect(screen.getByTestId(PhotoTestIds.counter)).toHaveTextContent('1/2');
    expect(screen.queryByTestId(PhotoTestIds.add)).toBeNull();
    expect(screen.queryByTestId(PhotoTestIds.remove)).toBeNull();
  });

  // Columns after the case name: the amount served, the text shown, the number handed to payment.
  // A served `'120000'` must reach the payment as the number 120000, not as text.
  it.each<[string, unknown, string, number]>([
    ['a whole amount', 120000, '120.000₫', 120_000],
    ['an amount as its text', '120000', '120.000₫', 120_000],
  ])('pays %s: the label carries the amount shown; the payment gets the requester and the amount', async (_case, amount, shown, paid) => {
    server.on('GET', detailPath, request({ amount }));
    const { app } = await open();
    expect(screen.getByTestId(RequestDetailTestIds.amount)).toHaveTextContent(shown);
    expect(screen.getByTestId(RequestDetailTestIds.primary)).toHaveTextContent(`Thanh toán ${shown}`);
    await pay();
    expect(app.currentRoute()?.name).toBe('/pay/for_request');
    // The whole argument is compared, so an added or lost member fails here too. The request id
    // travels as the string `'7'`.
    expect(app.currentRoute()?.args).toEqual(
      { recipient: { textId: '1000000003', avatar: '', name: 'Lê Văn Cường', mobilePhone: '+84903334444' }, amount: paid, notes: 'Tiền vé', ids: { requestId: '7' } },
    );
  });

  // One change of a readable answer at a time: neither pay nor deny is offered, the failure is told with a retry that loads the request.
  it.each<[string, unknown]>([
    ['data null', null],
    ['no amount', { amount: undefined }],
    ['an amount of 0', { amount: 0 }],
    ['an amount below 0', { amount: -123456 }],
    ['an amount with a fraction', { amount: 120000.5 }],
    ['no requester', { from_account: null }],
    ['photos as a number', { bill_image_urls: 12 }],
  ])('with %s offers neither pay nor deny, and its retry loads the request', async (_case, change) => {
    // The first answer is the broken one and later ones are good, so a detail appearing after the
    // retry proves that a new load was made and not the old answer read again.
    let served = 0;
    server.on('GET', detailPath, () => {
      served += 1;
      if (served > 1) return request();
      return change === null ? detailAnswer(null as never) : request(change as Record<string, unknown>);
    });
    await open();
    expect(screen.queryByTestId(RequestDetailTestIds.primary)).toBeNull();
    expect(screen.queryByTestId(RequestDetailTestIds.secondary)).toBeNull();
    // Any non-empty text passes; this case checks that the failure is told, not its wording.
    expect(screen.getByTestId(RequestDetailTestIds.error)).toHaveTextContent(/.+/);
    await act(async () => fireEvent.press(screen.getByTestId(RequestDetailTestIds.retry)));
    await waitFor(() => expect(screen.getByTestId(RequestDetailTestIds.amount)).toHaveTextContent('120.000₫'));
    expect(buttons()).toEqual([true, true]);
  });

  it('while a deny waits for its answer, a second deny sends nothing and pay opens nothing', async () => {
    server.on('GET', detailPath, request());
    // The delay keeps the deny unanswered while the second deny and the pay press below happen;
    // with an immediate answer the test could pass without any lock during the call.
    server.on('POST', '/request/7/deny', { ...detailAnswer({}), delayMs: 200 });
    const { app } = await open();
    await deny();
    await deny();
    await pay();
    expect(app.currentRoute()?.name).toBe('/request/detail/receiver');
    await waitFor(() => expect(app.fakes.toast.shown).toHaveLength(1));
    // Counted after the toast, when the first deny has been answered, so a second request sent in
    // the meantime would show up.
    expect(server.requestsTo('/request/7/deny')).toHaveLength(1);
    expect(app.currentRoute()?.name).toBe('/request/detail/receiver');
  });

  it('denies: the toast, the button off for good, the activity signal once', async () => {
    server.on('GET', detailPath, request());
    server.on('POST', '/request/7/deny', detailAnswer({}));
    const { app, changes } = await open();
    await deny();
    await waitFor(() => expect(app.fakes.toast.shown).toEqual([viText('request.detail.receiver.errors.deny.successfully')]));
    // Still off after the answer: success locks the page, while a decline in the next test gives
    // both buttons back.
    expect(buttons()).toEqual([false, false]);
    expect(changes).toHaveLength(1);
  });

  // The last column follows `denyDeclinesChangingActivities`: `-431` is listed there and signals
  // once, the other code is not and signals nothing.
  it.each<[string, string, number]>([
    ['-431', 'request.detail.receiver.errors.deny.-431', 1],
    ['request_can_not_deny_request_processing', 'request.detail.receiver.errors.deny.request_can_not_deny_request_processing', 0],
  ])('a deny declined with %s shows %s, signals %d time(s) and gives the button back', async (code, key, signals) => {
    server.on('GET', detailPath, request());
    server.on('POST', '/request/7/deny', declinedAnswer(code));
    const { changes } = await open();
    await deny();
    expect(await screen.findByText(viText(key))).toBeTruthy();
    expect(changes).toHaveLength(signals);
    expect(buttons()).toEqual([true, true]);
  });

  it('a deny whose answer is lost after the server closed the request: the detail read back, the toast, both buttons off', async () => {
    let loads = 0;
    // Load 1 opens the page as SUBMITTED; load 2 is the bloc reading back after the dropped
    // answer. It finds CLOSED, which counts as a successful deny.
    server.on('GET', detailPath, () => request({ status: ++loads === 1 ? 'SUBMITTED' : 'CLOSED' }));
    server.on('POST', '/request/7/deny', { drop: true });
    const { app } = await open();
    await deny();
    await waitFor(() => expect(app.fakes.toast.shown).toEqual([viText('request.detail.receiver.errors.deny.successfully')]));
    expect(buttons()).toEqual([false, false]);
    expect(screen.queryByText(viText('socket_exception.body'))).toBeNull();
    // The outcome is settled by reading alone; the deny must not be sent again.
    expect(server.requestsTo('/request/7/deny')).toHaveLength(1);
  });

  it('a deny whose answer is lost before the server acted: the no-connection dialog, whose retry denies', async () => {
    // The status stays SUBMITTED on every load, so the read back cannot confirm the deny and the
    // failure reaches the user.
    server.on('GET', detailPath, request());
    let denies = 0;
    // Deny 1 is dropped and deny 2, sent by the dialog's retry, is answered; hence two requests in
    // the end.
    server.on('POST', '/request/7/deny', () => (++denies === 1 ? { drop: true } : detailAnswer({})));
    const { app } = await open();
    await deny();
    expect(await screen.findByText(viText('socket_exception.body'))).toBeTruthy();
    expect(buttons()).toEqual([true, true]);
    await act(async () => fireEvent.press(screen.getByText(viText('socket_exception.button_retry'))));
    await waitFor(() => expect(app.fakes.toast.shown).toEqual([viText('request.detail.receiver.errors.deny.successfully')]));
    expect(server.requestsTo('/request/7/deny')).toHaveLength(2);
    expect(buttons()).toEqual([false, false]);
  });

  // The lower-case `submitted` shows that the status is compared with its case: it locks the page
  // although SUBMITTED does not.
  it.each(['PROCESSING', 'CLOSED', 'LOTTERY_WIN', 'submitted'])('locks both buttons of a request %s', async (status) => {
    server.on('GET', detailPath, request({ status }));
    await open();
    expect(buttons()).toEqual([false, false]);
  });

  // The count includes the load on opening. A cancel of request 7 adds one, giving 2; another
  // event, or a cancel of request 8, leaves it at 1.
  it.each<[string, unknown, number]>([
    ['REQUEST__CANCEL', '7', 2],
    ['REQUEST__DENY', '7', 1],
    ['REQUEST__CANCEL', '8', 1],
  ])('%s with message %j loads the detail %d time(s) in all', async (event, message, loads) => {
    server.on('GET', detailPath, request());
    const { loadsAfterEvent } = await open();
    expect(await loadsAfterEvent(detailPath, event, message)).toBe(loads);
  });

  it('shows a declined reload in the error sheet over the shown detail', async () => {
    let served = 0;
    // The opening load succeeds and the reload is declined, so an error must not wipe the detail
    // already shown.
    server.on('GET', detailPath, () => (++served === 1 ? request() : declinedAnswer('-410')));
    const { messaging } = await open();
    await messaging.send('REQUEST__CANCEL', '7');
    expect(await screen.findByText(viText('request.detail.receiver.errors.-410'))).toBeTruthy();
    // The sheet lies over the page, so the name behind it may count as hidden and the query has to
    // include hidden elements.
    expect(screen.getByTestId(RequestDetailTestIds.name, { includeHiddenElements: true })).toHaveTextContent('Lê Văn Cường');
  });
});
