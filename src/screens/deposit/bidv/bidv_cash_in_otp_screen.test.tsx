/*
 * Drives the BIDV code screen with its real bloc and services against a loopback server, and
 * checks what the user ends up seeing and which requests went out. Each test sets the server's
 * answers, opens the screen over "/home" and presses as a user would. The end is then read from
 * the route names, from the arguments of the result or warning page, or from a text on screen. The
 * countdown tests run on a fake clock, the others on real time. The last group covers
 * verifications whose answer was lost, where the finished list decides the ending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserInfoBloc } from '@/common/blocs/user_info_bloc';
import { useBloc } from '@/common/ui/bloc_hooks/use_bloc';
import { routeEntry } from '@/common/ui/navigation/route_entry';
import { SnackBarTestIds } from '@/common/ui/snack_bar/snack_bar_test_ids';
import { ProvidedObjects } from '@/common/utils/provided';
import { loopbackNetwork } from '@test/support/loopback_network';
import { renderWithNavigation } from '@test/support/navigation_harness';
import { DepositTestIds } from '@/screens/deposit/deposit_test_ids';
import { argsOf, namedPage, opened } from '@/screens/deposit/testing/named_pages';
import { BIDVCashInBLoC } from './bidv_cash_in_bloc';
import { BIDVCashInOTPScreen } from './bidv_cash_in_otp_screen';
import { BIDVCashInService } from './bidv_cash_in_service';
import { userInfoWithSignals } from '@/screens/deposit/testing/user_info_signals';
import { advanceFakeClock, untilUnderFakeClock } from '@test/support/fake_clock';
import { MovementReadBackService } from '@/common/services/movement_read_back_service';
import { FakeTimeZoneSource } from '@/platform/time_zone/fake';
import { finishedItem, finishedListPath, finishedPage, walletAnswer, walletPath } from '@test/support/finished_list';


const network = loopbackNetwork();
const { server } = network;
const verifyPath = '/deposit/bank-account/bidv/verify-otp';
/**
 * A new code is asked for by posting the cash-in again, so a resend is counted on this path and
 * its answer brings a new request id.
 */
const cashInPath = '/deposit/bank-account/bidv/cash-in';
/**
 * The bloc looks at `success` first: anything but true is a decline, sorted by its code, and
 * `data` is read only after a success.
 */
const reply = (success: boolean, code: string, data: unknown = null) => ({ body: { success, response_code: code, message: null, data } });

/**
 * Opens the code screen on top of "/home", so that leaving it shows as the route names shrinking
 * to "/home" alone. It returns the app and the list of refresh signals the screen has given.
 */
async function openBidv() {
  // The record of opened pages is shared by the tests, so it is emptied first; otherwise `argsOf`
  // could see a page of an earlier test.
  opened.length = 0;
  const client = network.createClient();
  const { userInfo, signals } = userInfoWithSignals(client, server.url);
  function Screen() {
    const bloc = useBloc(() => {
      const made = new BIDVCashInBLoC(new BIDVCashInService(client, server.url), new MovementReadBackService(client, new FakeTimeZoneSource(), server.url));
      // The request the screen starts with. A verification sent with "bidv-2" therefore proves
      // that a resend's answer replaced it.
      made.requestId = 'bidv-1';
      made.paymentMethodId = 312;
      made.amount = 30000;
      return made;
    });
    return <BIDVCashInOTPScreen bloc={bloc} />;
  }
  const app = await renderWithNavigation({
    routes: [
      routeEntry('/home', () => <Text>home</Text>),
      routeEntry('/bidv_cash_in_otp', Screen),
      ...['/transaction_result', '/warning_screen'].map((name) => routeEntry(name, namedPage(name))),
    ],
    initialRoute: '/home',
    objects: new ProvidedObjects().provide(UserInfoBloc, userInfo),
  });
  void app.push('/bidv_cash_in_otp');
  // The push is not awaited; this empty `act` lets the screen render and its effects run before a
  // test touches it.
  await act(async () => {});
  return { app, signals };
}

const resendLabel = () => screen.getByTestId(DepositTestIds.otpResend);
const type = (code: string) => act(() => fireEvent.changeText(screen.getByTestId(DepositTestIds.otpField), code));
const verify = async (code = '246810') => {
  await type(code);
  await act(async () => fireEvent.press(screen.getByTestId(DepositTestIds.otpSubmit)));
};

