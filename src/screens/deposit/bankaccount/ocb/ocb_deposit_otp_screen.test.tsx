/*
 * Drives the OCB code page through its real route and HTTP client against a loopback server, with
 * plain named pages standing in for the destinations. Each test sets the server's answers first,
 * then opens the page, presses as a user would, and checks where the navigation ends. Beyond the
 * visible page, the tests look at the argument handed to the destination, the balance and activity
 * signals, and the requests the server received. Answers that get lost are paired with a finished
 * list, which the page reads to learn what became of the deposit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { ProvidedObjects } from '@/common/utils/provided';
import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { argsOf, namedPage, opened } from '@/screens/deposit/testing/named_pages';
import { userInfoWithSignals } from '@/screens/deposit/testing/user_info_signals';
import { finishedItem, finishedListPath, finishedPage, walletAnswer, walletPath } from '@test/support/finished_list';
import { depositConfirmOtpEntry } from './ocb_deposit_otp_route';


const network = loopbackNetwork();
const { server } = network;
const confirmPath = '/deposit/bank-account/OCB_BANK_ACCOUNT/confirm';
const cancelPath = '/deposit/bank-account/OCB_BANK_ACCOUNT/cancel';
/**
 * Builds the API's envelope with status 200 left implied; a decline is therefore a normal HTTP
 * answer with `success` false, unlike the 500 and 504 cases below.
 */
const ocb = (success: boolean, code: string, data: unknown = null) => ({ body: { success, response_code: code, message: '', data } });

// The client is a static field shared by all API calls, so it is cleared to keep one test's client
// from serving the next.
afterEach(() => {
  BaseApiService.httpClient = undefined;
});

/**
 * Opens the page above '/home' for deposit 91, the id that the forms and the finished items below
 * must match. The client and base address are set before the push, because the page's calls read
 * them from the static fields. `opened` is emptied in place since the named pages share that same
 * array.
 */
