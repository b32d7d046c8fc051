/*
 * Drives the transfer handling sheet against a loopback server, checking what the screen shows,
 * which routes stand and which requests went out. A test registers the init answers first; then
 * `open` fills the order on the engine and opens the sheet, `ready` waits until the loading has
 * ended, and `confirm` presses the button. An answer set with `server.once` serves one call ahead
 * of the standing `server.on` answer, which is how a first call can fail and its repeat succeed.
 * The groups cover pricing and limits, the outcome of Confirm, and card payments finished on a web
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { flushStreams } from '@test/support/flush_streams';
import { loopbackNetwork } from '@test/support/loopback_network';
import { settle } from '@test/support/ws_server';
import { OrsaNavigator } from '@/common/ui/navigation/orsa_navigator';
import { OverlayTestIds } from '@/common/ui/navigation/overlay_test_ids';
import { WebViewCloseReason } from '@/common/ui/webview/web_view_close_reason';
import { PayTestIds } from '@/screens/pay/pay_test_ids';
import { cardEventSockets, openPayScreens, type PayScreens, type PayScreensOptions } from '@/screens/pay/testing/pay_screens';
import { openHandleTransfer } from './handle_transfer';
import { flowOf } from '@test/support/flows';

const network = loopbackNetwork();
const { server } = network;
const events = cardEventSockets();

const verifiedWallet = { id: 9001, available_balance: 2_500_000 };
const card = { id: 77, has_perm: true, bank: 'VCB', hint: '9704361234567890', gateway: 'NAPAS_DOMESTIC_CARD', method: 'CARD' };
const varivavo = { id: 78, has_perm: true, bank: 'VARIVAVO', hint: '0123456789', gateway: 'VARIVAVO_BANK_ACCOUNT', method: 'BANK_ACCOUNT' };
/**
 * Both banks accept from 10_000, below the default order of 50_000, so a test that wants a refusal
 * has to bring a higher limit or a smaller amount.
 */
const banks = [
  { code: 'VCB', name: 'Vietcombank', minimum_deposit: 10_000, maximum_deposit: 50_000_000, bin: ['970436'], is_enabled: true },
  { code: 'VARIVAVO', name: 'Varivavo', minimum_deposit: 10_000, maximum_deposit: 50_000_000, bin: [], is_enabled: true },
];
const toWallet = { account: { profile: { name: 'Trần Bình', mobile_phone: '+84903334444', avatar: 'https://cdn.example/b.png' } } };
/**
 * The amount is text with a decimal part; the receipt is expected to carry the number 50_000 made
 * from it.
 */
const paid = { success: true, response_code: '00', data: { amount: '50000.0', currency: 'VND', to_wallet: toWallet } };

interface Init {
  isPassword?: boolean;
  wallets?: object[];
  methods?: object[];
  config?: object;
}

/**
 * Answers the three init calls. The `success` field of the password call is itself the answer, so
 * `isPassword: false` is a normal reply and not a failure. Without `config` the limits request is
 * dropped, so tests that leave it out also run with the limits call failing.
 */
function answerInit({ isPassword = false, wallets = [verifiedWallet], methods = [], config }: Init = {}) {
  server.on('GET', '/pay/is-password', { body: { success: isPassword } });
  server.on('GET', '/pay/payment-method', { body: { success: true, data: { wallets, payment_methods: methods, is_priority_wallet: false } } });
  server.on('GET', '/pay/limit-config', config ? { body: { success: true, data: config } } : { drop: true });
}

const feeOf = (fee: number) => ({ body: { success: true, data: { from_total_fee: fee } } });

/**
 * The order is filled before the sheet opens, because the sheet prices it during its init calls.
 * `setUp` runs after the defaults and can still change the engine or the order. The promise of
 * `openHandleTransfer` is discarded with `void`: it settles when the sheet closes, so waiting for
 * it here would hang.
 */
async function open(options: Partial<PayScreensOptions> & { amount?: number; setUp?: (pay: PayScreens) => void } = {}) {
  const pay = await openPayScreens(network, { screens: [], below: options.below ?? ['/home', '/pay/select_account'], banks, ...options });
  pay.bloc.setRecipient({ textId: '1000000003' });
  pay.bloc.setAmount(options.amount ?? 50_000);
  pay.bloc.setNotes('Tiền cơm');
  options.setUp?.(pay);
  act(() => void openHandleTransfer(pay.bloc));
  return pay;
}

