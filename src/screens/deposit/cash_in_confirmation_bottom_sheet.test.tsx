/*
 * Drives the confirmation sheet against a loopback HTTP server and checks what the user sees,
 * which requests arrive, which routes open and which change signals are sent. A test registers the
 * server's answers first, because the sheet loads its methods and asks the fee as soon as
 * `openSheet` shows it. It then presses controls by test id and waits with `untilOpened` or
 * `waitFor`, since the answers come back asynchronously. The expected signals are part of the
 * contract: their names and their order are compared as one list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { BaseApiService } from '@/common/services/api/base_api_service';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { TransactionResultScreenArgs } from '@/common/ui/result/transaction_result_screen_args';
import { DepositTestIds } from './deposit_test_ids';
import { depositMethods } from './testing/deposit_methods';
import { openSheet, opened, untilOpened } from './testing/cash_in_sheet_harness';


const network = loopbackNetwork();
const { server } = network;

// The HTTP client is a static field shared by the whole test file, so it is cleared after each
// test to keep one test's client out of the next.
afterEach(() => {
  BaseApiService.httpClient = undefined;
});

const text = (id: string) => screen.getByTestId(id);
/**
 * Only an explicit `disabled: true` counts as disabled; a button without any accessibility state
 * is taken as enabled.
 */
const confirmEnabled = () => text(DepositTestIds.confirm).props.accessibilityState?.disabled !== true;
/**
 * The async `act` lets the promise callbacks started by the press settle before it returns. A
 * server answer may still come later, so callers wait for the route or the text afterwards.
 */
const pressConfirm = () => act(async () => fireEvent.press(text(DepositTestIds.confirm)));
/**
 * The code is a parameter because `success: true` alone does not decide the next step: Varivavo
 * answers "0" or "1" and BIDV "SUCCESS" or "OTP_REQUIRED", each leading to a different screen.
 */
const accepted = (data: unknown, code = 'SUCCESS') => ({ body: { success: true, response_code: code, message: null, data } });
/**
 * Without `data` the decline carries no limits, which is how the tests reach the messages that
 * have no amount to show.
 */
const declined = (code: string, data: unknown = null) => ({ body: { success: false, response_code: code, message: null, data } });
/**
 * Joins the bank and the card fee paths, so a length of 0 proves that neither kind of quote was
 * requested. The list is grouped by path, not ordered by time.
 */
const feeCalls = () => [...server.requestsTo('/deposit/calculate-fee'), ...server.requestsTo('/deposit/napas/calculate-deposit-fee')];
/**
 * Builds a new item instead of changing the fixture, so the shared `depositMethods` entry keeps
 * its own hint for the other tests.
 */
const withHint = (method: PaymentMethodItem, hint: string) =>
  new PaymentMethodItem(method.id, method.method, method.gateway, method.bank, hint, method.bankIsEnabled);
const varivavoBank = { code: 'VARIVAVO', min: 20000, max: 5000000 };

/**
 * Answers only the bank fee path. Card tests use another path and register their own answer.
 */
function freeFee() {
  server.on('POST', '/deposit/calculate-fee', accepted({ fee: 0, currency: 'VND' }));
}

