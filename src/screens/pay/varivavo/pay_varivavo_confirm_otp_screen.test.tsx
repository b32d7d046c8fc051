/*
 * Drives the Varivavo code page through a navigator and a loopback server, so one test covers the
 * page, its bloc and the requests sent. Each test scripts the server's answers first, opens the
 * page with openOtp, types or presses, and then waits for the route or text it should end on. The
 * checks that follow look at the remaining route stack, the requests counted per path and the
 * reload signals raised. Where an answer is lost, the finished list is scripted too, since the
 * bloc reads the payment back from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { openPayScreens, type PayScreens } from '@/screens/pay/testing/pay_screens';
import { PayVarivavoConfirmOTPRoute } from './pay_varivavo_confirm_otp_screen';
import { flowOf } from '@test/support/flows';
import { finishedItem, finishedListPath, finishedPage } from '@test/support/finished_list';

const network = loopbackNetwork();
const { server } = network;
const ids = PayTestIds.varivavo;
const confirmPath = '/pay/b2w/varivavo/confirm-otp';
const cancelPath = '/pay/b2w/varivavo/cancel';
/**
 * The amount is decimal text here; the receipt test below expects the engine to hold it as the
 * number 60,000.
 */
const paid = {
  success: true,
  response_code: '00',
  data: { amount: '60000.0', currency: 'VND', to_wallet: { account: { profile: { name: 'Trần Bình', mobile_phone: '+84903334444', avatar: '' } } } },
};

/**
 * Opens the code page on top of three earlier routes, so that a test can tell whether leaving it
 * clears them down to home. The ids given are merged into the payment, which turns it into one for
 * a request or a split share.
 */
async function openOtp(options: { ids?: object } = {}): Promise<PayScreens> {
  let pay: PayScreens | undefined;
  // Reads `pay` when it renders, not when it is defined: the client exists only once
  // openPayScreens has returned, and the route is pushed after that.
  const Route = () => <PayVarivavoConfirmOTPRoute client={pay!.client} apiBaseUrl={network.server.url} />;
  pay = await openPayScreens(network, {
    screens: [['/pay/varivavo-confirm-otp', Route]],
    below: ['/home', 'needed-pay-detai-for-request', '/pay/forwhat'],
  });
  // The id is set before the push, so the page finds it when it opens. The same 881 must then
  // appear as b2w_id in the requests and as ref_id in the finished list.
  Object.assign(pay.bloc.payToAccount, { b2wId: '881', ...options.ids });
  pay.bloc.returnScreen = 'needed-pay-detai-for-request';
  pay.app.push('/pay/varivavo-confirm-otp', flowOf(pay.bloc));
  await act(flushStreams);
  return pay;
}

/**
 * The async act lets the state updates and promises started by the event run before the test goes
 * on.
 */
