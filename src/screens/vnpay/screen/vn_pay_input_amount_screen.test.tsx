/*
 * Runs the national QR amount screen inside the app's navigation against a loopback server whose
 * answers are scripted per path. A test sets its answers first, because opening the screen already
 * sends the first check; `openAmount` then pushes the screen with a code, and `purchased` goes on
 * to type an amount and press the button. Results are read from three places: what the screen
 * shows, which routes are on the stack, and which forms the server received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import type { ScriptedAnswer } from '@test/support/loopback_server';
import { override, setApart } from '@test/support/set_apart';
import { PayType } from '@/common/models/pay/pay_type';
import type { QrObject } from '@/common/qrcode/model/qr_object';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { openPayScreens, type PayScreens } from '@/screens/pay/testing/pay_screens';
import { VnPayBloc } from '@/screens/vnpay/vn_pay_bloc';
import { VnPayService } from '@/screens/vnpay/vn_pay_service';
import { VnPayTestIds } from '@/screens/vnpay/vn_pay_test_ids';
import { VnPayInputAmountScreen } from './vn_pay_input_amount_screen';
import { flowScopes } from '@/common/ui/navigation/flow_scopes';
import type { FlowArgs } from '@/common/models/flow_args';
import { PayBloc } from '@/common/blocs/pay/pay_bloc';

const network = loopbackNetwork();
const { server } = network;
const ids = VnPayTestIds.inputAmount;
const first = '/pay/vnpay/check-qr-first';
const second = '/pay/vnpay/check-qr';

/**
 * Body of a passing check. `fields` is spread last and so wins over the defaults: `check({
 * resCode: '16' })` changes the result code and keeps the zero amounts and the request id 7.
 */
const check = (fields: object = {}) => ({
  success: true,
  data: { resCode: '00', resDesc: '', qrData: 'QR', debitAmount: 0, realAmount: 0, checkQRRequestId: 7, totalAmount: null, ...fields },
});
const answered = (fields: object): ScriptedAnswer => ({ body: check(fields) });
/**
 * Without an `amount` the `transaction_amount` key is left out altogether instead of being set to
 * undefined, which is how a code with no preset amount looks to the screen.
 */
const code = (amount?: string, callbackUrl?: string, merchant = 'Sieu Thi Nho'): QrObject => ({
  data: 'QR',
  parsedData: { value: { merchant_name: merchant, ...(amount ? { transaction_amount: amount } : {}) } },
  callbackUrl,
});

/**
 * Adds the bloc the screen works with, so that a test can read the return address kept on it.
 */
interface Opened extends PayScreens {
  vnPayBloc: VnPayBloc;
}

/**
 * Opens the home route, pushes the amount screen with `qr` as its argument, and lets the pending
 * work run before handing back the harness.
 */
async function openAmount(qr: QrObject, { language = 'vi' }: { language?: string } = {}): Promise<Opened> {
  let vnPayBloc: VnPayBloc | undefined;
  let pay: PayScreens | undefined;
  // `pay` is read when the screen renders, not when this function is defined. The screen is pushed
  // only after `openPayScreens` has resolved, so `pay` is set by then.
  const Screen = () => <VnPayInputAmountScreen client={pay!.client} apiBaseUrl={network.server.url} />;
  pay = await openPayScreens(network, {
    screens: [['/vnpayInputAmount', Screen]],
    language,
    // The bloc has to be provided before the screen renders, as the screen looks it up there.
    // Keeping a reference gives the test the very instance the screen uses.
    provide: (objects, harness) => {
      vnPayBloc = new VnPayBloc(new VnPayService(harness.client, network.server.url));
      objects.provide(VnPayBloc, vnPayBloc);
    },
  });
  pay.app.push('/vnpayInputAmount', qr);
  // Mounting the screen starts the first check; flushing inside `act` lets the resulting state
  // updates reach the tree.
  await act(flushStreams);
  return Object.assign(pay, { vnPayBloc: vnPayBloc! });
}

/** The engine the screen made, as it hands it to the PIN step or the sheet. */
const engineOf = (pay: PayScreens) => {
  // Works only while the step that received the engine is the current route, since the flow id is
  // taken from that route's arguments. Any other route without such an id ends in the error below.
  const engine = flowScopes.engineOf((pay.app.currentRoute()?.args as FlowArgs | undefined)?.flowId, PayBloc);
  if (!engine) throw new Error('no engine handed on');
  return engine;
};