async function openOcb() {
  opened.length = 0;
  const client = network.createClient();
  BaseApiService.httpClient = client;
  BaseApiService.apiBaseUrl = server.url;
  const { userInfo, signals } = userInfoWithSignals(client, server.url);
  const app = await renderWithNavigation({
    routes: [depositConfirmOtpEntry, ...['/home', '/cash-in-completed', '/error_screen', '/warning_screen'].map((name) => routeEntry(name, namedPage(name)))],
    initialRoute: '/home',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
  void app.push('deposit/confirm_otp', { depositId: 91 });
  // The page's screen is loaded lazily, so this empty act lets pending promises settle and the
  // page render before a test looks for its field.
  await act(async () => {});
  return { app, signals };
}

const press = (testId: string) => act(async () => fireEvent.press(screen.getByTestId(testId)));
/**
 * The text change has its own act, so the new code is rendered before the submit press is handled.
 */
async function submit(code = '246810') {
  act(() => fireEvent.changeText(screen.getByTestId(DepositTestIds.otpField), code));
  await press(DepositTestIds.otpSubmit);
}

describe('the OCB code page', () => {
  it('sends nothing for an empty code', async () => {
    await openOcb();
    await press(DepositTestIds.otpSubmit);
    expect(screen.getByText('Vui lòng nhập mã OTP')).toBeTruthy();
    expect(server.requestsTo(confirmPath)).toHaveLength(0);
  });

  it('keeps a wrong code the bank still takes under the field, then a right one ends on the completed screen', async () => {
    // The first confirm takes this single answer and later ones the lasting answer below. With 2
    // tries left the page stays open; the table further down shows that 0 left ends it.
    server.once('POST', confirmPath, ocb(false, 'retry_otp', { otp_remaining_retry: 2 }));
    server.on('POST', confirmPath, ocb(true, 'success', { payment_id: 313, bank: 'OCB', fee: 0, total: 100000, amount: '100000.0', currency: 'VND', hint: '5555666677', available_balance: '2600000.0' }));
    const { app, signals } = await openOcb();
    await submit('111111');
    await waitFor(() => expect(screen.getByText('Mã OTP không đúng. Vui lòng nhập lại.')).toBeTruthy());
    expect(app.currentRoute()?.name).toBe('deposit/confirm_otp');
    await submit();
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/cash-in-completed']));
    // The server sends the amounts as texts, and the page hands them on as numbers: '100000.0'
    // becomes 100000.
    expect(argsOf('/cash-in-completed')).toMatchObject({ paymentId: 313, bank: 'OCB', amount: 100000, availableBalance: 2600000 });
    expect(server.requestsTo(confirmPath)[1].form()).toEqual([['otp', '246810'], ['deposit_id', '91']]);
    await act(flushStreams);
    // One signal of each kind for two confirms: the wrong code raised none.
    expect(signals).toEqual(['balance', 'activities']);
  });

  it.each([
    ['"retry_otp" with none left', ocb(false, 'retry_otp', { otp_remaining_retry: 0 }), 'Mã OTP không đúng.'],
    ['"retry_otp_exceeded"', ocb(false, 'retry_otp_exceeded'), 'Bạn đã nhập sai OTP quá số lần cho phép.'],
    ['a bank decline for insufficient funds', ocb(false, 'bank_decline', { error_code: 'insufficient_balance' }), 'Số dư tài khoản OCB không đủ.'],
  ])('%s ends on the error screen after the activity signal', async (_what, answer, text) => {
    server.on('POST', confirmPath, answer);
    const { app, signals } = await openOcb();
    await submit();
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/error_screen']));
    expect(argsOf('/error_screen')).toBe(text);
    await act(flushStreams);
    // No balance signal is expected, since nothing was credited.
    expect(signals).toEqual(['activities']);
  });

  describe('a confirm whose answer was lost, read back from the finished list', () => {
    const deposit = (fields: Record<string, unknown> = {}) => finishedItem({ ref_type: 'DEPOSIT', ref_id: 91, amount: 100000, depositactivity: { bank: 'OCB', hint: '****6677' }, ...fields });
    // 'absent' still lists a deposit, but with id 90 instead of 91, so the list is readable and
    // simply lacks this one. 'unreadable' fails the read itself, which leaves the outcome unknown
    // rather than not made.
    const readBacks = {
      credited: finishedPage(deposit()),
      absent: finishedPage(finishedItem({ ref_type: 'DEPOSIT', ref_id: 90, amount: 100000 })),
      refused: finishedPage(deposit({ result: 'DENIED' })),
      unreadable: { status: 500, body: '' },
    } as const;
    // The warning page's argument when nobody can tell whether the money moved. An accepted answer
    // with the amount 'lots' ends here as well, even though the list lacks the deposit.
    const unknown = { title: 'Cảnh báo', content: 'Chưa rõ kết quả nạp tiền. Vui lòng xem lại lịch sử giao dịch trước khi nạp lại.' };

    // Each case: the confirm's fault, what the finished list holds, the answer, the page the screen ends on with its argument.
    it.each([
      ['a connection lost', 'credited', { drop: true }, '/cash-in-completed', { bank: 'OCB', amount: 100000, currency: 'VND', hint: '****6677', availableBalance: 2600000 }],
      ['a 504', 'credited', { status: 504, body: '' }, '/cash-in-completed', { bank: 'OCB', amount: 100000, currency: 'VND', hint: '****6677', availableBalance: 2600000 }],
      ['a 504', 'absent', { status: 504, body: '' }, '/error_screen', 'Máy chủ phản hồi quá lâu. Vui lòng kiểm tra lịch sử giao dịch trước khi thử lại.'],
      ['a time-out', 'absent', { timesOut: true }, '/error_screen', 'Máy chủ phản hồi quá lâu. Vui lòng kiểm tra lịch sử giao dịch trước khi thử lại.'],
      ['a 500', 'absent', { status: 500, body: '' }, '/error_screen', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
      ['an answer that says nothing of success', 'absent', { body: { response_code: 'success', data: {} } }, '/error_screen', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
      ['a 200 that is no JSON', 'refused', { body: '<html/>' }, '/error_screen', 'Nạp tiền không thành công.'],
      ['a time-out', 'unreadable', { timesOut: true }, '/warning_screen', unknown],
      ['an accepted answer its reader cannot read', 'absent', ocb(true, 'success', { amount: 'lots' }), '/warning_screen', unknown],
    ] as const)('%s, the deposit %s: ends as the server holds it; one confirm', async (_fault, found, answer, page, args) => {
      server.on('POST', confirmPath, answer);
      server.on('GET', finishedListPath, readBacks[found]);
      // The balance is read only for a credited deposit; that is where the 2600000 in the expected
      // argument comes from.
      server.on('GET', walletPath, walletAnswer(2600000));
      const { app } = await openOcb();
      await submit();
      await waitFor(() => expect(app.routeNames()).toEqual(['/home', page]));
      // `toEqual` ignores undefined properties, so a deposit found in the list passes without a
      // payment id in the expected argument.
      expect(argsOf(page)).toEqual(args);
      // A lost answer must be settled by reading, not by sending the confirm again.
      expect(server.requestsTo(confirmPath)).toHaveLength(1);
    });

    it('a connection lost and found not made offers to send the code again, which the close button cannot interrupt', async () => {
      server.once('POST', confirmPath, { drop: true });
      // The delay of 200 ms keeps the second confirm running while the close button is pressed.
      server.on('POST', confirmPath, { ...ocb(true, 'success', { amount: '100000.0' }), delayMs: 200 });
      server.on('GET', finishedListPath, readBacks.absent);
      const { app, signals } = await openOcb();
      await submit();
      await waitFor(() => expect(screen.getByText('Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.')).toBeTruthy());
      // The dialog's button is taken as the last one in the tree, after those of the page.
      await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
      await press(DepositTestIds.otpClose);
      await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/cash-in-completed']));
      // Two confirms: the one that was dropped and the one the user asked for in the dialog.
      expect(server.requestsTo(confirmPath)).toHaveLength(2);
      expect(server.requestsTo(cancelPath)).toHaveLength(0);
      await act(flushStreams);
      expect(signals).toEqual(['balance', 'activities']);
    });
  });

  it('ignores a cancel while a confirm runs', async () => {
    // The 300 ms delay leaves time for both the close button and the back press to arrive during
    // the confirm.
    server.on('POST', confirmPath, { ...ocb(false, 'retry_otp', { otp_remaining_retry: 2 }), delayMs: 300 });
    const { app } = await openOcb();
    await submit();
    await press(DepositTestIds.otpClose);
    await app.pressBack();
    // Waiting for the confirm's own result first makes the count below cover the whole time it
    // ran.
    await waitFor(() => expect(screen.getByText('Mã OTP không đúng. Vui lòng nhập lại.')).toBeTruthy());
    expect(server.requestsTo(cancelPath)).toHaveLength(0);
  });

  // Kept as a constant because the test also compares with it: this text appears in the
  // information dialog, which has its own close button, while the other texts are closed by the
  // last button.
  const notCancelled = 'Chưa huỷ được giao dịch, tiền vẫn có thể được nạp. Vui lòng kiểm tra lịch sử giao dịch sau.';
  const deposit = (fields: Record<string, unknown> = {}) => finishedItem({ ref_type: 'DEPOSIT', ref_id: 91, amount: 100000, depositactivity: { bank: 'OCB', hint: '****4321' }, ...fields });
  // Each case: the cancel's answer, what the finished list holds, the text said before home (none: home at once), and the page it ends on.
  it.each([
    ['accepted', ocb(true, 'success'), finishedPage(), undefined, '/home'],
    ['declined', ocb(false, 'deposit_not_found'), finishedPage(), notCancelled, '/home'],
    ['lost after the deposit closed', { drop: true }, finishedPage(deposit({ result: 'CANCELLED' })), undefined, '/home'],
    ['lost after the deposit was credited', { status: 504, body: '' }, finishedPage(deposit()), undefined, '/cash-in-completed'],
    ['lost, the deposit not listed', { status: 500, body: '' }, finishedPage(), 'Chưa rõ giao dịch đã được huỷ hay chưa. Vui lòng xem lịch sử giao dịch trước khi thực hiện lại.', '/home'],
    ['unreadable, the list too', { body: '<html/>' }, { status: 500, body: '' }, 'Chưa rõ giao dịch đã được huỷ hay chưa. Vui lòng xem lịch sử giao dịch trước khi thực hiện lại.', '/home'],
    ['refused for a while (503)', { status: 503, body: '' }, finishedPage(), 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.', '/home'],
  ])('a cancel %s ends as the server holds it, never said cancelled before the server says so; one cancel', async (_what, answer, list, announced, end) => {
    server.on('POST', cancelPath, answer);
    server.on('GET', finishedListPath, list);
    // Needed by the row where the cancel's answer is lost but the deposit was credited: that one
    // goes to the completed page, which shows the balance.
    server.on('GET', walletPath, walletAnswer(2600000));
    const { app } = await openOcb();
    await app.pressBack();
    if (announced === notCancelled) {
      await waitFor(() => expect(screen.getByText(notCancelled)).toBeTruthy());
      await press(DepositTestIds.informationClose);
    } else if (announced) {
      await waitFor(() => expect(screen.getByText(announced)).toBeTruthy());
      await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    }
    // A cancel that ends at home leaves '/home' alone on the stack, while a credited deposit puts
    // the completed page in place of the code page.
    await waitFor(() => expect(app.routeNames()).toEqual(end === '/home' ? ['/home'] : ['/home', end]));
    // Comparing the whole list checks two things at once: a single cancel was sent, and its form
    // held only the deposit id.
    expect(server.requestsTo(cancelPath).map((request) => request.form())).toEqual([[['deposit_id', '91']]]);
  });
});