describe('the confirmation sheet: bounds and fee', () => {
  // Both bounds are inclusive: 20,000 and 5,000,000 are quoted, while 19,999 is refused by the
  // sheet itself.
  it.each([
    ['the minimum', '20000', true],
    ['the maximum', '5000000', true],
    ['one below the minimum', '19999', false],
  ])('%s %s asks the fee: %p', async (_what, amount, asks) => {
    freeFee();
    await openSheet(network, { amount, methods: [depositMethods.varivavo], banks: [varivavoBank] });
    // Below the minimum the sheet returns before it calls the bloc, so no request is sent at all,
    // as opposed to one that the server declines.
    expect(feeCalls()).toHaveLength(asks ? 1 : 0);
    expect(confirmEnabled()).toBe(asks);
    expect(text(DepositTestIds.sheetError)).toHaveTextContent(asks ? '' : 'Số tiền nạp tối thiểu là 20.000 VND');
  });

  it('shows a fee of 0 as free with the amount as total, and the hint masked', async () => {
    freeFee();
    await openSheet(network, { amount: '100000', methods: [depositMethods.varivavo], banks: [varivavoBank] });
    expect(text(DepositTestIds.fee)).toHaveTextContent('Miễn phí');
    expect(text(DepositTestIds.total)).toHaveTextContent('100.000 VND');
    expect(text(DepositTestIds.methodHint)).toHaveTextContent('****6789');
  });

  // The hint "97043" is one character short of the bank's BIN "970436", so the 10,000 to 50,000
  // bounds of VCB must not apply. If they did, 5,000 would be refused and no fee asked. Instead
  // the fee of 1,100 is quoted and the total becomes 5,000 + 1,100 = 6,100.
  it('compares a card whose hint is shorter than 6 characters with 0 and 999,999,999, and adds its fee to the total', async () => {
    server.on('POST', '/deposit/napas/calculate-deposit-fee', accepted({ fee: 1100 }));
    await openSheet(network, { amount: '5000', methods: [withHint(depositMethods.card, '97043')], banks: [{ code: 'VCB', min: 10000, max: 50000, bin: ['970436'] }] });
    expect(feeCalls()).toHaveLength(1);
    expect(text(DepositTestIds.fee)).toHaveTextContent('1.100 VND');
    expect(text(DepositTestIds.total)).toHaveTextContent('6.100 VND');
    expect(screen.getByTestId(DepositTestIds.cardIcon)).toBeTruthy();
  });

  it('leaves confirm disabled for a gateway without a fee call', async () => {
    await openSheet(network, { amount: '100000', methods: [depositMethods.wallet] });
    expect(confirmEnabled()).toBe(false);
    expect(text(DepositTestIds.sheetError)).toHaveTextContent('Phương thức này chưa hỗ trợ nạp tiền.');
    // The amount validation is set aside by the filter, so the empty list means that neither a fee
    // request nor a submission was posted for this gateway.
    expect(server.received.filter((request) => request.method === 'POST' && request.path !== '/deposit/validate-amount')).toEqual([]);
  });

  it('shows the no-method panel with the card button when card cash-in is offered', async () => {
    await openSheet(network, { amount: '100000', methods: [], cardEnabled: true });
    expect(screen.getByTestId(DepositTestIds.noMethod)).toBeTruthy();
    await act(async () => fireEvent.press(text(DepositTestIds.cardButton)));
    // `toMatchObject` checks only the listed fields, so the route argument may carry others, such
    // as the currency.
    expect(await untilOpened('/napas_mapping_screen_step_2')).toMatchObject({ returnHome: false, returnRoute: '/home', amount: 100000, amountLocked: true, saveCard: false });
  });
});