/**
 * Confirm is drawn in place of the skeleton, so its presence means the loading has ended. It says
 * nothing about whether the button is enabled.
 */
const ready = () => waitFor(() => expect(screen.getByTestId(PayTestIds.transfer.confirm)).toBeTruthy());
const text = (id: string) => screen.getByTestId(id);
/**
 * The async `act` lets promise callbacks started by the press run before the test goes on. On a
 * disabled Confirm the press has no effect, which the unknown-outcome test relies on.
 */
const confirm = () => act(async () => fireEvent.press(text(PayTestIds.transfer.confirm)));

describe('the transfer handling sheet: source, rows and limits', () => {
  // A fee of 0 is shown as the free text, so the total is 50_000 + 0, written 50.000.
  it('pays from the wallet: free of fee, the total grouped, and the skeleton gone once the fee is in', async () => {
    answerInit();
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    await open();
    expect(screen.getByTestId(PayTestIds.transfer.skeleton)).toBeTruthy();
    await ready();
    expect(text(PayTestIds.transfer.sourceTitle)).toHaveTextContent(/Ví\ Voro/);
    expect(text(PayTestIds.transfer.sourceSubtitle)).toHaveTextContent(/2\.500\.000\ VND/);
    expect(text(PayTestIds.transfer.fee)).toHaveTextContent(/Miễn\ phí/);
    expect(text(PayTestIds.transfer.total)).toHaveTextContent(/50\.000\ VND/);
    // The form carries plain digits, "50000", although the screen groups them. `arrayContaining`
    // leaves room for further fields.
    expect(server.requestsTo('/pay/w2w/calculate')[0].form()).toEqual(
      expect.arrayContaining([
        ['from_wallet_id', '9001'],
        ['amount', '50000'],
      ]),
    );
  });

  // The total is 100_000 + 500, written 100.500. A fee of 500 looks the same grouped or not; the
  // 1100 in the method-step test is what shows that a fee gets no separator.
  it('writes a fee as bare digits and the total with the number format, and masks the card hint', async () => {
    // With this `response_code` on the wallet the sheet settles on the offered method instead, so
    // pricing goes to the b2w path. Later tests use the same entry to start from a card or bank
    // account.
    answerInit({ wallets: [{ ...verifiedWallet, response_code: '-120' }], methods: [card] });
    server.on('POST', '/pay/b2w/calculate', feeOf(500));
    await open({ amount: 100_000 });
    await ready();
    expect(text(PayTestIds.transfer.sourceTitle)).toHaveTextContent(/VCB/);
    expect(text(PayTestIds.transfer.sourceSubtitle)).toHaveTextContent(/\*\*\*\*7890/);
    expect(text(PayTestIds.transfer.fee)).toHaveTextContent(/500\ VND/);
    expect(text(PayTestIds.transfer.total)).toHaveTextContent(/100\.500\ VND/);
  });

  // The amount of 20_000 passes the bank's minimum of 10_000 but not the configured 50_000, so the
  // refusal and its text come from the larger of the two.
  it('refuses a card payment under the larger minimum without asking for a fee', async () => {
    // The delay holds the sources back for 150 ms, so the limits can be in before there is a
    // source to check them against.
    server.once('GET', '/pay/payment-method', {
      delayMs: 150,
      body: { success: true, data: { wallets: [{ ...verifiedWallet, response_code: '-120' }], payment_methods: [card] } },
    });
    answerInit({ config: { cash_in_min_per_txn: 50_000 } });
    await open({ amount: 20_000 });
    await waitFor(() => expect(screen.getByTestId(PayTestIds.transfer.error)).toHaveTextContent('Số tiền tối thiểu là 50.000₫.'));
    expect(screen.getByTestId(PayTestIds.transfer.confirm)).toBeDisabled();
    // The refusal comes before pricing: an amount that cannot be paid sends no fee request.
    expect(server.requestsTo('/pay/b2w/calculate')).toHaveLength(0);
  });

  // A 200 whose body is not JSON counts as a failure of the fee alone. The source found by the
  // init calls stays on its row, and the single request shows that pricing is not repeated by
  // itself.
  it('ends the loading after an unreadable 200 on the fee alone: the server-error text, and Confirm off', async () => {
    answerInit();
    server.on('POST', '/pay/w2w/calculate', { body: '<html>' });
    await open();
    await waitFor(() => expect(text(PayTestIds.transfer.error)).toHaveTextContent('Hệ thống đang gặp sự cố. Vui lòng thử lại sau.'));
    expect(screen.queryByTestId(PayTestIds.transfer.skeleton)).toBeNull();
    expect(text(PayTestIds.transfer.sourceTitle)).toHaveTextContent(/Ví\ Voro/);
    expect(text(PayTestIds.transfer.confirm)).toBeDisabled();
    expect(server.requestsTo('/pay/w2w/calculate')).toHaveLength(1);
  });

  // Unlike the unreadable answer, a time-out is told in a dialog first. The error line is absent
  // while the dialog stands and appears once it is closed, so the user is not told twice at once.
  it('tells a time-out of the fee in its dialog, and once it is closed ends the loading with Confirm off', async () => {
    answerInit();
    server.on('POST', '/pay/w2w/calculate', { timesOut: true });
    await open();
    await waitFor(() => expect(screen.getByText('Máy chủ phản hồi quá lâu. Vui lòng thử lại sau.')).toBeTruthy());
    expect(screen.queryByTestId(PayTestIds.transfer.error)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Đóng')));
    await waitFor(() => expect(text(PayTestIds.transfer.error)).toHaveTextContent('Hệ thống đang gặp sự cố. Vui lòng thử lại sau.'));
    expect(screen.queryByTestId(PayTestIds.transfer.skeleton)).toBeNull();
    expect(text(PayTestIds.transfer.confirm)).toBeDisabled();
    expect(server.requestsTo('/pay/w2w/calculate')).toHaveLength(1);
  });

  // The limits request fails because `answerInit` gets no `config`. Node reports a rejection after
  // the promise has gone unhandled, not at the moment it rejects, so the listener stays for
  // another 50 ms before it is removed and read.
  it('a transport failure of the limits leaves no unhandled rejection, and the sheet still pays', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    answerInit();
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    await open();
    await ready();
    await settle(50);
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  // The first sources request takes the one-off failure and the retry takes the standing answer.
  // The password call had succeeded, yet it is expected twice as well: the retry repeats the init
  // calls together, not just the one that failed.
  it.each([
    ['no connection', { drop: true }],
    ['service unavailable', { status: 503, body: '' }],
  ])('init %s: the dialog, whose retry repeats the init calls; the body shows behind it', async (_name, failure) => {
    server.once('GET', '/pay/payment-method', failure);
    answerInit();
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    const pay = await open();
    await waitFor(() => expect(pay.app.routeNames()).toContain('orsa/dialog'));
    expect(screen.queryByTestId(PayTestIds.transfer.skeleton)).toBeNull();
    expect(server.requestsTo('/pay/payment-method')).toHaveLength(1);
    // The dialog lies above the sheet, so its retry is the last button in the tree.
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(server.requestsTo('/pay/payment-method')).toHaveLength(2));
    expect(server.requestsTo('/pay/is-password')).toHaveLength(2);
    // The body stands behind the dialog already, so wait for the source the retried calls bring.
    await waitFor(() => expect(text(PayTestIds.transfer.sourceTitle)).toHaveTextContent(/Ví\ Voro/));
    await ready();
  });

  // Pricing follows the channel: the wallet is priced on the w2w path at 0, and the card chosen
  // afterwards on the b2w path at 1100.
  it('the source row opens the method step; a card chosen there shows on the row and is priced', async () => {
    answerInit({ methods: [card] });
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    server.on('POST', '/pay/b2w/calculate', feeOf(1100));
    const pay = await open();
    await ready();
    await act(async () => fireEvent.press(text(PayTestIds.transfer.source)));
    expect(pay.app.currentRoute()).toMatchObject({ name: '/pay/payment-method', args: flowOf(pay.bloc) });
    // The test plays the part of the method step, which is open but not operated: it writes the
    // choice on the order, then pops with the bank and hint the row shows. The order has to be
    // changed before the pop, since the popped value starts the new pricing and carries no payment
    // id.
    Object.assign(pay.bloc.payToAccount, { paymentMethodType: 'b2w', gateway: 'NAPAS_DOMESTIC_CARD', bank: 'VCB', paymentId: '77' });
    await act(async () => void OrsaNavigator.pop({ bank: 'VCB', hint: '9704361234567890' }));
    await waitFor(() => expect(server.requestsTo('/pay/b2w/calculate')).toHaveLength(1));
    await waitFor(() => expect(text(PayTestIds.transfer.fee)).toHaveTextContent(/1100 VND/));
    expect(text(PayTestIds.transfer.sourceTitle)).toHaveTextContent(/VCB/);
    expect(text(PayTestIds.transfer.sourceSubtitle)).toHaveTextContent(/\*\*\*\*7890/);
  });

  // The dropped password call brings the dialog, and the source is set while it stands. The retry
  // then runs the init calls over an order that already has a source, which must survive them.
  it('keeps the chosen source when the init calls run again', async () => {
    answerInit({ wallets: [{ ...verifiedWallet, response_code: '-120' }], methods: [card] });
    server.on('POST', '/pay/b2w/calculate', feeOf(0));
    server.once('GET', '/pay/is-password', { drop: true });
    const pay = await open();
    await waitFor(() => expect(pay.app.routeNames()).toContain('orsa/dialog'));
    pay.bloc.setSource({ kind: 'method', paymentId: '77', bank: card.bank, gateway: card.gateway });
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await waitFor(() => expect(server.requestsTo('/pay/b2w/calculate')).toHaveLength(2));
    await waitFor(() => expect(text(PayTestIds.transfer.sourceTitle)).toHaveTextContent(/VCB/));
    expect(pay.bloc.payToAccount.paymentMethodType).toBe('b2w');
  });
});

describe('the transfer handling sheet: Confirm and its outcome', () => {
  // The PIN step receives the flow's own arguments, so it works on the same engine, and the
  // submission is left to happen after it.
  it('with a payment password Confirm opens the PIN step and submits nothing', async () => {
    answerInit({ isPassword: true });
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    const pay = await open();
    await ready();
    await confirm();
    expect(pay.app.currentRoute()).toMatchObject({ name: '/pay/pin', args: flowOf(pay.bloc) });
    expect(server.requestsTo('/pay/w2w/submit')).toHaveLength(0);
  });

  // A success removes the routes above the one the engine names, sheet included, and puts the
  // receipt there. With `/home` and `/pay/select_account` below and no name given, `/home` is
  // kept. In the last row there is no `/home` to stop at, so the receipt ends up alone.
  it.each([
    ['the return route of the engine', ['/home', 'needed-pay-detai-for-request', '/pay/select_account'], 'needed-pay-detai-for-request', ['/home', 'needed-pay-detai-for-request']],
    ['"/home" when the engine has none', ['/home', '/pay/select_account'], undefined, ['/home']],
    ['every earlier route when none has that name', ['/pay/select_account'], undefined, []],
  ])('a wallet success opens the receipt above %s, with the reload signals', async (_name, below, returnScreen, kept) => {
    answerInit();
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    server.on('POST', '/pay/w2w/submit', { body: paid });
    const pay = await open({ below, setUp: (p) => (p.bloc.returnScreen = returnScreen) });
    await ready();
    await confirm();
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    expect(pay.app.routeNames()).toEqual([...kept, '/pay/completed']);
    expect(pay.app.currentRoute()?.args).toEqual({ amount: 50_000, currency: 'VND', name: 'Trần Bình', mobilePhone: '+84903334444', avatar: 'https://cdn.example/b.png' });
    // Without a payment password the form still has a `pin` field, filled with "*".
    expect(server.requestsTo('/pay/w2w/submit')[0].form()).toEqual(expect.arrayContaining([['pin', '*'], ['notes', 'Tiền cơm']]));
    // The reload signals travel through streams, so they are flushed before `raised` is read.
    await act(flushStreams);
    expect(pay.raised).toEqual(['balance', 'activities']);
  });

  // Both sheets share one engine. If the first were still subscribed after closing, the single
  // success would be handled twice and `raised` would hold each signal twice.
  it('a sheet that was closed hears no more answers: the next sheet on the same engine ends the payment once', async () => {
    answerInit();
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    server.on('POST', '/pay/w2w/submit', { body: paid });
    const pay = await open();
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId(OverlayTestIds.barrier)));
    await waitFor(() => expect(screen.queryByTestId(PayTestIds.transfer.sheet)).toBeNull());
    act(() => void openHandleTransfer(pay.bloc));
    await ready();
    await confirm();
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    await act(flushStreams);
    expect(pay.raised).toEqual(['balance', 'activities']);
    expect(server.requestsTo('/pay/w2w/submit')).toHaveLength(1);
  });

  // The id on the order picks the endpoints. The calculate path is derived from the submit path,
  // so "/pay/w2w/submit-for-request" is priced at "/pay/w2w/calculate-for-request".
  it.each([
    ['request', '/pay/w2w/submit-for-request', { requestId: '41' }],
    ['split share', '/pay/w2w/submit-for-split', { splitItemId: '52' }],
  ])('paying a %s raises both needed-pay signals too', async (_name, path, ids) => {
    answerInit();
    server.on('POST', path.replace('submit', 'calculate'), feeOf(0));
    server.on('POST', path, { body: paid });
    const pay = await open({ setUp: (p) => Object.assign(p.bloc.payToAccount, ids) });
    await ready();
    await confirm();
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    await act(flushStreams);
    // `toEqual` fixes the order too: the needed-pay signals come before the balance and
    // activities.
    expect(pay.raised).toEqual(['neededPay', 'neededPayList', 'balance', 'activities']);
  });

  // During the init calls the retry after a 503 repeats them, but here it must not, since a
  // repeated submission could pay twice. The 50 ms wait gives a second request time to show up
  // before the count.
  it('a 503 on the submission shows the dialog, whose retry only closes it: one submission in all', async () => {
    answerInit();
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    server.on('POST', '/pay/w2w/submit', { status: 503, body: '' });
    const pay = await open();
    await ready();
    await confirm();
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    await act(async () => fireEvent.press(screen.getAllByRole('button').at(-1)!));
    await settle(50);
    expect(pay.app.routeNames().at(-1)).toBe('orsa/bottom_sheet');
    expect(server.requestsTo('/pay/w2w/submit')).toHaveLength(1);
  });

  // A 502, a 504, a dropped connection or an unreadable 200 does not tell whether the payment went
  // through. None of them may be offered for another try, unlike the 503 above, which leaves the
  // sheet with a dialog.
  it.each<[string, 'wallet' | 'bank', object]>([
    ['the wallet', 'wallet', { status: 502, body: '' }],
    ['the wallet', 'wallet', { drop: true }],
    ['the wallet', 'wallet', { status: 504, body: '<html>Gateway Timeout</html>' }],
    ['a Varivavo account', 'bank', { body: '<html>maintenance</html>' }],
    ['a Varivavo account', 'bank', { drop: true }],
  ])('a submission from %s with an unknown outcome (%#) says so with Confirm off, also when the sheet is opened again, and sends nothing more', async (_name, source, answer) => {
    const bank = source === 'bank';
    answerInit(bank ? { wallets: [{ ...verifiedWallet, response_code: '-120' }], methods: [varivavo] } : {});
    server.on('POST', bank ? '/pay/b2w/calculate' : '/pay/w2w/calculate', feeOf(0));
    const submitPath = bank ? '/pay/b2w/varivavo/submit' : '/pay/w2w/submit';
    server.on('POST', submitPath, answer);
    const pay = await open();
    await ready();
    await confirm();
    await waitFor(() => expect(text(PayTestIds.transfer.error)).toHaveTextContent(/Chưa\ rõ\ kết\ quả\ giao\ dịch/));
    expect(text(PayTestIds.transfer.confirm)).toBeDisabled();
    expect(pay.app.routeNames().at(-1)).toBe('orsa/bottom_sheet');
    // The reload signals go out once although no success was seen, because the balance may have
    // changed.
    expect([pay.signals.balance, pay.signals.activities]).toEqual([[true], 1]);

    // Back works again because no submission is waiting. The reopened sheet builds a new state
    // object, so the warning has to come from something that outlives the first sheet.
    await act(async () => void OrsaNavigator.handleBackPress());
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('/pay/select_account'));
    act(() => void openHandleTransfer(pay.bloc));
    await ready();
    await waitFor(() => expect(text(PayTestIds.transfer.error)).toHaveTextContent(/Chưa\ rõ\ kết\ quả\ giao\ dịch/));
    expect(text(PayTestIds.transfer.confirm)).toBeDisabled();
    await confirm();
    // Calls the engine directly, past the disabled button: the refusal to submit again must hold
    // there as well as on the screen.
    await act(async () => pay.bloc.submit());
    expect(server.requestsTo(submitPath)).toHaveLength(1);
  });

  // The money may have moved: the balance the sheet opened with is no longer a fact.
  it.each<[string, object, RegExp]>([
    ['read again', { body: { success: true, data: { wallets: [{ ...verifiedWallet, available_balance: 2_450_000 }], payment_methods: [] } } }, /^2\.450\.000 VND$/],
    ['not readable', { drop: true }, /^$/],
  ])('after an unknown outcome the wallet row shows the balance %s, never the one it opened with', async (_name, reread, shown) => {
    answerInit();
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    server.on('POST', '/pay/w2w/submit', { drop: true });
    await open();
    await ready();
    expect(text(PayTestIds.transfer.sourceSubtitle)).toHaveTextContent(/^2\.500\.000 VND$/);
    // Registered after the sheet is ready, so the opening read has already used the standing
    // answer and this one goes to the read that follows the submission. In the readable case the
    // balance drops by the order's 50_000, from 2_500_000 to 2_450_000; in the dropped case the
    // row is left empty.
    server.once('GET', '/pay/payment-method', reread);
    await confirm();
    await waitFor(() => expect(server.requestsTo('/pay/payment-method')).toHaveLength(2));
    await waitFor(() => expect(text(PayTestIds.transfer.sourceSubtitle)).toHaveTextContent(shown));
    expect(text(PayTestIds.transfer.error)).toHaveTextContent(/Chưa\ rõ\ kết\ quả\ giao\ dịch/);
  });

  // The answer takes 300 ms, and both ways of closing are tried within that time. Were the sheet
  // to close, it would stop listening and the receipt would not open.
  it('the sheet stays while its submission waits for the answer: Back and a tap outside do nothing; then the answer is shown there', async () => {
    answerInit();
    server.on('POST', '/pay/w2w/calculate', feeOf(0));
    server.on('POST', '/pay/w2w/submit', { delayMs: 300, body: paid });
    const pay = await open();
    await ready();
    await confirm();
    await act(async () => void OrsaNavigator.handleBackPress());
    await act(async () => fireEvent.press(screen.getByTestId(OverlayTestIds.barrier)));
    expect(pay.app.routeNames().at(-1)).toBe('orsa/bottom_sheet');
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    expect(server.requestsTo('/pay/w2w/submit')).toHaveLength(1);
  });

  // Code "10" is neither an end nor an error: the OTP step lies on top and the sheet stays beneath
  // it. The numeric id 881 is kept on the order as the text "881", ready for that step.
  it('a Varivavo answer "10" opens the OTP step over the sheet', async () => {
    answerInit({ wallets: [{ ...verifiedWallet, response_code: '-120' }], methods: [varivavo] });
    server.on('POST', '/pay/b2w/calculate', feeOf(0));
    server.on('POST', '/pay/b2w/varivavo/submit', { body: { success: true, response_code: '10', data: { b2w_id: 881 } } });
    const pay = await open();
    await ready();
    await confirm();
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/varivavo-confirm-otp'));
    expect(pay.app.routeNames().slice(-2)).toEqual(['orsa/bottom_sheet', '/pay/varivavo-confirm-otp']);
    expect(pay.bloc.payToAccount.b2wId).toBe('881');
  });

  // The two paths turn the server's text into whole money differently: on a wallet fee "150000.6"
  // is rounded to 150_001, while on a bank submission "150000.7" loses its fraction and gives
  // 150_000.
  it.each([
    ['a wallet fee', 'w2w', '/pay/w2w/calculate', 150_001, 150_001],
    ['a bank submission', 'b2w', '/pay/b2w/varivavo/submit', 150_000, 150_000],
  ])('after the amount changed on %s, OK puts the new amount in the order and prices it again', async (_name, channel, path, expected) => {
    const methods = channel === 'b2w' ? [varivavo] : [];
    answerInit({ wallets: channel === 'b2w' ? [{ ...verifiedWallet, response_code: '-120' }] : [verifiedWallet], methods });
    const changed = { success: false, response_code: 'request_amount_has_changed', errors: { non_field_errors: [channel === 'b2w' ? '150000.7' : '150000.6'] } };
    const calculate = channel === 'b2w' ? '/pay/b2w/calculate' : '/pay/w2w/calculate';
    if (path === calculate) server.once('POST', calculate, { body: changed });
    server.on('POST', calculate, feeOf(0));
    server.on('POST', path, { body: changed });
    const pay = await open();
    if (path !== calculate) {
      await ready();
      await confirm();
    }
    await waitFor(() => expect(pay.app.routeNames().at(-1)).toBe('orsa/dialog'));
    expect(screen.getByText(/150\.00[01]/)).toBeTruthy();
    // The order has been priced before the dialog opens, so the new request is counted on top of
    // what was already sent.
    const before = server.requestsTo(calculate).length;
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(pay.bloc.payToAccount.amount).toBe(expected);
    await waitFor(() => expect(server.requestsTo(calculate).length).toBe(before + 1));
  });
});

