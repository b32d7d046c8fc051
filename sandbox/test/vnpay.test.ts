/*
 * Drives the sandbox's VNPay calls end to end: opening a code, checking an amount before paying,
 * pricing, and the payment itself. A test signs in, passes the token with its calls and reads the
 * JSON reply. The check hands out a request id, a real amount and a time, and the payment form
 * sends them back, so a payment needs a check made before it. Balance, PIN and clock live in the
 * server's state, which tests also reach directly.
 */
import fixture from '../fixture.json';
import { sandboxHarness } from './sandbox_harness';

const { call, control, signIn, server } = sandboxHarness();
const codes = fixture.qr.payloads;

/**
 * Signs in the user the state keeps under the ref 'verified', so a test can set the PIN or read
 * the balance of the account whose token it sends.
 */
async function verified() {
  return (await signIn('+84912345678')).auth_token;
}

describe('paying a national-scheme code', () => {
  it('asks for a session', async () => {
    for (const path of ['/pay/vnpay/check-qr-first', '/pay/vnpay/check-qr', '/pay/vnpay/calculate-fw', '/pay/vnpay/pay-qr-fw']) {
      // The pricing call gets a qr instead of its own fields and still answers 401, so the session
      // is checked ahead of the form.
      expect((await call('POST', path, { qr: codes.national })).status).toBe(401);
    }
  });

  it('checks a code when it is opened: its amount, the customer it names, a code already paid, a code it does not know', async () => {
    const token = await verified();
    const first = (qr: string) => call('POST', '/pay/vnpay/check-qr-first', { qr }, { token }).then((reply) => reply.json());
    expect((await first(codes.national)).data).toMatchObject({ resCode: '00', debitAmount: 120_000, totalAmount: null, customerName: '' });
    expect((await first(codes.nationalFree)).data).toMatchObject({ customerName: 'Nguyễn Văn An', customerAddress: '12 Lý Thái Tổ, Hà Nội' });
    expect(await first(codes.nationalPaid)).toMatchObject({ success: false, response_code: '01' });
    expect(await first('000201010211')).toMatchObject({ success: false, response_code: '04' });
  });

  it("dates both checks by the space's clock", async () => {
    const token = await verified();
    // The control call answers the moved time. A check dated by the machine's clock would come out
    // about a day short of it.
    const held = Date.parse((await control('POST', 'clock', { forwardSeconds: 24 * 60 * 60 })).json().data.now);
    const checks = [
      await call('POST', '/pay/vnpay/check-qr-first', { qr: codes.national }, { token }),
      await call('POST', '/pay/vnpay/check-qr', { qr: codes.national, debit_amount: '120000', voucher_code: '' }, { token }),
    ];
    expect(checks.map((check) => check.json().data.timeValue)).toEqual([String(held), String(held)]);
  });

  // A refusal leaves realAmount at 0, but so does an accepted code with nothing to pay; resCode
  // tells them apart. VORO10 takes 10,000 off: 60,000 becomes 50,000.
  it.each([
    ['an amount below 1,000', codes.nationalNoAmount, '999', '', '16', 0],
    ['another amount than the code carries', codes.national, '100000', '', '16', 0],
    ['an unknown voucher', codes.nationalNoAmount, '60000', 'NOPE', '60', 0],
    ['a known voucher', codes.nationalNoAmount, '60000', 'VORO10', '00', 50_000],
    ['a code with nothing left to pay', codes.nationalFree, '30000', '', '00', 0],
  ])('the check before paying: %s', async (_name, qr, amount, voucher, resCode, realAmount) => {
    const token = await verified();
    const data = (await call('POST', '/pay/vnpay/check-qr', { qr, debit_amount: amount, voucher_code: voucher }, { token })).json().data;
    expect(data).toMatchObject({ resCode, realAmount });
  });

  it('pays a kept check once with the PIN, lowering the balance; another request id or a second payment is refused', async () => {
    const token = await verified();
    // The PIN has to be stored before the payments below, which compare against it.
    server().state.userByRef('verified')!.walletPin = '123456';
    const checked = (await call('POST', '/pay/vnpay/check-qr', { qr: codes.nationalNoAmount, debit_amount: '60000', voucher_code: '' }, { token })).json().data;
    const form = {
      qr: codes.nationalNoAmount,
      debit_amount: '60000',
      real_amount: String(checked.realAmount),
      qr_request_id: String(checked.checkQRRequestId),
      from_wallet_id: '9001',
      promotion_code: '',
      promotion_hash: '',
      promotion_value: '0',
      time_value: checked.timeValue,
    };
    const pay = (fields: Record<string, string>) => call('POST', '/pay/vnpay/pay-qr-fw', fields, { token }).then((reply) => reply.json());
    // A wrong PIN does not use up the check: the same request id pays two calls later.
    expect((await pay({ ...form, pin: '000000' })).response_code).toBe('-901');
    // The PIN is right here, so the refusal comes from the request id.
    expect((await pay({ ...form, qr_request_id: '1', pin: '123456' })).response_code).toBe('qr_request_not_found');
    const paid = await pay({ ...form, pin: '123456' });
    expect(paid.data).toEqual({ pay_request: { amount: '60000.0' }, vnpay_qr_response_data: { qr_parsed: { value: { merchant_name: 'Cafe Hoa Sen' } } } });
    // 2,500,000 less 60,000; the two refused tries took nothing.
    expect(server().state.userByRef('verified')!.balance).toBe(2_440_000);
    expect((await pay({ ...form, pin: '123456' })).response_code).toBe('qr_request_not_found');
  });

  it('prices from the wallet free within the balance, and from a linked method with its fee', async () => {
    const token = await verified();
    const price = (path: string, fields: Record<string, string>) => call('POST', path, fields, { token }).then((reply) => reply.json());
    expect((await price('/pay/vnpay/calculate-fw', { from_wallet_id: '9001', amount: '60000' })).data.from_total_fee).toBe(0);
    // More than the balance of 2,500,000, so the wallet is refused rather than priced.
    expect((await price('/pay/vnpay/calculate-fw', { from_wallet_id: '9001', amount: '3000000' })).response_code).toBe('-120');
    expect((await price('/pay/vnpay/calculate-fb', { payment_method_id: '306', amount: '60000' })).data.from_total_fee).toBe(1100);
  });
});