const typeCode = (code: string) => act(async () => fireEvent.changeText(screen.getByTestId(ids.otp), code));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the Varivavo code step of a payment', () => {
  it('an empty field sends nothing; a wrong code shows under the field until the next press', async () => {
    // The first confirm takes the one-time refusal and the next one the delayed success. The 200
    // ms keep the second confirm pending long enough to look at the field before the page is left.
    server.once('POST', confirmPath, { body: { success: false, response_code: 'varivavo.12' } });
    server.on('POST', confirmPath, { delayMs: 200, body: paid });
    const pay = await openOtp();
    await press(ids.submit);
    expect(screen.getByText('Vui lòng nhập mã OTP')).toBeTruthy();
    // The empty code is stopped on the page, so the server sees no request at all.
    expect(server.requestsTo(confirmPath)).toHaveLength(0);
    await typeCode('111111');
    await press(ids.submit);
    await waitFor(() => expect(screen.getByText('Mã OTP không đúng.')).toBeTruthy());
    expect(server.requestsTo(confirmPath)[0].form()).toEqual([
      ['b2w_id', '881'],
      ['otp', '111111'],
    ]);
    await typeCode('246810');
    await press(ids.submit);
    // The bloc clears the error before it sends, so the text is gone while the second answer is
    // still on its way.
    expect(screen.queryByText('Mã OTP không đúng.')).toBeNull();
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
  });

  it.each([
    ['a request', { requestId: '41' }],
    ['a split share', { splitItemId: '52' }],
  ])('paying %s ends on the receipt above home with the needed-pay signals', async (_name, orderIds) => {
    server.on('POST', confirmPath, { body: paid });
    const pay = await openOtp({ ids: orderIds });
    await typeCode('246810');
    await press(ids.submit);
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    // The request page and the page after it are gone, although returnScreen names the first of
    // them.
    expect(pay.app.routeNames()).toEqual(['/home', '/pay/completed']);
    await act(flushStreams);
    // The comparison is exact: a missing, extra or reordered signal fails it.
    expect(pay.raised).toEqual(['neededPay', 'neededPayList', 'balance', 'activities']);
    expect(pay.bloc.payToAccount.amount).toBe(60_000);
  });

  it('another decline reloads the balance and ends on the error screen above home', async () => {
    server.on('POST', confirmPath, { body: { success: false, response_code: '-120' } });
    const pay = await openOtp();
    await typeCode('246810');
    await press(ids.submit);
    await waitFor(() => expect(pay.app.currentRoute()).toMatchObject({ name: '/error_screen', args: 'Số dư ví không đủ.' }));
    expect(pay.app.routeNames()).toEqual(['/home', '/error_screen']);
    await act(flushStreams);
    // A declined payment raises the balance signal alone; the needed-pay and activity lists are
    // not reloaded.
    expect(pay.raised).toEqual(['balance']);
  });

  it('no connection found not made shows the dialog, whose retry repeats the same confirm', async () => {
    // An empty finished list lets the read-back conclude that the payment was not made, which is
    // what allows a retry to be offered.
    server.on('GET', finishedListPath, finishedPage());
    server.once('POST', confirmPath, { drop: true });
    server.on('POST', confirmPath, { body: paid });
    const pay = await openOtp();
    await typeCode('246810');
    await press(ids.submit);
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    // Takes the last button on the screen as the retry, so this depends on the order in which the
    // dialog shows its buttons.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    // The second request comes from the press on retry and carries the same id and code, without
    // the user typing again.
    expect(server.requestsTo(confirmPath).map((request) => request.form())).toEqual([
      [['b2w_id', '881'], ['otp', '246810']],
      [['b2w_id', '881'], ['otp', '246810']],
    ]);
  });

  it.each([
    ['the close button', async () => press(ids.close)],
    ['the back key', async (pay: PayScreens) => pay.app.pressBack()],
  ])('%s cancels, and leaves once the server accepts', async (_name, leave) => {
    server.on('POST', cancelPath, { body: { success: true } });
    const pay = await openOtp();
    await leave(pay);
    await waitFor(() => expect(pay.app.routeNames()).toEqual(['/home']));
    // Exactly one cancel, carrying the id alone.
    expect(server.requestsTo(cancelPath).map((request) => request.form())).toEqual([[['b2w_id', '881']]]);
  });

  it('a refused cancel ends on its error above home', async () => {
    server.on('POST', cancelPath, { body: { success: false, response_code: '-120' } });
    const pay = await openOtp();
    await press(ids.close);
    await waitFor(() => expect(pay.app.currentRoute()).toMatchObject({ name: '/error_screen', args: 'Số dư ví không đủ.' }));
    expect(pay.app.routeNames()).toEqual(['/home', '/error_screen']);
  });

  describe('a cancel whose answer was lost, read back from the finished list', () => {
    // The list gives the id as a number while the engine holds the text '881'; the bloc compares
    // them as text. An item with ref_id 880 belongs to another payment and must not match.
    const payment = (fields: Record<string, unknown> = {}) => finishedItem({ ref_type: 'B2W_TRANSFER', ref_id: 881, amount: 60000, ...fields });
    // Serves both as the text to look for and as the mark of the rows that end in a dialog.
    const notKnown = 'Chưa rõ giao dịch đã được huỷ hay chưa. Vui lòng xem lịch sử giao dịch trước khi thực hiện lại.';
    // Each case: the cancel's fault, how the payer's finished list holds the payment, where the screen ends (a route, or a text shown on the code page).
    it.each([
      ['a connection lost', 'closed', finishedPage(payment({ result: 'CANCELLED' })), '/home'],
      ['a 504', 'paid', finishedPage(payment()), '/pay/completed'],
      ['a 200 that is no JSON', 'not at all', finishedPage(payment({ ref_id: 880 })), notKnown],
      ['a 500', 'under way', finishedPage(payment({ status: 'PROCESSING', result: '' })), notKnown],
      ['a connection lost', 'unread', { status: 504, body: '' }, notKnown],
    ] as const)('%s, the payment %s: ends as the server holds it, never said cancelled; one cancel', async (fault, _held, list, end) => {
      // Keyed by the fault names of the rows above, so a new fault needs an entry here too.
      const answers = { 'a connection lost': { drop: true }, 'a 504': { status: 504, body: '' }, 'a 200 that is no JSON': { body: '<html>busy</html>' }, 'a 500': { status: 500, body: '' } } as const;
      server.on('POST', cancelPath, answers[fault]);
      server.on('GET', finishedListPath, list);
      const pay = await openOtp();
      await press(ids.close);
      if (end === notKnown) {
        await waitFor(() => expect(screen.getByText(notKnown)).toBeTruthy());
        // With the outcome unknown the code page and all routes below it stay, and only the dialog
        // is added on top.
        expect(pay.app.routeNames()).toEqual(['/home', 'needed-pay-detai-for-request', '/pay/forwhat', '/pay/varivavo-confirm-otp', 'orsa/dialog']);
      } else await waitFor(() => expect(pay.app.routeNames()).toEqual(end === '/home' ? ['/home'] : ['/home', end]));
      // A lost answer leads to a read-back, not to a second cancel.
      expect(server.requestsTo(cancelPath)).toHaveLength(1);
    });

    // Unlike the faults above, a 503 tells that the cancel was not carried out, so there is
    // nothing to read back and sending it again cannot cancel twice.
    it('a 503 was not handled: its dialog, whose retry sends the cancel again', async () => {
      server.once('POST', cancelPath, { status: 503, body: '' });
      server.on('POST', cancelPath, { body: { success: true } });
      const pay = await openOtp();
      await press(ids.close);
      await waitFor(() => expect(screen.getByText('Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.')).toBeTruthy());
      await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
      await waitFor(() => expect(pay.app.routeNames()).toEqual(['/home']));
      expect(server.requestsTo(cancelPath)).toHaveLength(2);
      // No read of the finished list shows that the 503 went straight to the dialog.
      expect(server.requestsTo(finishedListPath)).toHaveLength(0);
    });
  });

  describe('a confirm whose answer was lost, read back from the finished list', () => {
    const payment = (fields: Record<string, unknown> = {}) => finishedItem({ ref_type: 'B2W_TRANSFER', ref_id: 881, amount: 60000, banktowallettransferactivity: { to_account: { profile: { name: 'Trần Bình' } } }, ...fields });
    // "absent" and "unreadable" must stay apart: the first is a readable list without payment 881,
    // so it was not made and may be retried; the second cannot be read, so the result stays
    // unknown and ends on the warning.
    const readBacks = {
      paid: finishedPage(payment()),
      absent: finishedPage(payment({ ref_id: 880 })),
      refused: finishedPage(payment({ result: 'DENIED' })),
      processing: finishedPage(payment({ status: 'PROCESSING', result: '' })),
      unreadable: { body: { success: true, data: { items: [{ ref_type: 'B2W_TRANSFER', id: 'one' }] } } },
    } as const;
    const unknown = { title: 'Cảnh báo', content: 'Chưa rõ kết quả giao dịch. Vui lòng kiểm tra lịch sử giao dịch trước khi thanh toán lại.' };

    // Each case: the confirm's fault, what the payer's finished list holds, the answer, where the screen ends (a route with its argument, or a text shown).
    it.each([
      ['a connection lost', 'paid', { drop: true }, { name: '/pay/completed', args: { amount: 60000, currency: 'VND', name: 'Trần Bình', mobilePhone: '+84903334444' } }],
      ['a 200 that is no JSON', 'paid', { body: '<html>busy</html>' }, { name: '/pay/completed' }],
      ['a time-out', 'absent', { timesOut: true }, 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.'],
      ['a 504', 'absent', { status: 504, body: '' }, 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.'],
      ['a 200 that says nothing of success', 'absent', { body: { response_code: '00' } }, 'Máy chủ trả lời không đọc được; thay đổi của bạn chưa được lưu. Vui lòng thử lại.'],
      ['a 504', 'refused', { status: 504, body: '' }, { name: '/error_screen', args: 'Giao dịch không thành công. Vui lòng thử lại sau.' }],
      ['a time-out', 'processing', { timesOut: true }, { name: '/warning_screen', args: unknown }],
      ['a connection lost', 'unreadable', { drop: true }, { name: '/warning_screen', args: unknown }],
    ] as const)('%s, the payment %s: ends as the server holds it; one confirm', async (_fault, found, answer, end) => {
      server.on('POST', confirmPath, answer);
      server.on('GET', finishedListPath, readBacks[found]);
      const pay = await openOtp();
      // The receipt row expects a phone number, which the list item built above does not set, so
      // the engine's account has to hold it.
      Object.assign(pay.bloc.payToAccount, { fullName: 'Trần Bình', mobilePhone: '+84903334444' });
      await typeCode('246810');
      await press(ids.submit);
      // A text end is looked for on the screen; an object end is matched against the current
      // route, and a row that leaves out `args` checks the name only.
      if (typeof end === 'string') await waitFor(() => expect(screen.getByText(end)).toBeTruthy());
      else {
        await waitFor(() => expect(pay.app.currentRoute()).toMatchObject(end));
        expect(pay.app.routeNames()).toEqual(['/home', end.name]);
      }
      // Holds for every row, including those where the payment was not found: the page does not
      // repeat a confirm by itself.
      expect(server.requestsTo(confirmPath)).toHaveLength(1);
    });

    // The signals must equal those of a confirm answered directly, so the lists reload even though
    // the 504 hid the reply.
    it('a payment found paid raises the reloads of a paid request', async () => {
      server.on('POST', confirmPath, { status: 504, body: '' });
      server.on('GET', finishedListPath, readBacks.paid);
      const pay = await openOtp({ ids: { requestId: '41' } });
      await typeCode('246810');
      await press(ids.submit);
      await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
      await act(flushStreams);
      expect(pay.raised).toEqual(['neededPay', 'neededPayList', 'balance', 'activities']);
    });
  });

  it('a cancel while a confirm runs sends nothing', async () => {
    // The delay keeps the confirm in flight when close is pressed, so the bloc's shared guard is
    // still held and the cancel is dropped.
    server.on('POST', confirmPath, { delayMs: 200, body: paid });
    // Scripted to succeed, so a cancel that slipped through would be answered and counted below.
    server.on('POST', cancelPath, { body: { success: true } });
    const pay = await openOtp();
    await typeCode('246810');
    await press(ids.submit);
    await press(ids.close);
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    expect(server.requestsTo(cancelPath)).toHaveLength(0);
  });
});