describe('the confirmation sheet: submission by gateway', () => {
  // Each row holds a title, the method, a function that registers the answer, the expected route,
  // its argument and the expected signals. The registration is wrapped in a function because the
  // table is built while the tests are being collected, and it must run inside its own test.
  const cases: [string, PaymentMethodItem, () => void, string, unknown, string[]][] = [
    [
      'Varivavo "0" with its details',
      depositMethods.varivavo,
      () => server.on('POST', '/deposit/bank-account/varivavo/submit-deposit-request', accepted({ bank: 'VARIVAVO', amount: '100000.0', available_balance: '2600000.0' }, '0')),
      '/cash-in-completed',
      { bank: 'VARIVAVO', amount: 100000, availableBalance: 2600000 },
      ['balance', 'activities'],
    ],
    ['Varivavo "0" without data', depositMethods.varivavo, () => server.on('POST', '/deposit/bank-account/varivavo/submit-deposit-request', accepted(null, '0')), '/cash-in-completed', {}, ['balance', 'activities']],
    ['Varivavo asking its code', depositMethods.varivavo, () => server.on('POST', '/deposit/bank-account/varivavo/submit-deposit-request', accepted({ deposit_id: 77 }, '1')), '/varivavo-confirm-otp', { depositId: 77 }, []],
    ['Varivavo asking a code without "deposit_id"', depositMethods.varivavo, () => server.on('POST', '/deposit/bank-account/varivavo/submit-deposit-request', accepted({}, '1')), '/error_screen', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.', ['activities']],
    ['BIDV asking its code', depositMethods.bidv, () => server.on('POST', '/deposit/bank-account/bidv/cash-in', accepted({ request_id: 'rq-1', available_balance: 2500000 }, 'OTP_REQUIRED')), '/bidv_cash_in_otp', { requestId: 'rq-1', paymentMethodId: 303, amount: 100000, currency: 'VND' }, []],
    ['OCB success', depositMethods.ocb, () => server.on('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', { body: { success: true, response_code: 'success', message: '', data: { deposit_id: 91 } } }), 'deposit/confirm_otp', { depositId: 91 }, []],
    [
      'an OCB bank decline',
      depositMethods.ocb,
      () => server.on('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', { body: { success: false, response_code: 'bank_decline', message: '', data: { error_code: 'insufficient_balance' } } }),
      '/error_screen',
      'Số dư tài khoản OCB không đủ.',
      ['activities'],
    ],
    ['OCB "retry_otp"', depositMethods.ocb, () => server.on('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', { body: { success: false, response_code: 'retry_otp', message: '' } }), '/error_screen', 'Mã OTP không đúng.', ['activities']],
    ['an unknown OCB code', depositMethods.ocb, () => server.on('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', { body: { success: false, response_code: 'weird', message: '' } }), '/error_screen', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.', ['activities']],
    ['a Varivavo decline', depositMethods.varivavo, () => server.on('POST', '/deposit/bank-account/varivavo/submit-deposit-request', declined('SOMETHING')), '/error_screen', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.', ['activities']],
  ];

  // Rows that lead to a code entry expect no signals, because the cash-in is not finished there.
  // Completed rows expect balance and then activities, and error rows expect activities alone.
  it.each(cases)('%s opens its route above home with its argument and signals', async (_what, method, answer, route, args, signals) => {
    freeFee();
    answer();
    const sheet = await openSheet(network, { amount: '100000', methods: [method] });
    await pressConfirm();
    expect(await untilOpened(route)).toEqual(args);
    // Only home may lie below the new route: the sheet and the amount screen have to be gone, so
    // going back cannot return to a cash-in that was already submitted.
    expect(sheet.routeNames()).toEqual(['/home', route]);
    // Gives a late signal 20 ms to be recorded. Without the wait, a row that expects an empty list
    // could pass before an unwanted signal arrives.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(sheet.signals).toEqual(signals);
  });

  // A hint of exactly four characters is left out, while a longer one keeps its last four:
  // "12345678" becomes "****5678". In the first case the body still ends with the space that
  // precedes the hint, and `toBe` compares it exactly.
  it.each([
    ['4321', ''],
    ['12345678', '****5678'],
  ])('BIDV done with the hint %p writes it as %p in the result, after both signals', async (hint, shown) => {
    freeFee();
    server.on('POST', '/deposit/bank-account/bidv/cash-in', accepted({ request_id: null, available_balance: 2600000 }));
    const sheet = await openSheet(network, { amount: '100000', methods: [withHint(depositMethods.bidv, hint)] });
    await pressConfirm();
    const args = (await untilOpened('/transaction_result')) as TransactionResultScreenArgs;
    expect(args.body).toBe(`Bạn đã nạp 100.000 VND từ BIDV ${shown}`);
    expect(args.secondBody).toBe('Số dư hiện tại: 2.600.000 VND');
    expect(sheet.routeNames()).toEqual(['/home', '/transaction_result']);
    expect(sheet.signals).toEqual(['balance', 'activities']);
  });

  const bidvPath = '/deposit/bank-account/bidv/cash-in';
  const ocbPath = '/deposit/bank-account/OCB_BANK_ACCOUNT/submit';
  it('ends an accepted BIDV code other than SUCCESS or OTP_REQUIRED on the pending dialog, then home, after both signals', async () => {
    freeFee();
    // The answer is successful but its code is neither of the two that BIDV handling knows, so it
    // must count as accepted and still running, not as a failure.
    server.on('POST', bidvPath, accepted({ request_id: 'rq-2' }, 'PENDING'));
    const sheet = await openSheet(network, { amount: '100000', methods: [depositMethods.bidv] });
    await pressConfirm();
    await waitFor(() => expect(screen.getByText('Giao dịch đang được xử lý. Số dư sẽ được cập nhật khi ngân hàng xác nhận.')).toBeTruthy());
    // Both signals are expected while the dialog is still open; they do not wait for the user to
    // close it.
    expect(sheet.signals).toEqual(['balance', 'activities']);
    await act(async () => fireEvent.press(screen.getByTestId(DepositTestIds.informationClose)));
    await waitFor(() => expect(sheet.routeNames()).toEqual(['/home']));
    // Pending and unknown are different ends: here the bank accepted the request, so the warning
    // page about an unknown outcome must not appear.
    expect(opened.map((entry) => entry.name)).not.toContain('/warning_screen');
  });

  // In these rows the submission may have reached the server, but no readable answer came back: a
  // time-out, a dropped connection, a gateway status, or a body that cannot be parsed. The cash-in
  // may have happened, so none of them may be shown as a plain failure.
  it.each([
    ['a time-out', depositMethods.bidv, bidvPath, { timesOut: true }],
    ['a connection lost after the cash-in was sent', depositMethods.bidv, bidvPath, { drop: true }],
    ['a 504', depositMethods.bidv, bidvPath, { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['a 200 whose body is not JSON', depositMethods.bidv, bidvPath, { body: '<html>maintenance</html>' }],
    ['a Varivavo cash-in answered 502', depositMethods.varivavo, '/deposit/bank-account/varivavo/submit-deposit-request', { status: 502, body: '' }],
    ['a Varivavo cash-in whose connection was lost', depositMethods.varivavo, '/deposit/bank-account/varivavo/submit-deposit-request', { drop: true }],
    ['an OCB cash-in whose accepted answer its reader cannot read', depositMethods.ocb, ocbPath, { body: { success: true, response_code: 'success', message: '', data: { deposit_id: 'x' } } }],
    ['an OCB cash-in whose connection was lost after it was sent', depositMethods.ocb, ocbPath, { drop: true }],
  ])('ends %s on the warning page above home that says the outcome is not known, after both signals', async (_what, method, submitPath, answer) => {
    freeFee();
    server.on('POST', submitPath, answer);
    const sheet = await openSheet(network, { amount: '100000', methods: [method] });
    await pressConfirm();
    expect(await untilOpened('/warning_screen')).toEqual({ title: 'Cảnh báo', content: 'Chưa rõ kết quả nạp tiền. Vui lòng xem lại lịch sử giao dịch trước khi nạp lại.' });
    expect(sheet.routeNames()).toEqual(['/home', '/warning_screen']);
    expect(sheet.signals).toEqual(['balance', 'activities']);
    expect(screen.queryByText('Giao dịch đang được xử lý. Số dư sẽ được cập nhật khi ngân hàng xác nhận.')).toBeNull();
    // Exactly one submission: the sheet must not repeat it by itself, because a second request
    // could move the money twice.
    expect(server.requestsTo(submitPath)).toHaveLength(1);
  });
});

describe('the confirmation sheet: declines', () => {
  // "inline" rows stay in the sheet and "error" rows replace it with the error page. Code "-150"
  // normally names a minimum, but without data there is no amount to name, so the general text is
  // expected.
  it.each([
    ['-1001', 'inline', 'Cổng thanh toán không tồn tại.'],
    ['PAYMENT_GATEWAY_NOT_AVAILABLE', 'inline', 'Cổng thanh toán đang tạm ngưng. Vui lòng thử lại sau.'],
    ['-150', 'inline', 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
    ['BIDV__INSUFFICIENT_FUNDS', 'error', 'bidv.errors.BIDV__INSUFFICIENT_FUNDS'],
    ['-1004', 'error', 'Bạn không được phép thực hiện thao tác này.'],
  ])('a fee decline %s without data goes %s', async (code, where, expected) => {
    // The decline answers the quote made while the sheet opens, so these tests never press
    // confirm.
    server.on('POST', '/deposit/calculate-fee', declined(code));
    const sheet = await openSheet(network, { amount: '100000', methods: [depositMethods.varivavo] });
    if (where === 'inline') {
      await waitFor(() => expect(text(DepositTestIds.sheetError)).toHaveTextContent(expected));
      expect(opened).toEqual([]);
      expect(confirmEnabled()).toBe(false);
    } else {
      const shown = await untilOpened('/error_screen');
      // The row starting with "bidv." holds a translation key rather than a text, so it is looked
      // up first; the other rows are compared as they stand.
      expect(shown).toBe(expected.startsWith('bidv.') ? sheet.translations.translate(expected) : expected);
      expect(sheet.routeNames()).toEqual(['/home', '/error_screen']);
    }
  });

  it('shows "PENDING_FOR_PURCHASE" in the information dialog, then returns home', async () => {
    server.on('POST', '/deposit/calculate-fee', declined('PENDING_FOR_PURCHASE'));
    const sheet = await openSheet(network, { amount: '100000', methods: [depositMethods.varivavo] });
    await waitFor(() => expect(screen.getByText('Giao dịch đang chờ xử lý. Vui lòng kiểm tra lại sau.')).toBeTruthy());
    // Closing the dialog is what triggers the return: the sheet and the amount screen are popped
    // until home is on top.
    await act(async () => fireEvent.press(screen.getByTestId(DepositTestIds.informationClose)));
    await waitFor(() => expect(sheet.routeNames()).toEqual(['/home']));
  });

  // The limits in `data` are formatted into the text, so 3000000 is shown as "3.000.000 VND". For
  // "-19" the data has no place in a message, and the general text is expected.
  it.each([
    ['-151', { max_value: 3000000 }, 'Số tiền nạp tối đa là 3.000.000 VND'],
    ['DAILY_LIMIT_EXCEEDED', { limit_amount: 5000000, available_amount: 20000 }, 'Bạn đã vượt hạn mức nạp 5.000.000 VND trong ngày. Hôm nay bạn còn được nạp 20.000 VND.'],
    ['-19', { limit: 5 }, 'Đã có lỗi xảy ra. Vui lòng thử lại sau.'],
  ])('a card fee decline %s with data shows inline %p', async (code, data, expected) => {
    server.on('POST', '/deposit/napas/calculate-deposit-fee', declined(code, data));
    await openSheet(network, { amount: '100000', methods: [depositMethods.card] });
    await waitFor(() => expect(text(DepositTestIds.sheetError)).toHaveTextContent(expected));
  });
});

describe('the confirmation sheet while submitting', () => {
  it('ignores the outside tap, the method row and a second confirm', async () => {
    freeFee();
    // The 300 ms delay keeps the submission pending while the test tries each way of disturbing
    // it.
    server.on('POST', '/deposit/bank-account/varivavo/submit-deposit-request', { ...accepted({ deposit_id: 5 }, '1'), delayMs: 300 });
    const sheet = await openSheet(network, { amount: '100000', methods: [depositMethods.varivavo] });
    // Both presses happen inside one `act`, before the sheet is drawn again. The button still
    // looks enabled for the second one, so only the check of the busy flag in the submit handler
    // can stop it.
    await act(async () => {
      fireEvent.press(text(DepositTestIds.confirm));
      fireEvent.press(text(DepositTestIds.confirm));
    });
    await act(async () => fireEvent.press(text(DepositTestIds.outside)));
    await act(async () => fireEvent.press(text(DepositTestIds.methodRow)));
    // The hardware back press must be ignored as well; the next line proves that the sheet's route
    // is still on the stack.
    await sheet.pressBack();
    expect(OrsaNavigator.routes().map((route) => route.name)).toContain('orsa/bottom_sheet');
    expect(await untilOpened('/varivavo-confirm-otp')).toEqual({ depositId: 5 });
    // The full list of opened routes has one entry, which also shows that the tap on the method
    // row did not open the chooser.
    expect(opened.map((entry) => entry.name)).toEqual(['/varivavo-confirm-otp']);
    expect(server.requestsTo('/deposit/bank-account/varivavo/submit-deposit-request')).toHaveLength(1);
  });

  it('closes on the outside tap when idle, and takes a method chosen in the chooser', async () => {
    freeFee();
    server.on('POST', '/deposit/bank-account/bidv/cash-in', accepted({}, 'OTP_REQUIRED'));
    const sheet = await openSheet(network, { amount: '100000', methods: [depositMethods.varivavo, depositMethods.bidv] });
    await act(async () => fireEvent.press(text(DepositTestIds.methodRow)));
    const args = await untilOpened('/choose_payment_method_for_cash_in');
    expect(args).toMatchObject({ amount: 100000, currency: 'VND', isCashInWithCardEnabled: false });
    await act(async () => {
      // Popping the chooser with a method resolves the sheet's `push` promise with it, just as a
      // choice by the user would.
      OrsaNavigator.pop(depositMethods.bidv);
    });
    // One quote was asked on opening and a second for the chosen method, because a fee belongs to
    // the method it was quoted for.
    await waitFor(() => expect(feeCalls()).toHaveLength(2));
    await waitFor(() => expect(text(DepositTestIds.methodHint)).toHaveTextContent('****4321'));
    await act(async () => fireEvent.press(text(DepositTestIds.outside)));
    // Closing an idle sheet removes only the sheet: the amount screen stays on top of home, unlike
    // after a submission.
    await waitFor(() => expect(sheet.routeNames()).toEqual(['/home', '/cash_in_screen']));
  });
});

describe('the confirmation sheet: a saved card', () => {
  const orderPage = (url: string) => `${url}/deposit/napas/pay/ord-5/`;

  // Brings the sheet to the point where the order's web page is open. It registers the card fee
  // and the order creation, but no order status; a test that needs one sets it itself.
  async function openCardPage() {
    server.on('POST', '/deposit/napas/calculate-deposit-fee', accepted({ fee: 1100 }));
    server.on('POST', '/deposit/napas/cash-in-with-payment-method/305/', accepted({ order_id: 'ord-5' }));
    const sheet = await openSheet(network, { amount: '100000', methods: [depositMethods.card] });
    await pressConfirm();
    expect(await untilOpened('/webview_screen')).toEqual({ initial_url: orderPage(server.url) });
    return sheet;
  }

  it('opens the order page; its approved result event opens the completed screen above home, then reloads balance and activity', async () => {
    const sheet = await openCardPage();
    // Amounts arrive as strings such as "100000.0" and have to reach the completed screen as
    // numbers. The result comes as a push message here, so no status answer is registered.
    await sheet.messaging.send('napas_result__cash_in', JSON.stringify({ order_id: 'ord-5', success: true, amount: '100000.0', bank: 'VCB', hint: '970436', currency: 'VND', available_balance: '2600000.0' }));
    expect(await untilOpened('/cash-in-completed')).toEqual({ bank: 'VCB', amount: 100000, currency: 'VND', hint: '970436', availableBalance: 2600000 });
    expect(sheet.routeNames()).toEqual(['/home', '/cash-in-completed']);
    // On this road the signals follow the navigation, so they are awaited instead of being read at
    // once.
    await waitFor(() => expect(sheet.signals).toEqual(['balance', 'activities']));
  });

  // The two rows signal differently: an approved order found by the status check announces
  // methods, balance and activities, while a denied one announces nothing. An approval that comes
  // by event does not announce the methods.
  it.each([
    ['denied', { status: 'CLOSED', result: 'DENIED', error_code: 'LOCKED_CARD' }, '/error_screen', 'Thẻ đã bị khoá.', []],
    [
      'approved',
      { status: 'CLOSED', result: 'APPROVED', additional_data: { bank: 'VCB', hint: '970436', amount: '100000.0', currency: 'VND', available_balance: '2600000.0' } },
      '/cash-in-completed',
      { bank: 'VCB', amount: 100000, currency: 'VND', hint: '970436', availableBalance: 2600000 },
      ['methods', 'balance', 'activities'],
    ],
  ])('the status check 5 s later finds the order %s: the page closes itself and the next screen opens above home', async (_result, status, route, args, signals) => {
    server.on('GET', '/napas/order/ord-5/status', accepted(status));
    const sheet = await openCardPage();
    // Advances the harness's timers by 5 seconds, so the check runs without the test really
    // waiting that long.
    await act(() => sheet.fakes.timers.elapse(5000));
    expect(await untilOpened(route)).toEqual(args);
    expect(sheet.routeNames()).toEqual(['/home', route]);
    // The timed check reads `/napas/order/…`, whereas `/napas/order-id/…` is the result query made
    // after a user closes the page. Zero requests there prove that a page closed by the sheet is
    // not mistaken for a user close.
    expect(server.requestsTo('/napas/order-id/ord-5/status')).toHaveLength(0);
    await waitFor(() => expect(sheet.signals).toEqual(signals));
  });

  it('a user close asks the result once; its failure shows in the sheet and confirm starts a new order', async () => {
    server.on('GET', '/napas/order-id/ord-5/status', { status: 500, body: {} });
    await openCardPage();
    // Popping the page with the `normal` reason plays the part of the user closing it.
    await act(async () => void OrsaNavigator.pop(WebViewCloseReason.normal));
    await waitFor(() => expect(text(DepositTestIds.sheetError)).toHaveTextContent('Đã có lỗi xảy ra. Vui lòng thử lại sau.'));
    expect(server.requestsTo('/napas/order-id/ord-5/status')).toHaveLength(1);
    await pressConfirm();
    // The count of 2 includes the order made in `openCardPage`. The second one can only be sent if
    // the failed query has released the busy flag.
    await waitFor(() => expect(server.requestsTo('/deposit/napas/cash-in-with-payment-method/305/')).toHaveLength(2));
  });
});