describe('the BIDV code screen', () => {
  describe('its resend countdown', () => {
    // Only the clock is faked. Immediates, ticks and microtasks stay real so that promises and the
    // loopback network still move while a test advances the countdown by hand.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    // True while the submit button reports itself busy. Tests wait for it to clear, since the bloc
    // drops an event that comes while another call runs.
    const submitBusy = () => screen.getByTestId(DepositTestIds.otpSubmit).props.accessibilityState?.busy === true;

    it('counts down from 120 s, then offers a new code, whose request the next verification uses', async () => {
      server.on('POST', cashInPath, reply(true, 'OTP_REQUIRED', { request_id: 'bidv-2' }));
      server.on('POST', verifyPath, reply(false, 'BIDV__INCORRECT_OTP'));
      await openBidv();
      // The label stays empty until the first tick. After 1 s it shows 01:59, 118 s later 00:01,
      // and at 120 s the bare label that can be pressed.
      expect(resendLabel()).toHaveTextContent('');
      await advanceFakeClock(1000);
      expect(resendLabel()).toHaveTextContent('Gửi lại mã (01:59)');
      // A press with 119 s left must do nothing, which the empty request list below confirms once
      // the countdown is nearly over.
      await act(async () => fireEvent.press(resendLabel()));
      await advanceFakeClock(118_000);
      expect(resendLabel()).toHaveTextContent('Gửi lại mã (00:01)');
      expect(server.requestsTo(cashInPath)).toHaveLength(0);
      await advanceFakeClock(1000);
      expect(resendLabel()).toHaveTextContent(/^Gửi lại mã$/);
      await act(async () => fireEvent.press(resendLabel()));
      await untilUnderFakeClock(() => server.requestsTo(cashInPath).length === 1);
      // The resend sends the payment method and amount the bloc was opened with; the amount 30000
      // goes out with a decimal, as "30000.0".
      expect(server.requestsTo(cashInPath)[0].form()).toEqual([['payment_id', '312'], ['amount', '30000.0'], ['currency', 'VND']]);
      // The restarted countdown also shows itself only at its first tick, so the bare label
      // remains until another second has passed.
      expect(resendLabel()).toHaveTextContent(/^Gửi lại mã$/);
      await advanceFakeClock(1000);
      expect(resendLabel()).toHaveTextContent('Gửi lại mã (01:59)');
      // The resend must be over before the code is sent: a verification added while it runs would
      // be dropped, and the new request id is taken only from its answer.
      await untilUnderFakeClock(() => !submitBusy());
      await verify('111111');
      await untilUnderFakeClock(() => server.requestsTo(verifyPath).length === 1);
      expect(server.requestsTo(verifyPath)[0].form()).toEqual([['request_id', 'bidv-2'], ['otp', '111111']]);
    });

    it.each([
      ['REQUEST_NOT_FOUND', 'dialog', 'Không tìm thấy yêu cầu nạp tiền.'],
      ['ACCOUNT_DISABLED', 'snack', 'Tài khoản của bạn đã bị khoá.'],
    ])('a resend declined %s ends in the %s', async (code, place, text) => {
      // The bloc's resend table has ACCOUNT_DISABLED as a general error, shown in the snack bar.
      // REQUEST_NOT_FOUND is not in that table and has no "BIDV__" in it, so it falls to the
      // prompt, a dialog whose closing leaves the screen.
      server.on('POST', cashInPath, reply(false, code));
      const { app } = await openBidv();
      await advanceFakeClock(120_000);
      await act(async () => fireEvent.press(resendLabel()));
      if (place === 'snack') {
        await untilUnderFakeClock(() => screen.queryByTestId(SnackBarTestIds.bar) !== null);
        expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(text);
        // The screen stays: the next resend waits the whole 120 s again.
        await advanceFakeClock(119_000);
        await act(async () => fireEvent.press(resendLabel()));
        expect(server.requestsTo(cashInPath)).toHaveLength(1);
        await advanceFakeClock(1000);
        await act(async () => fireEvent.press(resendLabel()));
        await untilUnderFakeClock(() => server.requestsTo(cashInPath).length === 2);
      } else {
        await untilUnderFakeClock(() => screen.queryByText(text) !== null);
        await act(async () => fireEvent.press(screen.getByText('Đóng')));
        await untilUnderFakeClock(() => app.routeNames().length === 1);
        expect(app.routeNames()).toEqual(['/home']);
      }
    });
    // A new code's cash-in may be credited at once: one whose answer was lost is read back as a verification is.
    const credited = finishedItem({ id: 900_002, ref_type: 'DEPOSIT', ref_id: 5002, amount: 30000, depositactivity: { bank: 'BIDV', hint: '****3210' } });
    it.each([
      ['dropped after a credit', { drop: true }, finishedPage(credited), '/transaction_result', 'Bạn đã nạp 30.000 VND từ BIDV ****3210'],
      ['a 504, nothing credited', { status: 504, body: '' }, finishedPage(), 'text', 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.'],
      ['no JSON, the list unread', { body: '<html/>' }, { status: 500, body: '' }, '/warning_screen', 'Chưa rõ kết quả nạp tiền. Vui lòng xem lại lịch sử giao dịch trước khi nạp lại.'],
    ] as const)('a resend whose answer was lost (%s) ends as the server holds it; one resend', async (_case, answer, after, end, shown) => {
      server.on('POST', cashInPath, answer);
      // The bloc waits for its first reading of the list before it posts, so this one-time empty
      // page is the state before the resend. Every later reading gets `after`, and a deposit found
      // there must be new.
      server.once('GET', finishedListPath, finishedPage());
      server.on('GET', finishedListPath, after);
      server.on('GET', walletPath, walletAnswer(2530000));
      const { app } = await openBidv();
      await advanceFakeClock(120_000);
      await act(async () => fireEvent.press(resendLabel()));
      if (end === 'text') await untilUnderFakeClock(() => screen.queryByText(shown) !== null);
      else {
        await untilUnderFakeClock(() => app.routeNames().at(-1) === end);
        // The result page carries its text as `body` and the warning page as `content`, so the
        // whole arguments are searched instead of one field.
        expect(JSON.stringify(argsOf(end))).toContain(shown);
      }
      // A lost answer is settled by reading only; a second post here could credit the user twice.
      expect(server.requestsTo(cashInPath)).toHaveLength(1);
    });
  });

  it('empties the field for a wrong code, shows its text and takes it away on typing', async () => {
    server.on('POST', verifyPath, reply(false, 'BIDV__INCORRECT_OTP'));
    await openBidv();
    await verify('111111');
    await waitFor(() => expect(screen.getByTestId(DepositTestIds.otpError)).toHaveTextContent('Mã OTP không đúng. Vui lòng thử lại.'));
    // The text typed was "111111", so an empty value shows that the screen cleared it when the
    // field error arrived.
    expect(screen.getByTestId(DepositTestIds.otpField).props.value).toBe('');
    await type('2');
    expect(screen.getByTestId(DepositTestIds.otpError)).toHaveTextContent('');
  });

  it.each([
    ['REQUEST_NOT_FOUND', 'snack', 'Không tìm thấy yêu cầu nạp tiền.'],
    ['MAX_RETRY_REACHED', 'result', 'Bạn đã nhập sai mã quá số lần cho phép.'],
    ['BIDV__INSUFFICIENT_FUNDS', 'result', 'Số dư tài khoản ngân hàng không đủ.'],
    ['PAYMENT_GATEWAY_NOT_AVAILABLE', 'dialog', 'Hiện chưa thể nạp tiền từ BIDV.'],
  ])('a verification declined %s ends in the %s', async (code, place, text) => {
    // Each code takes another way through the bloc. REQUEST_NOT_FOUND is a general error here,
    // though a prompt for a resend. MAX_RETRY_REACHED is unrecoverable by the table.
    // BIDV__INSUFFICIENT_FUNDS is in no table, but its "BIDV__" makes it a bank decline with a
    // text of its own. PAYMENT_GATEWAY_NOT_AVAILABLE has neither and becomes a prompt.
    server.on('POST', verifyPath, reply(false, code));
    const { app } = await openBidv();
    await verify();
    if (place === 'snack') await waitFor(() => expect(screen.getByTestId(SnackBarTestIds.bar)).toHaveTextContent(text));
    if (place === 'result') {
      // The result takes the place of the code screen, so going back from it cannot return to a
      // finished request.
      await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/transaction_result']));
      expect(argsOf('/transaction_result')).toMatchObject({ success: false, body: text, title: 'Nạp tiền không thành công' });
    }
    if (place === 'dialog') {
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByText('Đóng')));
      await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
    }
  });

  it.each([
    ['4321', ''],
    ['98765432', '****5432'],
  ])('a verified code with the hint %p reloads balance and activity and shows the result with %p', async (hint, shown) => {
    // A hint of just four characters is left out, while "98765432" is cut to its last four behind
    // asterisks, "****5432".
    server.on('POST', verifyPath, reply(true, 'SUCCESS', { bank: 'BIDV', hint, amount: 30000, currency: 'VND', available_balance: 2530000 }));
    const { app, signals } = await openBidv();
    await verify();
    await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/transaction_result']));
    expect(argsOf('/transaction_result')).toMatchObject({ success: true, body: `Bạn đã nạp 30.000 VND từ BIDV ${shown}`, secondBody: 'Số dư hiện tại: 2.530.000 VND' });
    // The exact list also proves that each refresh is signalled once, the balance before the
    // activities.
    expect(signals).toEqual(['balance', 'activities']);
  });

  it('a lost connection found not made ends checking and offers to verify again', async () => {
    server.once('POST', verifyPath, { drop: true });
    server.on('POST', verifyPath, reply(false, 'BIDV__INCORRECT_OTP'));
    // The list is empty both before and after the call, so the deposit counts as not made and the
    // user may be offered another try.
    server.on('GET', finishedListPath, finishedPage());
    const { app } = await openBidv();
    await verify();
    await waitFor(() => expect(app.routeNames().at(-1)).toBe('orsa/dialog'));
    // The dialog's last button is the one that sends the verification again, with the code already
    // typed.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(server.requestsTo(verifyPath)).toHaveLength(2));
    // The second try is answered with a wrong code, and an editable field shows that the screen is
    // no longer checking.
    await waitFor(() => expect(screen.getByTestId(DepositTestIds.otpField).props.editable).toBe(true));
  });

  it('sends one verification for a press and the keyboard key while it runs, and waits on back and resend', async () => {
    // The delay keeps the first verification running while the keyboard key and the back press
    // below arrive.
    server.on('POST', verifyPath, { ...reply(false, 'BIDV__INCORRECT_OTP'), delayMs: 300 });
    const { app } = await openBidv();
    await verify();
    await act(async () => fireEvent(screen.getByTestId(DepositTestIds.otpField), 'submitEditing'));
    await app.pressBack();
    expect(app.routeNames()).toEqual(['/home', '/bidv_cash_in_otp']);
    await waitFor(() => expect(screen.getByTestId(DepositTestIds.otpError)).toHaveTextContent('Mã OTP không đúng. Vui lòng thử lại.'));
    expect(server.requestsTo(verifyPath)).toHaveLength(1);
    // The same back press that was ignored during the call leaves the screen once the answer is
    // in.
    await app.pressBack();
    await waitFor(() => expect(app.routeNames()).toEqual(['/home']));
  });

  describe('a verification whose answer was lost, read back from the finished list', () => {
    // BIDV names no deposit the list carries: the step tells its own from the BIDV deposits of its amount the list held before it sent the code.
    const deposit = (fields: Record<string, unknown> = {}) => finishedItem({ id: 900_002, ref_type: 'DEPOSIT', ref_id: 5002, amount: 30000, depositactivity: { bank: 'BIDV', hint: '****3210' }, ...fields });
    // Same bank and same amount as the new deposit, so only its id, already in the list before the
    // call, tells it apart.
    const earlier = deposit({ id: 900_001, ref_id: 5001 });
    // What the read-back may find. "absent" holds three near misses that must all be passed over:
    // the earlier deposit, one of 31000 and one of another bank.
    const readBacks = {
      credited: finishedPage(deposit(), earlier),
      absent: finishedPage(earlier, deposit({ amount: 31000 }), deposit({ depositactivity: { bank: 'VARIVAVO', hint: '' } })),
      refused: finishedPage(deposit({ result: 'DENIED' }), earlier),
      processing: finishedPage(deposit({ status: 'PROCESSING', result: '' }), earlier),
      unreadable: { status: 500, body: '' },
    } as const;
    const unknown = { title: 'Cảnh báo', content: 'Chưa rõ kết quả nạp tiền. Vui lòng xem lại lịch sử giao dịch trước khi nạp lại.' };
    /** The list as it stood before the first verification went out, then as the read-back finds it. */
    const finishedList = (before: object, after: object) => {
      server.once('GET', finishedListPath, before);
      server.on('GET', finishedListPath, after);
    };

    // Each case: the verification's fault, what the finished list holds, the answer, where the screen ends (a page and its argument, or a text shown).
    it.each([
      ['a connection lost', 'credited', { drop: true }, '/transaction_result', { success: true, body: 'Bạn đã nạp 30.000 VND từ BIDV ****3210', secondBody: 'Số dư hiện tại: 2.530.000 VND' }],
      ['a 200 that is no JSON', 'credited', { body: '<html/>' }, '/transaction_result', { success: true, secondBody: 'Số dư hiện tại: 2.530.000 VND' }],
      ['a 504', 'absent', { status: 504, body: '' }, 'text', 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.'],
      ['a 500', 'absent', { status: 500, body: {} }, 'text', 'Máy chủ gặp sự cố. Vui lòng thử lại sau.'],
      ['a time-out', 'refused', { timesOut: true }, '/transaction_result', { success: false, body: 'Nạp tiền không thành công.' }],
      ['a 504', 'processing', { status: 504, body: '' }, 'text', 'Giao dịch đang được xử lý. Số dư sẽ được cập nhật khi ngân hàng xác nhận.'],
      ['a 200 that says nothing of success', 'unreadable', { body: { response_code: 'SUCCESS' } }, '/warning_screen', unknown],
      ['an accepted answer whose amount cannot be read', 'absent', reply(true, 'SUCCESS', { amount: 'lots' }), '/warning_screen', unknown],
    ] as const)('%s, the deposit %s: ends as the server holds it; one verification', async (_fault, found, answer, end, shown) => {
      // The accepted answer with the amount "lots" is not settled from the list. Its success
      // already says the money moved, so it ends on the warning page although the list holds no
      // new deposit.
      server.on('POST', verifyPath, answer);
      // The earlier deposit stands in the list from the start, so id 900001 is ruled out and only
      // 900002 can be taken for this verification's deposit.
      finishedList(finishedPage(earlier), readBacks[found]);
      // The lost answer would have carried the new balance, so for a credited deposit it is read
      // from the wallet instead.
      server.on('GET', walletPath, walletAnswer(2530000));
      const { app } = await openBidv();
      await verify();
      if (end === 'text') {
        await waitFor(() => expect(screen.getByText(shown as string)).toBeTruthy());
      } else {
        await waitFor(() => expect(app.routeNames()).toEqual(['/home', end]));
        expect(argsOf(end)).toMatchObject(shown);
      }
      expect(server.requestsTo(verifyPath)).toHaveLength(1);
    });

    it('cannot tell a deposit it finds from an earlier one when the list before could not be read', async () => {
      server.on('POST', verifyPath, { drop: true });
      // With no ids from before, the credited deposit found afterwards might be an old one, so the
      // bloc treats the read-back as unread and the outcome as not known.
      finishedList({ status: 500, body: '' }, readBacks.credited);
      const { app } = await openBidv();
      await verify();
      await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/warning_screen']));
      expect(argsOf('/warning_screen')).toEqual(unknown);
      expect(server.requestsTo(verifyPath)).toHaveLength(1);
    });

    it('leaves out a balance it could not read after the credit, never showing 0', async () => {
      server.on('POST', verifyPath, { drop: true });
      finishedList(finishedPage(earlier), readBacks.credited);
      // The credit itself is certain from the list, so a failed balance reading must not spoil the
      // success; the page just goes without its second line.
      server.on('GET', walletPath, { status: 500, body: '' });
      const { app } = await openBidv();
      await verify();
      await waitFor(() => expect(app.routeNames()).toEqual(['/home', '/transaction_result']));
      expect(argsOf('/transaction_result')).toMatchObject({ success: true, secondBody: undefined });
    });
  });
});
