import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { argsOf, namedPage, opened } from '@/screens/deposit/testing/named_pages';
import { DepositConfirmOTPBloc } from './wallet_deposit_otp_bloc';
import { genericConfirmOtp, varivavoConfirmOtp, type DepositConfirmOtpCopy } from './wallet_deposit_otp_copies';
import { DepositConfirmOTPScreen } from './wallet_deposit_otp_screen';
import { DepositConfirmOTPService } from './wallet_deposit_otp_service';
import { userInfoWithSignals } from '@/screens/deposit/testing/user_info_signals';
import { MovementReadBackService } from '@/common/services/movement_read_back_service';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';
import { finishedItem, finishedListPath, finishedPage, walletAnswer, walletPath } from '@test/support/finished_list';


const network = loopbackNetwork();
const { server } = network;
/**
 * Opens the code screen of the given copy above "/home" for deposit 5001, and returns the app with
 * the list in which reload signals are collected. The list fills as the test goes on, so it is
 * compared only at the end.
 */
async function openOtp(copy: DepositConfirmOtpCopy) {
  // The record is one array shared by the tests, emptied in place so that arguments from an
  // earlier opening cannot satisfy a later check.
  opened.length = 0;
  const client = network.createClient();
  const { userInfo, signals } = userInfoWithSignals(client, server.url);
  function Screen() {
    const bloc = useBloc(() => {
      // Wired as the real route does it, but with the loopback address and a fake time zone
      // source, so the result does not hang on the machine's zone.
      const made = new DepositConfirmOTPBloc(new DepositConfirmOTPService(client, server.url, copy), new MovementReadBackService(client, new FakeTimeZoneSource(), server.url));
      made.initState();
      return made;
    });
    return <DepositConfirmOTPScreen bloc={bloc} copy={copy} />;
  }
  // The stack starts at "/home" because a made cancel pops back to it; the other named pages are
  // the ones the screen may be replaced by.
  const app = await renderWithNavigation({
    routes: [routeEntry(copy.route, Screen), ...['/home', '/cash-in-completed', '/error_screen', '/warning_screen'].map((name) => routeEntry(name, namedPage(name)))],
    initialRoute: '/home',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
  // The push is not awaited; the empty `act` after it lets pending work settle, so the screen is
  // mounted before the test touches it.
  void app.push(copy.route, { depositId: 5001 });
  await act(async () => {});
  return { app, signals };
}

const type = (code: string) => act(() => fireEvent.changeText(screen.getByTestId(DepositTestIds.otpField), code));
const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
/**
 * The code is `unknown` because Varivavo's wrong code is sent as the number 12 while its copy
 * holds the text '12'. The screen compares with ===, so these tests also show that the code has
 * become text by the time it gets there.
 */
const reply = (success: boolean, code: unknown, data: unknown = null) => ({ body: { success, response_code: code, data } });
const cancelNotKnown = 'Chưa rõ giao dịch đã được huỷ hay chưa. Vui lòng xem lịch sử giao dịch trước khi thực hiện lại.';

describe.each([
  ['Varivavo', varivavoConfirmOtp, 12, 'Mã OTP không đúng. Vui lòng kiểm tra và thử lại.', ['balance', 'activities']],
  ['generic', genericConfirmOtp, 'wrong_otp', 'Mã OTP không đúng. Vui lòng kiểm tra và thử lại.', ['balance']],
])('the %s deposit code screen', (_name, copy, wrongCode, wrongText, declineSignals) => {
  // An empty code is stopped in the screen itself: the field shows its message and no confirm
  // reaches the server.
  it('sends nothing for an empty code', async () => {
    await openOtp(copy);
    await press(DepositTestIds.otpSubmit);
    expect(screen.getByText('Vui lòng nhập mã OTP')).toBeTruthy();
    expect(server.requestsTo(copy.confirmPath)).toHaveLength(0);
  });

  it('keeps a wrong code with its text under the field, which the next press clears before sending', async () => {
    server.on('POST', copy.confirmPath, reply(false, wrongCode));
    await openOtp(copy);
    await type('111111');
    await press(DepositTestIds.otpSubmit);
    await waitFor(() => expect(screen.getByText(wrongText)).toBeTruthy());
    expect(screen.getByTestId(DepositTestIds.otpField).props.value).toBe('111111');
    server.reset();
    // The same wrong code is held back for 300 ms, so the next check runs while the confirm is
    // still in flight. An immediate answer could put the text back before the check and hide
    // whether the press had cleared it.
    server.on('POST', copy.confirmPath, { ...reply(false, wrongCode), delayMs: 300 });
    await press(DepositTestIds.otpSubmit);
    expect(screen.queryByText(wrongText)).toBeNull();
  });

  it('a right code reloads balance and activity and replaces the screen with the completed one', async () => {
    // The amounts are sent as text with a decimal part: '1000000.0' must reach the completed page
    // as the number 1000000, and '3500000.0' as 3500000.
    server.on('POST', copy.confirmPath, reply(true, 'SUCCESS', { bank: 'VARIVAVO', amount: '1000000.0', available_balance: '3500000.0' }));
    const { app, signals } = await openOtp(copy);
    await type('246810');
    await press(DepositTestIds.otpSubmit);
    // The code screen is gone from the stack, so back from the completed page leads to "/home" and
    // not to a used code.
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/cash-in-completed']));
    expect(argsOf('/cash-in-completed')).toMatchObject({ amount: 1000000, availableBalance: 3500000 });
    expect(server.requestsTo(copy.confirmPath)[0].form()).toEqual([['deposit_id', '5001'], ['otp', '246810']]);
    // Lets the streams deliver what is still queued. The comparison after it is exact, so a signal
    // sent twice or in another order fails the test.
    await act(flushStreams);
    expect(signals).toEqual(['balance', 'activities']);
  });

  it.each([
    ['an answer of status 500', { status: 500, body: {} }, 'Hệ thống ngân hàng gặp sự cố. Giao dịch nạp tiền chưa được thực hiện.'],
    ['another decline', reply(false, 'SOMETHING'), 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
  ])('%s ends on the error screen with its signals', async (_what, answer, text) => {
    // An empty list, so that a read-back of the deposit would find nothing and could not turn the
    // decline into a credit.
    server.on('GET', finishedListPath, finishedPage());
    server.on('POST', copy.confirmPath, answer);
    const { app, signals } = await openOtp(copy);
    await type('246810');
    await press(DepositTestIds.otpSubmit);
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/error_screen']));
    expect(argsOf('/error_screen')).toBe(text);
    await act(flushStreams);
    // Varivavo's decline reloads balance and activity, the generic one the balance only, as
    // `declineReloadsActivity` says.
    expect(signals).toEqual(declineSignals);
  });
});

describe('cancelling a deposit from its code screen', () => {
  const { confirmPath, cancelPath } = varivavoConfirmOtp;

  it('leaves for home only once the server takes the cancel; a declined one shows a snack bar and stays', async () => {
    // The first cancel is answered by `once`, the later one by `on`: back is declined and stays on
    // the page, then the close button sends a second cancel, which is taken. Both ways out
    // therefore send the same form.
    server.once('POST', cancelPath, reply(false, 'deposit_not_found'));
    server.on('POST', cancelPath, reply(true, 'SUCCESS'));
    const { app } = await openOtp(varivavoConfirmOtp);
    await app.pressBack();
    await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent('Không tìm thấy giao dịch nạp tiền.'));
    expect(app.routeNames()).toEqual(['/home', '/varivavo-confirm-otp']);
    await press(DepositTestIds.otpClose);
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    expect(server.requestsTo(cancelPath).map((request) => request.form())).toEqual([[['deposit_id', '5001']], [['deposit_id', '5001']]]);
  });

  it('does nothing on close or back while a confirm runs', async () => {
    // The 400 ms keep the confirm running while close and back are pressed. The wrong-code text
    // shows that it has ended, and only then is the absence of cancels counted.
    server.on('POST', confirmPath, { ...reply(false, 12), delayMs: 400 });
    const { app } = await openOtp(varivavoConfirmOtp);
    await type('246810');
    await press(DepositTestIds.otpSubmit);
    await press(DepositTestIds.otpClose);
    await app.pressBack();
    await waitFor(() => expect(screen.getByText('Mã OTP không đúng. Vui lòng kiểm tra và thử lại.')).toBeTruthy());
    expect(server.requestsTo(cancelPath)).toHaveLength(0);
  });

  it('a lost connection found not made opens the retry dialog, whose retry sends the same confirm', async () => {
    // The list holds no deposit, so the dropped confirm counts as not made and may be offered
    // again. Without that reading a retry could confirm a deposit already credited.
    server.on('GET', finishedListPath, finishedPage());
    server.once('POST', confirmPath, { drop: true });
    server.on('POST', confirmPath, reply(true, 'SUCCESS'));
    const { app } = await openOtp(varivavoConfirmOtp);
    await type('246810');
    await press(DepositTestIds.otpSubmit);
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('orsa/dialog'));
    // The last button on the screen is the dialog's action, here the retry; the dialog lies above
    // the code page, whose own buttons come earlier.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/cash-in-completed'));
    expect(server.requestsTo(confirmPath)).toHaveLength(2);
  });

  // Back has three meanings here, in turn: it sends a cancel, it is ignored while a confirm runs,
  // and it leaves without another cancel. The single cancel request at the end proves that the
  // last back only popped the screen.
  it('lets back leave once a cancel was not known to be made, but never while a confirm runs', async () => {
    server.on('POST', confirmPath, { ...reply(false, 12), delayMs: 300 });
    server.once('POST', cancelPath, { timesOut: true });
    server.on('GET', finishedListPath, finishedPage());
    const { app } = await openOtp(varivavoConfirmOtp);
    await app.pressBack();
    await waitFor(() => expect(screen.getByText(cancelNotKnown)).toBeTruthy());
    // Closes the dialog about the unknown cancel. The code page must still be below it, because
    // the code may yet be confirmed.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/varivavo-confirm-otp']));
    await type('246810');
    await press(DepositTestIds.otpSubmit);
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/home', '/varivavo-confirm-otp']);
    await waitFor(() => expect(screen.getByText('Mã OTP không đúng. Vui lòng kiểm tra và thử lại.')).toBeTruthy());
    await app.pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    expect(server.requestsTo(cancelPath)).toHaveLength(1);
  });

  // The finished-list item of the deposit the screen is opened for: `ref_id` 5001 equals the
  // pushed `depositId`. As given it reads as credited; `fields` comes last, so a case can override
  // the status or the result.
  const deposit = (fields: Record<string, unknown> = {}) =>
    finishedItem({ ref_type: 'DEPOSIT', ref_id: 5001, amount: 1000000, depositactivity: { bank: 'VARIVAVO', hint: '****6789' }, ...fields });
  // Each case: the cancel's fault, how the finished list holds the deposit, where the screen ends (a page, or a text shown on the code page).
  it.each([
    ['a connection dropped', 'closed', finishedPage(deposit({ result: 'CANCELLED' })), '/home'],
    ['a 504', 'credited', finishedPage(deposit()), '/cash-in-completed'],
    ['a 200 that is no JSON', 'not at all', finishedPage(), 'not known'],
    ['a 200 without success', 'under way', finishedPage(deposit({ status: 'PROCESSING', result: '' })), 'not known'],
    ['a 504', 'unread', { status: 500, body: '' }, 'not known'],
  ] as const)('a cancel lost to %s, the deposit %s: ends as the server holds it, never said cancelled; one cancel', async (fault, _held, list, end) => {
    const answers = { 'a connection dropped': { drop: true }, 'a 504': { status: 504, body: '' }, 'a 200 that is no JSON': { body: '<html/>' }, 'a 200 without success': { body: { response_code: 'SUCCESS' } } } as const;
    server.on('POST', cancelPath, answers[fault]);
    server.on('GET', finishedListPath, list);
    server.on('GET', walletPath, walletAnswer(3500000));
    const { app } = await openOtp(varivavoConfirmOtp);
    await press(DepositTestIds.otpClose);
    if (end === 'not known') {
      await waitFor(() => expect(screen.getByText(cancelNotKnown)).toBeTruthy());
      // The dialog lies on top of the code page, which stays open beneath it.
      expect(app.routeNames()).toEqual(['/home', '/varivavo-confirm-otp', 'orsa/dialog']);
    } else await waitFor(() => expect(app.routeNames()).toEqual(end === '/home' ? ['/home'] : ['/home', end]));
    // A lost cancel is followed by reading, not by sending it again.
    expect(server.requestsTo(cancelPath)).toHaveLength(1);
  });

  // Unlike a 504, a 503 is taken as a request the server did not handle. It can be sent again at
  // once, so the finished list is not asked.
  it('a 503 was not handled: its dialog, whose retry sends the cancel again', async () => {
    server.once('POST', cancelPath, { status: 503, body: '' });
    server.on('POST', cancelPath, reply(true, 'SUCCESS'));
    const { app } = await openOtp(varivavoConfirmOtp);
    await press(DepositTestIds.otpClose);
    await waitFor(() => expect(screen.getByText('Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    expect(server.requestsTo(cancelPath)).toHaveLength(2);
    expect(server.requestsTo(finishedListPath)).toHaveLength(0);
  });
});

describe('a Varivavo confirm whose answer was lost, read back from the finished list', () => {
  const { confirmPath } = varivavoConfirmOtp;
  const deposit = (fields: Record<string, unknown> = {}) =>
    finishedItem({ ref_type: 'DEPOSIT', ref_id: 5001, amount: 1000000, depositactivity: { bank: 'VARIVAVO', hint: '****6789' }, ...fields });
  // Another deposit of the same amount with `ref_id` 5000. In the 'absent' list it stands alone,
  // so a match by amount or by position would wrongly report deposit 5001 as credited.
  const earlier = finishedItem({ id: 900_000, ref_type: 'DEPOSIT', ref_id: 5000, amount: 1000000 });
  // What the finished list can answer: four readable states, and two ways in which it cannot be
  // read at all, a server error and a dropped connection.
  const readBacks = {
    credited: finishedPage(deposit(), earlier),
    absent: finishedPage(earlier),
    refused: finishedPage(deposit({ result: 'DENIED' })),
    processing: finishedPage(deposit({ status: 'PROCESSING', result: '' })),
    unreadable: { status: 500, body: '' },
    offline: { drop: true },
  } as const;
  // The two kinds of ending. The test tells them apart by the `dialog` key, so a page ending must
  // not carry one.
  const dialog = (text: string) => ({ dialog: text });
  const page = (name: string, text?: unknown) => ({ page: name, text });

  // Each case: the confirm's fault, what the finished list holds, the answer, where the screen ends.
  it.each([
    ['a connection lost', 'credited', { drop: true }, page('/cash-in-completed')],
    ['a 504', 'credited', { status: 504, body: '<html/>' }, page('/cash-in-completed')],
    ['a 200 that is no JSON', 'credited', { body: '<html>maintenance</html>' }, page('/cash-in-completed')],
    ['a connection lost', 'absent', { drop: true }, dialog('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.')],
    ['a time-out', 'absent', { timesOut: true }, dialog('Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.')],
    ['a 504', 'absent', { status: 504, body: '' }, page('/error_screen', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.')],
    ['a 200 that says nothing of success', 'absent', { body: { response_code: 0, data: {} } }, dialog('Máy chủ trả lời không đọc được; thay đổi của bạn chưa được lưu. Vui lòng thử lại.')],
    ['a time-out', 'refused', { timesOut: true }, page('/error_screen', 'Nạp tiền không thành công.')],
    ['a 200 that is no JSON', 'processing', { body: '<html/>' }, dialog('Giao dịch đang được xử lý. Số dư sẽ được cập nhật khi ngân hàng xác nhận.')],
    ['a 504', 'unreadable', { status: 504, body: '' }, page('/warning_screen', { title: 'Cảnh báo', content: 'Chưa rõ kết quả nạp tiền. Vui lòng xem lại lịch sử giao dịch trước khi nạp lại.' })],
    ['a time-out', 'offline', { timesOut: true }, page('/warning_screen', { title: 'Cảnh báo', content: 'Chưa rõ kết quả nạp tiền. Vui lòng xem lại lịch sử giao dịch trước khi nạp lại.' })],
    ['a connection lost', 'offline', { drop: true }, dialog('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.')],
  ] as const)('%s, the deposit %s: ends as the server holds it, with one confirm', async (_fault, found, answer, end) => {
    server.on('POST', confirmPath, answer);
    server.on('GET', finishedListPath, readBacks[found]);
    server.on('GET', walletPath, walletAnswer(3500000));
    const { app } = await openOtp(varivavoConfirmOtp);
    await type('246810');
    await press(DepositTestIds.otpSubmit);
    if ('dialog' in end) {
      await waitFor(() => expect(screen.getByText(end.dialog)).toBeTruthy());
    } else {
      await waitFor(() => expect(app.currentRoute()?.name).toBe(end.page));
      // No confirm reply exists here, so bank, amount and hint come from the list item and the
      // balance of 3500000 from the wallet answer.
      if (end.page === '/cash-in-completed') expect(argsOf(end.page)).toEqual({ bank: 'VARIVAVO', amount: 1000000, currency: 'VND', hint: '****6789', availableBalance: 3500000 });
      else expect(argsOf(end.page)).toEqual(end.text);
    }
    // A lost answer must not lead to a second confirm by itself; sending again is left to the
    // user.
    expect(server.requestsTo(confirmPath)).toHaveLength(1);
    expect(server.requestsTo(finishedListPath)[0].query.get('limit')).toBe('20');
  });

  // With a 503 the confirm counts as not handled, so there is nothing to look up and the dialog
  // comes straight away.
  it('a 503 is told with its retry dialog, with nothing read back', async () => {
    server.on('POST', confirmPath, { status: 503, body: '' });
    await openOtp(varivavoConfirmOtp);
    await type('246810');
    await press(DepositTestIds.otpSubmit);
    await waitFor(() => expect(screen.getByText('Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.')).toBeTruthy());
    expect(server.requestsTo(finishedListPath)).toHaveLength(0);
  });

  // The first confirm is dropped and the list lacks the deposit, so a retry is offered. The retry
  // is told 'deposit_not_found', which after an earlier loss may mean that the first confirm went
  // through after all; the second reading finds the credit.
  it('after a loss found not made, a retry refused because the deposit is gone is read back and ends on the credit', async () => {
    server.once('POST', confirmPath, { drop: true });
    server.on('POST', confirmPath, reply(false, 'deposit_not_found'));
    server.once('GET', finishedListPath, readBacks.absent);
    server.on('GET', finishedListPath, readBacks.credited);
    server.on('GET', walletPath, walletAnswer(3500000));
    const { app, signals } = await openOtp(varivavoConfirmOtp);
    await type('246810');
    await press(DepositTestIds.otpSubmit);
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('orsa/dialog'));
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(app.currentRoute()?.name).toBe('/cash-in-completed'));
    expect(server.requestsTo(confirmPath)).toHaveLength(2);
    await act(flushStreams);
    // Two confirms were sent, yet balance and activity are each signalled once, because only the
    // completed ending sends them.
    expect(signals).toEqual(['balance', 'activities']);
  });
});