describe('the transfer handling sheet: a card payment', () => {
  function answerCard() {
    answerInit({ wallets: [{ ...verifiedWallet, response_code: '-120' }], methods: [card] });
    server.on('POST', '/pay/b2w/calculate', feeOf(0));
    server.on('POST', '/pay/b2w/napas/submit', { body: { success: true, response_code: '00', data: { order_id: 'od-1', order_url: 'http://127.0.0.1/napas/pay-page/od-1' } } });
  }
  // The outer `success` says the query worked, the inner one that the card was charged. The
  // failed-card test keeps the first true and sets the second false.
  const cardResult = { success: true, data: { success: true, receiver_name: 'Trần Bình', receiver_phone_number: '+84903334444', avatar: '', amount: '50000', currency: 'VND', available_balance: '10' } };

  // Leaves the test with the bank's page on top and the payment undecided. The result can then
  // come by closing the page, which leads to a status query, or by an event on the card socket.
  async function onCardPage() {
    answerCard();
    const pay = await open({ sockets: events.server });
    await ready();
    await confirm();
    await waitFor(() => expect(pay.app.currentRoute()).toMatchObject({ name: '/webview_screen', args: { initial_url: 'http://127.0.0.1/napas/pay-page/od-1' } }));
    return pay;
  }


  // Closing the page does not tell whether the card was charged, so the status is asked for. The
  // page, the sheet and the account step are then gone from beneath the receipt.
  it('a page closed by the user runs one status query, and a paid result gives the receipt', async () => {
    server.on('GET', '/napas/order-id/od-1/status', { body: cardResult });
    const pay = await onCardPage();
    await act(async () => void OrsaNavigator.pop(WebViewCloseReason.normal));
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    expect(server.requestsTo('/napas/order-id/od-1/status')).toHaveLength(1);
    expect(pay.app.routeNames()).toEqual(['/home', '/pay/completed']);
  });

  // The error code is turned into a text for the user, and the error screen takes the place the
  // receipt would have had, directly above `/home`.
  it('a failed card result ends on the error screen with the card error text', async () => {
    server.on('GET', '/napas/order-id/od-1/status', { body: { success: true, data: { success: false, order_id: 'od-1', error_code: 'LOCKED_CARD' } } });
    const pay = await onCardPage();
    await act(async () => void OrsaNavigator.pop(WebViewCloseReason.normal));
    await waitFor(() => expect(pay.app.currentRoute()).toEqual(expect.objectContaining({ name: '/error_screen', args: 'Thẻ đã bị khoá.' })));
    expect(pay.app.routeNames()).toEqual(['/home', '/error_screen']);
  });

  // Events are matched by `order_id`: "od-2" leaves the page standing although it reports a
  // success. For "od-1" the flag comes as text with spaces, " True ", and still counts. The event
  // brings the whole result, so the status is not asked for, and its empty avatar becomes
  // undefined on the receipt.
  it("this order's event gives the receipt with no query; another order's event does nothing", async () => {
    const pay = await onCardPage();
    await events.pushCardResult({ order_id: 'od-2', success: 'True', receiver_name: 'Khác', amount: '1', currency: 'VND' });
    expect(pay.app.currentRoute()?.name).toBe('/webview_screen');
    await events.pushCardResult({ order_id: 'od-1', success: ' True ', receiver_name: 'Trần Bình', receiver_phone_number: '+84903334444', amount: '50000', currency: 'VND', avatar: '' });
    await waitFor(() => expect(pay.app.currentRoute()?.name).toBe('/pay/completed'));
    expect(pay.app.currentRoute()?.args).toEqual({ amount: 50_000, currency: 'VND', name: 'Trần Bình', mobilePhone: '+84903334444', avatar: undefined });
    expect(server.requestsTo('/napas/order-id/od-1/status')).toHaveLength(0);
    await act(flushStreams);
    expect(pay.raised).toEqual(['balance', 'activities']);
  });
});