/**
 * Looks the field up anew on each call, so the props read are those of the latest render.
 */
const amountField = () => screen.getByTestId(ids.amount);
const typeAmount = (text: string) => act(async () => fireEvent.changeText(amountField(), text));
const purchase = () => act(async () => fireEvent.press(screen.getByTestId(ids.purchase)));

describe('the national QR amount screen: the first check', () => {
  it('a decline shows its dialog, then the screen closes', async () => {
    // A decline is an envelope with `success: false` and its own `response_code`, unlike a refused
    // check, which succeeds and carries a `resCode`.
    server.on('POST', first, { body: { success: false, response_code: '01' } });
    const pay = await openAmount(code());
    await waitFor(() => expect(screen.getByText('Mã QR đã được thanh toán')).toBeTruthy());
    expect(screen.getByText('Không thể thanh toán')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Đóng')));
    // Only the home route is left: closing the dialog also took the amount screen off the stack.
    await waitFor(() => expect(pay.app.routeNames()).toEqual(['/home']));
  });

  it('waits on its spinner; the answer\'s total replaces the code\'s amount in a read-only field without focus', async () => {
    // The delay keeps the first check open long enough for the spinner to be seen. The answer's
    // 48000 differs from the code's 50000, so the field shows which of the two won.
    server.on('POST', first, { delayMs: 100, body: check({ totalAmount: '48000' }) });
    const pay = await openAmount(code('50000'));
    expect(screen.getByTestId(ids.progress)).toBeTruthy();
    await waitFor(() => expect(amountField().props.value).toBe('48.000'));
    expect(amountField().props.editable).toBe(false);
    expect(amountField().props.autoFocus).toBe(false);
    expect(screen.getByTestId(ids.merchant)).toHaveTextContent('Sieu Thi Nho');
    expect(screen.queryByTestId(ids.customerName)).toBeNull();
    expect(pay.vnPayBloc.callbackUrl).toBeUndefined();
    // The first check sends the raw code alone; neither the code's amount nor a voucher goes with
    // it.
    expect(server.requestsTo(first)[0].form()).toEqual([['qr', 'QR']]);
  });

  it('a code without an amount gives an editable field with the focus; the answer\'s customer and the link\'s return address are kept', async () => {
    server.on('POST', first, { body: check({ customerName: 'Nguyễn Văn An', customerAddress: '12 Lý Thái Tổ' }) });
    // No amount in the code and a null total in the answer: with neither source giving a preset,
    // the field is left to the user.
    const pay = await openAmount(code(undefined, 'https://shop.example/done'));
    await waitFor(() => expect(amountField().props.editable).toBe(true));
    expect(amountField().props.autoFocus).toBe(true);
    expect(screen.getByTestId(ids.customerName)).toHaveTextContent('Nguyễn Văn An');
    expect(screen.getByTestId(ids.customerAddress)).toHaveTextContent('12 Lý Thái Tổ');
    expect(pay.vnPayBloc.callbackUrl).toBe('https://shop.example/done');
  });

  it("sets apart, in the sentence, a merchant's name that holds an override", async () => {
    server.on('POST', first, answered({}));
    // The override sits in the middle of the name, so text drawn after the name would be affected
    // too if the name were not set apart.
    const merchant = `Sieu ${override}Thi Nho`;
    await openAmount(code(undefined, undefined, merchant));
    expect(await screen.findByTestId(ids.merchant)).toHaveTextContent(setApart(merchant), { exact: true });
  });

  it('labels the amount and the voucher once each, by the grey text above the field', async () => {
    server.on('POST', first, answered({}));
    const pay = await openAmount(code());
    await waitFor(() => expect(amountField().props.editable).toBe(true));
    // Both fields are filled before the check, so the labels are shown to stay in place once there
    // is text.
    await typeAmount('50000');
    await act(async () => fireEvent.changeText(screen.getByTestId(ids.voucher), 'GIAM10'));
    for (const [key, field] of [['amount', ids.amount], ['promotion', ids.voucher]]) {
      const label = pay.app.translations.translate(`vnpay.input_amount.${key}`);
      expect(screen.getAllByText(label)).toHaveLength(1);
      // The visible label stands outside the field, so the field has no placeholder that would
      // repeat it, while its accessibility label carries the same words for screen readers.
      expect([screen.getByTestId(field).props.placeholder, screen.getByTestId(field).props.accessibilityLabel]).toEqual([undefined, label]);
    }
  });

  // Each case: the first check's answer, the dialog's text, and whether the dialog offers to check again.
  const firstFailures: [string, ScriptedAnswer, string, boolean][] = [
    ['a 503', { status: 503, body: '' }, 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.', true],
    ['a lost connection', { drop: true }, 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.', true],
    ['a body that is no envelope', { body: '<html>maintenance</html>' }, 'Không đọc được phản hồi của máy chủ. Vui lòng thử lại.', true],
    ['a 504', { status: 504, body: '' }, 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.', false],
    ['a 500', { status: 500, body: '' }, 'Máy chủ gặp sự cố. Vui lòng thử lại sau.', false],
  ];

  // Takes only the rows whose last entry is true, as the other dialogs have no retry button to
  // press.
  it.each(firstFailures.filter(([, , , retries]) => retries))('%s on the first check: one dialog, whose retry checks again', async (_name, reply, text) => {
    // `once` serves the failure to the first request, and the standing answer below it serves the
    // retry.
    server.once('POST', first, reply);
    server.on('POST', first, { body: check() });
    const pay = await openAmount(code());
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // Counts dialog routes on the stack, so the same failure reported twice would make this 2.
    expect(pay.app.routeNames().filter((name) => name === 'orsa/dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await waitFor(() => expect(screen.getByTestId(ids.purchase)).toBeTruthy());
    // One request from opening the screen and one from the retry.
    expect(server.requestsTo(first)).toHaveLength(2);
  });

  // Runs every row, including those that offer a retry: leaving the dialog by any way but its
  // retry has to end the screen too.
  it.each(firstFailures)('%s on the first check: its dialog closed without a retry closes the screen', async (_name, reply, text) => {
    server.on('POST', first, reply);
    const pay = await openAmount(code());
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(pay.app.routeNames().filter((name) => name === 'orsa/dialog')).toHaveLength(1);
    // Pops the dialog's route directly instead of pressing a button, so the dialog closes without
    // an answer.
    await act(async () => void OrsaNavigator.pop());
    await waitFor(() => expect(pay.app.routeNames()).toEqual(['/home']));
    // Still a single request, so the closed dialog did not set off another check.
    expect(server.requestsTo(first)).toHaveLength(1);
  });
});

// The minimum is 1000. The rows stand on both sides of it, 999 and 1000, and add the empty field,
// with the amount typed in the grouping of the language.
describe('the national QR amount screen: the amount', () => {
  it.each([
    ['vi', '999', false],
    ['vi', '1.000', true],
    ['en', '1,000', true],
    ['en', '', false],
    ['vi', '', false],
  ])('in %s, "%s" is accepted: %s', async (language, text, accepted) => {
    server.on('POST', first, { body: check() });
    // Result code "16" ends an accepted purchase at the error line, so no sheet or PIN step opens
    // and the case stays on the amount.
    server.on('POST', second, { body: check({ resCode: '16' }) });
    await openAmount(code(), { language });
    await waitFor(() => expect(amountField()).toBeTruthy());
    await typeAmount(text);
    await purchase();
    await act(flushStreams);
    const message = language === 'vi' ? 'Số tiền tối thiểu là 1.000 VND' : 'The minimum amount is 1,000 VND';
    expect(screen.queryByText(message) !== null).toBe(!accepted);
    // A refused amount is stopped on the device and the second check is not sent.
    expect(server.requestsTo(second)).toHaveLength(accepted ? 1 : 0);
    // The grouping is for display only: both "1.000" and "1,000" reach the server as "1000".
    if (accepted) expect(new Map(server.requestsTo(second)[0].form()).get('debit_amount')).toBe('1000');
  });

  it('the minimum message stays while the amount is short and goes once it reaches 1.000', async () => {
    server.on('POST', first, { body: check() });
    await openAmount(code());
    await waitFor(() => expect(amountField()).toBeTruthy());
    // Typing alone does not bring up the message in this test; it is the press that follows which
    // does.
    await typeAmount('99');
    await purchase();
    await act(flushStreams);
    const message = 'Số tiền tối thiểu là 1.000 VND';
    expect(screen.getByText(message)).toBeTruthy();
    // Still short by one, so the message has to outlast an edit that does not reach the minimum.
    await typeAmount('999');
    expect(screen.getByText(message)).toBeTruthy();
    // The message goes on typing, without a second press, and the zero requests below show that
    // typing sends nothing.
    await typeAmount('1.000');
    expect(screen.queryByText(message)).toBeNull();
    expect(server.requestsTo(second)).toHaveLength(0);
  });

  it('a preset 50000 shows 50,000 in English and is sent as 50000', async () => {
    server.on('POST', first, { body: check() });
    server.on('POST', second, { body: check({ resCode: '16' }) });
    await openAmount(code('50000'), { language: 'en' });
    await waitFor(() => expect(amountField().props.value).toBe('50,000'));
    await purchase();
    await waitFor(() => expect(server.requestsTo(second)).toHaveLength(1));
    // An untouched voucher is sent as an empty field and is not left out of the form.
    expect(server.requestsTo(second)[0].form()).toEqual([['qr', 'QR'], ['debit_amount', '50000'], ['voucher_code', '']]);
  });
});

describe('the national QR amount screen: the purchase', () => {
  /** The code opened, 60000 typed and purchased; the second check answers with `reply`. */
  async function purchased(reply: ScriptedAnswer, { language = 'vi', amount = '60000' } = {}) {
    // Both answers are set before the screen opens. The function returns right after the press, so
    // a caller has to wait for the outcome it expects.
    server.on('POST', first, { body: check() });
    server.on('POST', second, reply);
    const pay = await openAmount(code(), { language });
    await waitFor(() => expect(amountField()).toBeTruthy());
    await typeAmount(amount);
    await purchase();
    return pay;
  }

  it.each([
    ['vi', '16', 'Số tiền không hợp lệ'],
    ['en', '16', 'Invalid amount'],
    ['vi', '42', ''],
  ])('in %s, result code %s shows %p and frees the button', async (language, resCode, text) => {
    await purchased(answered({ resCode }), { language });
    // With "42" the error line is empty before and after the answer and cannot show that it has
    // arrived, so the freed button is awaited instead.
    await waitFor(() => expect(screen.getByTestId(ids.purchase)).toBeEnabled());
    expect(server.requestsTo(second)).toHaveLength(1);
    expect(screen.getByTestId(ids.error).props.children).toBe(text);
  });

  it('a decline says why in the error line and frees the button', async () => {
    // The decline comes in the envelope's `response_code`, yet its text belongs in the error line
    // here, whereas the first check shows a decline in a dialog.
    await purchased({ body: { success: false, response_code: '61' } });
    await waitFor(() => expect(screen.getByTestId(ids.error).props.children).toBe('Mã khuyến mãi không tồn tại'));
    expect(screen.getByTestId(ids.purchase)).toBeEnabled();
  });

  // Each case: the second check's answer, the dialog's text, and whether it offers to purchase again.
  it.each<[string, ScriptedAnswer, string, boolean]>([
    ['a 500', { status: 500, body: '' }, 'Máy chủ gặp sự cố. Vui lòng thử lại sau.', false],
    ['a 504', { status: 504, body: '' }, 'Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.', false],
    ['a 503', { status: 503, body: '' }, 'Dịch vụ đang tạm gián đoạn. Vui lòng thử lại sau ít phút.', true],
    ['a lost connection', { drop: true }, 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.', true],
    ['a body that is no envelope', { body: '<html>maintenance</html>' }, 'Không đọc được phản hồi của máy chủ. Vui lòng thử lại.', true],
  ])('%s: one dialog, an empty error line and the button free; a retry checks again', async (_name, reply, text, retries) => {
    const pay = await purchased(reply);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(pay.app.routeNames().filter((name) => name === 'orsa/dialog')).toHaveLength(1);
    // The screen lies beneath the dialog, so its elements are looked up with the hidden ones
    // included. The failure is told in the dialog alone and not repeated in the error line.
    expect(screen.getByTestId(ids.error, { includeHiddenElements: true }).props.children).toBe('');
    expect(screen.getByTestId(ids.purchase, { includeHiddenElements: true })).toBeEnabled();
    if (!retries) return;
    // Set after the failing answer but used first: the retry gets "16", which proves that a second
    // check was made and its result shown.
    server.once('POST', second, answered({ resCode: '16' }));
    await act(async () => fireEvent.press(screen.getByText('Thử lại')));
    await waitFor(() => expect(screen.getByTestId(ids.error).props.children).toBe('Số tiền không hợp lệ'));
    expect(server.requestsTo(second)).toHaveLength(2);
  });

  it('"00" with 48,000 left opens the sheet on the engine with that amount and priced in national mode', async () => {
    // These four answers feed the sheet: the password question, the wallets, the limits and the
    // fee. They must be in place before the purchase, as the sheet asks for them when it opens.
    server.on('GET', '/pay/is-password', { body: { success: true } });
    server.on('GET', '/pay/payment-method', { body: { success: true, data: { wallets: [{ id: 9001, available_balance: 2_500_000 }], payment_methods: [] } } });
    server.on('GET', '/pay/limit-config', { body: { success: true, data: {} } });
    server.on('POST', '/pay/vnpay/calculate-fw', { body: { success: true, data: { from_total_fee: 0 } } });
    // 60000 was typed and 48000 is left to pay, so the two amounts can be told apart in what
    // follows.
    const pay = await purchased(answered({ resCode: '00', debitAmount: 60000, realAmount: 48000 }));
    await waitFor(() => expect(screen.getByTestId(PayTestIds.transfer.total)).toHaveTextContent(/48\.000 VND/));
    // The fee is asked for the 48000 still to pay, on the VNPAY path, and from the wallet in the
    // list.
    expect(server.requestsTo('/pay/vnpay/calculate-fw')[0].form()).toEqual([['from_wallet_id', '9001'], ['amount', '48000']]);
    // The purchase is not over while the sheet is open, so the button beneath stays disabled until
    // the sheet is popped.
    expect(screen.getByTestId(ids.purchase, { includeHiddenElements: true })).toBeDisabled();
    await act(async () => void OrsaNavigator.pop());
    await waitFor(() => expect(screen.getByTestId(ids.purchase)).toBeEnabled());
    expect(pay.app.routeNames()).toEqual(['/home', '/vnpayInputAmount']);
  });

  it('"00" with nothing left goes to the PIN step from the first wallet, never the sheet; the button is free once it returns', async () => {
    // Two wallets, so that the test can tell the first from any other.
    server.on('GET', '/pay/payment-method', { body: { success: true, data: { wallets: [{ id: 9001 }, { id: 9002 }], payment_methods: [] } } });
    const pay = await purchased(answered({ resCode: '00', debitAmount: 60000, realAmount: 0 }));
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/pin'));
    const engine = engineOf(pay);
    expect(engine.payType).toBe(PayType.vnpay);
    // With nothing left to pay the amount is 0, but a source wallet is still set: the first one,
    // its numeric id 9001 turned into a string.
    expect(engine.payToAccount).toMatchObject({ amount: 0, paymentMethodType: 'w2w', fromWalletId: '9001' });
    expect(engine.vnPayCheckQRResponse).toMatchObject({ realAmount: 0, checkQRRequestId: 7 });
    // The sheet's case scripts an answer for this path; no request to it here shows that the
    // sheet's own loading was not started.
    expect(server.requestsTo('/pay/is-password')).toHaveLength(0);
    expect(screen.getByTestId(ids.purchase, { includeHiddenElements: true })).toBeDisabled();
    // Coming back from the PIN step ends the purchase, and only then is the button free again.
    await act(async () => void OrsaNavigator.pop());
    await waitFor(() => expect(screen.getByTestId(ids.purchase)).toBeEnabled());
  });

  // Without a first wallet there is nothing to start the PIN step from, so an empty list and a
  // failed request end in the same way.
  it.each([
    ['a list without wallets', { body: { success: true, data: { wallets: [], payment_methods: [] } } }],
    ['a list that fails', { status: 500, body: '' }],
  ])('"00" with nothing left and %s: no PIN step, the server-error text, the button free', async (_name, reply) => {
    server.on('GET', '/pay/payment-method', reply);
    const pay = await purchased(answered({ resCode: '00', debitAmount: 60000, realAmount: 0 }));
    await waitFor(() => expect(screen.getByTestId(ids.error).props.children).toBe('Hệ thống đang gặp sự cố. Vui lòng thử lại sau.'));
    // The stack is unchanged: neither the PIN step nor a dialog was pushed.
    expect(pay.app.routeNames()).toEqual(['/home', '/vnpayInputAmount']);
    expect(screen.getByTestId(ids.purchase)).toBeEnabled();
  });
});
