/*
 * Drives the amount screen against a loopback server: a case sets the server's answer where it
 * needs one, opens the screen, types on the pad, presses next, then reads the error text, the chat
 * line and the button's disabled state. Together the cases hold one distinction: a refusal of the
 * amount itself disables the button until the next key, while a time-out or an HTTP status leaves
 * it enabled so the same amount can be sent again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BaseApiService } from '@/common/services/api/base_api_service';
import { DialogTestIds } from '@/common/ui/dialogs/dialog_test_ids';
import { loopbackNetwork } from '@test/support/loopback_network';
import { DepositTestIds } from './deposit_test_ids';
import { openCashIn, typeAmount } from './testing/cash_in_harness';


const network = loopbackNetwork();
const { server } = network;
const checkPath = '/deposit/validate-amount';

// The client is a static field and would outlive its test, so a later test could send through the
// client of an earlier one.
afterEach(() => {
  BaseApiService.httpClient = undefined;
});

/**
 * Sets no HTTP status: the refusal is carried by "success": false in the body, which takes another
 * path through the screen than the status 403 and 500 answers below.
 */
const decline = (response_code: string, data: unknown = null) => ({ body: { success: false, response_code, message: null, data } });
const errorText = () => screen.getByTestId(DepositTestIds.amountError);
const next = () => screen.getByTestId(DepositTestIds.next);
const pressNext = () => act(async () => fireEvent.press(next()));
const checks = () => server.requestsTo(checkPath).map((request) => request.form());
const untilChecks = (count: number) => waitFor(() => expect(checks()).toHaveLength(count));
const isDisabled = () => next().props.accessibilityState?.disabled === true;

describe('the cash-in amount screen', () => {
  it('says the amount is needed for 0 and sends nothing; the next key clears the message', async () => {
    await openCashIn(network);
    await pressNext();
    expect(errorText()).toHaveTextContent('Vui lòng nhập số tiền cần nạp.');
    // With no key typed the amount is still 0, and the screen must stop it before any request
    // leaves.
    expect(server.received).toEqual([]);
    typeAmount('5');
    expect(errorText()).toHaveTextContent('');
  });

  it('refuses a result over 999,999,999 with the maximum, until an amount within it', async () => {
    await openCashIn(network);
    // The sum is 1,000,000,000, one over the cap. The pad reports it as capped at once, so the
    // message and the disabled button come without a press of next.
    typeAmount('999999999+1');
    expect(errorText()).toHaveTextContent('Số tiền nạp tối đa là 999.999.999 VND');
    expect(isDisabled()).toBe(true);
    typeAmount('<');
    expect(errorText()).toHaveTextContent('');
    expect(isDisabled()).toBe(false);
  });

  it('shows the daily limit with both amounts and the chat line, and clears both on the next key', async () => {
    server.on('POST', checkPath, decline('DAILY_LIMIT_EXCEEDED', { limit_amount: 50000000, available_amount: 1500000 }));
    await openCashIn(network);
    typeAmount('50000001');
    await pressNext();
    await waitFor(() => expect(errorText()).toHaveTextContent('Bạn đã vượt hạn mức nạp 50.000.000 VND trong ngày. Hôm nay bạn còn được nạp 1.500.000 VND.'));
    expect(screen.getByTestId(DepositTestIds.chatLine)).toHaveTextContent('Cần hỗ trợ? Hãy chat với Voro.');
    // The form is compared as ordered name and value pairs, and the whole number must go out with
    // a fraction digit: 50000001 becomes "50000001.0".
    expect(checks()).toEqual([[['amount', '50000001.0']]]);
    expect(isDisabled()).toBe(true);
    typeAmount('<');
    expect(errorText()).toHaveTextContent('');
    expect(screen.queryByTestId(DepositTestIds.chatLine)).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  // The last column tells whether the button ends disabled: true for the three declines of the
  // amount, false for the two HTTP statuses. The third row pairs with the daily limit test above:
  // the same code without its two figures falls back to the general text and loses the chat line.
  it.each([
    ['EXCEEDED_MIN_PER_TXN with its limit', decline('EXCEEDED_MIN_PER_TXN', { limit_amount: 10000 }), 'Số tiền nạp tối thiểu mỗi lần là 10.000 VND.', true],
    ['INVALID_AMOUNT without data', decline('INVALID_AMOUNT'), 'Số tiền không hợp lệ.', true],
    ['a limit code without its figures', decline('DAILY_LIMIT_EXCEEDED'), 'Đã có lỗi xảy ra. Vui lòng thử lại sau.', true],
    ['status 403', { status: 403, body: {} }, 'Bạn không có quyền thực hiện thao tác này.', false],
    ['status 500', { status: 500, body: {} }, 'Đã có lỗi xảy ra. Vui lòng thử lại sau.', false],
  ])('shows %s without the chat line', async (_what, answer, text, disables) => {
    server.on('POST', checkPath, answer);
    await openCashIn(network);
    typeAmount('77777');
    await pressNext();
    await waitFor(() => expect(errorText()).toHaveTextContent(text));
    expect(screen.queryByTestId(DepositTestIds.chatLine)).toBeNull();
    expect(isDisabled()).toBe(disables);
  });

  it('says a time-out, and leaves the button enabled', async () => {
    server.on('POST', checkPath, { timesOut: true });
    await openCashIn(network);
    typeAmount('5000');
    await pressNext();
    await waitFor(() => expect(errorText()).toHaveTextContent('Hệ thống phản hồi quá lâu. Vui lòng thử lại.'));
    expect(isDisabled()).toBe(false);
  });

  it('retries after no connection with the amount typed meanwhile', async () => {
    // The one-time drop is used up by the first check, so the retry meets the standing decline.
    server.once('POST', checkPath, { drop: true });
    server.on('POST', checkPath, decline('EXCEEDED_MAX_PER_TXN', { limit_amount: 20000000 }));
    await openCashIn(network);
    typeAmount('5000');
    await pressNext();
    await waitFor(() => expect(screen.getByTestId(DialogTestIds.warning)).toBeTruthy());
    // Typed while the warning is open, this turns 5000 into 50000. The retry must send the new
    // amount, which fails if the screen keeps the value of the first press.
    typeAmount('0');
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await untilChecks(2);
    expect(checks()[1]).toEqual([['amount', '50000.0']]);
    await waitFor(() => expect(errorText()).toHaveTextContent('Số tiền nạp tối đa mỗi lần là 20.000.000 VND.'));
  });

  it('sends one check for a double press', async () => {
    // The delay keeps the first check in flight while the second press arrives, so a second
    // request would have time to show up in the count.
    server.on('POST', checkPath, { ...decline('INVALID_AMOUNT'), delayMs: 150 });
    await openCashIn(network);
    typeAmount('5000');
    // Both presses share one act, so no render comes between them. A disabled or loading button
    // could not stop the second; only a busy flag that is readable at once can.
    await act(async () => {
      fireEvent.press(next());
      fireEvent.press(next());
    });
    await waitFor(() => expect(errorText()).toHaveTextContent('Số tiền không hợp lệ.'));
    expect(checks()).toHaveLength(1);
  });
});
