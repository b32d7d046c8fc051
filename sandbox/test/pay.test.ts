/*
 * Checks the ways of paying another user: from the wallet, by card, from a Varivavo account, with
 * a biometric token and against a received request. Each test signs in, sends the calls with the
 * session token, and checks both the answers and the users' state held by the server. The expected
 * balances start from the same figures in each test, 2,500,000 for the payer and 800,000 for the
 * payee, so no test relies on an earlier one's payment. Payments that need a second step are
 * followed through to their confirmation, cancellation or status.
 */
import { sandboxHarness } from './sandbox_harness';
import { eventually } from '@test/support/eventually';

const { call, control, signIn, server, openSocket } = sandboxHarness();

/**
 * Spread into the payment bodies below; each test adds the source of the money, the amount and the
 * PIN or token.
 */
const payee = { to_account_text_id: '1000000003', notes: 'Tiền cơm' };

async function verified() {
  return (await signIn('+84912345678')).auth_token;
}

describe('paying another user', () => {
  it('asks for a session on the pay calls', async () => {
    // No token is passed, and the made-up order id 1 also gets 401, so a caller without a session
    // does not learn whether an order exists.
    for (const [method, path] of [
      ['GET', '/pay/is-password'],
      ['GET', '/pay/payment-method'],
      ['GET', '/pay/1000000003/is-first-pay'],
      ['POST', '/pay/w2w/submit'],
      ['GET', '/napas/order-id/1/status'],
    ]) {
      expect((await call(method, path)).status).toBe(401);
    }
  });

  it('tells the verified user has no payment password and lists the wallet with its balance', async () => {
    const token = await verified();
    expect((await call('GET', '/pay/is-password', undefined, { token })).json().success).toBe(false);
    const methods = (await call('GET', '/pay/payment-method', undefined, { token })).json().data;
    expect(methods.wallets).toEqual([{ id: 9001, currency: 'VND', available_balance: 2_500_000 }]);
    expect((await call('GET', '/pay/limit-config', undefined, { token })).json().data.cash_in_min_per_txn).toBe(10_000);
  });

  it('prices a wallet payment free and refuses one above the balance', async () => {
    const token = await verified();
    // 50,000 is within the 2,500,000 balance and costs no fee; the 3,000,000 below exceeds it and
    // is declined at pricing, before any submission.
    expect((await call('POST', '/pay/w2w/calculate', { ...payee, from_wallet_id: '9001', amount: '50000' }, { token })).json().data.from_total_fee).toBe(0);
    expect((await call('POST', '/pay/w2w/calculate', { ...payee, from_wallet_id: '9001', amount: '3000000' }, { token })).json().response_code).toBe('-120');
  });

  it('with the "dropAfter" fault moves the money, then drops the answer; the payer still hears "TRANSFER__COMPLETE"', async () => {
    const token = await verified();
    const socket = await openSocket();
    // Ties the socket's token to the signed-in user; the server needs this link to push the
    // payer's event to this socket.
    await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, { token });
    // With `times: 1` the fault is spent on the one submission that follows.
    await control('POST', 'faults', { path: '/pay/w2w/submit', kind: 'dropAfter', times: 1 });
    // The dropped connection makes the call itself reject, so the payer has no answer to read.
    await expect(call('POST', '/pay/w2w/submit', { ...payee, from_wallet_id: '9001', amount: '50000', pin: '*' }, { token })).rejects.toThrow();
    // The money has moved in spite of the lost answer: 2,500,000 - 50,000 = 2,450,000 here, and
    // 800,000 + 50,000 = 850,000 for the payee. A client that simply sent the payment again would
    // risk paying twice.
    expect(server().state.userByRef('verified')!.balance).toBe(2_450_000);
    expect(server().state.userByRef('payee')!.balance).toBe(850_000);
    // The frame arrives on its own connection, so the test waits for it instead of expecting it at
    // once.
    await eventually(() => socket.frames.length > 0, 'the pushed frame');
    // Comparing the whole list also proves that the event came once and alone.
    expect(socket.frames.map((frame) => JSON.parse(frame.data).event)).toEqual(['TRANSFER__COMPLETE']);
  });

  it('moves the money, adds an item on both sides, and offers the note afterwards', async () => {
    const token = await verified();
    const reply = (await call('POST', '/pay/w2w/submit', { ...payee, from_wallet_id: '9001', amount: '50000', pin: '*' }, { token })).json();
    expect(reply.success).toBe(true);
    expect(reply.data.to_wallet.account.profile).toEqual({ name: 'Lê Văn Cường', mobile_phone: '+84903334444', avatar: '' });
    // Looks the users up after the payment and reads the server's own state, so the balances don't
    // rest on what the reply claims.
    const [payer, recipient] = [server().state.userByRef('verified')!, server().state.userByRef('payee')!];
    expect([payer.balance, recipient.balance]).toEqual([2_450_000, 850_000]);
    // New activity goes to the head of the list. One payment becomes two items, a TRANSFER for the
    // payer and a RECEIVE for the payee.
    expect(payer.activity[0]).toMatchObject({ ref_type: 'TRANSFER', amount: 50_000, notes: 'Tiền cơm' });
    expect(recipient.activity[0]).toMatchObject({ ref_type: 'RECEIVE', amount: 50_000 });
    const notes = (await call('POST', '/activity-v3/get-recent-notes', undefined, { token, json: { limit: '5' } })).json().data;
    expect(notes[0]).toEqual({ notes: 'Tiền cơm' });
  });

  // Here the payee pays the verified user, because this account has a payment PIN. The `*` that
  // passes for a user without one counts as a wrong PIN here.
  it('checks the PIN of a user who has one', async () => {
    const token = (await signIn('+84903334444', '333333')).auth_token;
    const submit = (pin: string) => call('POST', '/pay/w2w/submit', { to_account_text_id: '1000000001', from_wallet_id: '9003', amount: '1000', pin, notes: 'x' }, { token });
    expect((await submit('000000')).json().response_code).toBe('-901');
    expect((await submit('*')).json().response_code).toBe('-901');
    expect((await submit('654321')).json().success).toBe(true);
  });

  it('knows a first payment from an earlier one', async () => {
    const token = await verified();
    // `success` is the answer to the question itself: false means this recipient was paid before,
    // true means a first payment.
    expect((await call('GET', '/pay/1000000003/is-first-pay', undefined, { token })).json().success).toBe(false);
    expect((await call('GET', '/pay/1000000004/is-first-pay', undefined, { token })).json().success).toBe(true);
  });

  it('a card payment opens its page, whose button pays and whose status then says so', async () => {
    const token = await verified();
    const reply = (await call('POST', '/pay/b2w/napas/submit', { ...payee, payment_id: '306', amount: '60000', pin: '*' }, { token })).json();
    const orderId = reply.data.order_id;
    // Anchored at the end only, so the server's host and port may vary.
    expect(reply.data.order_url).toMatch(new RegExp(`/napas/pay-page/${orderId}$`));
    // Submitting only opens the order; its status stays unpaid until the page's button is used.
    expect((await call('GET', `/napas/order-id/${orderId}/status`, undefined, { token })).json().data.success).toBe(false);
    // The pay page and its button work without a session token; the order id in the path is enough
    // to find the order.
    const page = await call('GET', `/napas/pay-page/${orderId}`);
    expect(page.text).toContain('Thanh toán 60000 VND');
    await call('POST', `/napas/pay-page/${orderId}/paid`);
    expect((await call('GET', `/napas/order-id/${orderId}/status`, undefined, { token })).json().data).toMatchObject({ success: true, amount: '60000', receiver_name: 'Lê Văn Cường' });
    // The card is the source of the money, so the payer's wallet keeps its 2,500,000 while the
    // payee gains 60,000, reaching 860,000.
    expect(server().state.userByRef('verified')!.balance).toBe(2_500_000);
    expect(server().state.userByRef('payee')!.balance).toBe(860_000);
  });

  it('a Varivavo account asks for its one-time code', async () => {
    const token = await verified();
    const reply = (await call('POST', '/pay/b2w/varivavo/submit', { ...payee, payment_id: '302', amount: '60000', pin: '*' }, { token })).json();
    // `success` together with code `10` means accepted but not finished: the payment waits for its
    // one-time code, which is sent with `b2w_id`.
    expect([reply.success, reply.response_code, typeof reply.data.b2w_id]).toEqual([true, '10', 'number']);
  });
});

describe('confirming a payment', () => {
  // A function and not a stored token, so each test signs in for itself.
  const payeeToken = async () => (await signIn('+84903334444', '333333')).auth_token;
  const toVerified = { to_account_text_id: '1000000001', from_wallet_id: '9003', amount: '1000', notes: 'x' };

  it('locks the PIN for the fixture seconds after three wrong PINs in a row', async () => {
    const token = await payeeToken();
    const submit = (pin: string) => call('POST', '/pay/w2w/submit', { ...toVerified, pin }, { token });
    expect((await submit('000000')).json().response_code).toBe('-901');
    expect((await submit('000000')).json().response_code).toBe('-901');
    // The third wrong PIN already gets the lock answer, with the 30 seconds as a string inside the
    // error list.
    const locked = (await submit('000000')).json();
    expect([locked.response_code, locked.errors.non_field_errors]).toEqual(['wrong_password_many_times', ['30']]);
    // Even the right PIN is refused now, so the lock is checked ahead of the PIN.
    expect((await submit('654321')).json().response_code).toBe('wrong_password_many_times');
  });

  // Both routes hand out a token that the same submission accepts, but each wants its own
  // credential and refuses a wrong one with its own code.
  it.each([
    ['/auth/activate-biometric', 'the PIN', '654321', '-800'],
    ['/auth/v3/biometric/activate', 'the sign-in password', '333333', 'INCORRECT_PASSWORD'],
  ])('%s hands out a biometric token for %s, which the biometric submission then takes', async (path, _credential, password, refusal) => {
    const token = await payeeToken();
    expect((await call('POST', path, { password: '000000' }, { token })).json().response_code).toBe(refusal);
    const activated = (await call('POST', path, { password }, { token })).json().data;
    expect(typeof activated.exp).toBe('number');
    const bySubmit = (biometric_token: string) => call('POST', '/pay/w2w/submit-with-biometric', { ...toVerified, biometric_token }, { token });
    // A made-up token must fail first; otherwise the success below would not show that the token
    // is checked at all.
    expect((await bySubmit('forged')).json().response_code).toBe('-910');
    expect((await bySubmit(activated.token)).json().success).toBe(true);
  });

  it("confirms a Varivavo payment with the fixture's code, refuses another, and cancels one", async () => {
    const token = await verified();
    // Opens a new pending payment on each call. The id comes as a number and is made a string for
    // the form fields.
    const start = async () =>
      String((await call('POST', '/pay/b2w/varivavo/submit', { ...payee, payment_id: '302', amount: '60000', pin: '*' }, { token })).json().data.b2w_id);
    const first = await start();
    // A wrong code is refused but does not use the payment up: the same id is confirmed on the
    // next line.
    expect((await call('POST', '/pay/b2w/varivavo/confirm-otp', { b2w_id: first, otp: '111111' }, { token })).json().response_code).toBe('varivavo.12');
    const paid = (await call('POST', '/pay/b2w/varivavo/confirm-otp', { b2w_id: first, otp: '246810' }, { token })).json();
    expect([paid.success, paid.data.amount]).toEqual([true, '60000.0']);
    // The payee is credited once the code is confirmed: 800,000 + 60,000.
    expect(server().state.userByRef('payee')!.balance).toBe(860_000);
    // The payer's finished list names the bank's transfer by its b2w id, which a lost answer is read back by.
    const [row] = (await call('GET', '/activity-v3/finalised-list?offset=0&limit=20', undefined, { token })).json().data.items;
    expect(row).toMatchObject({ ref_type: 'B2W_TRANSFER', ref_id: Number(first), amount: 60000, result: 'COMPLETED' });
    const second = await start();
    expect((await call('POST', '/pay/b2w/varivavo/cancel', { b2w_id: second }, { token })).json().success).toBe(true);
    // The code is the right one, so the refusal can only come from the cancellation.
    expect((await call('POST', '/pay/b2w/varivavo/confirm-otp', { b2w_id: second, otp: '246810' }, { token })).json().success).toBe(false);
  });
});

describe('paying a received request', () => {
  it("prices and pays the verified user's open request on its own paths, once", async () => {
    const token = await verified();
    // The same fields serve pricing and payment, so both calls name the same request and amount.
    const fields = { ...payee, request_id: '701', from_wallet_id: '9001', amount: '120000', pin: '*' };
    expect((await call('POST', '/pay/w2w/calculate-for-request', fields, { token })).json().data.from_total_fee).toBe(0);
    expect((await call('POST', '/pay/w2w/submit-for-request', fields, { token })).json().success).toBe(true);
    expect(server().state.userByRef('verified')!.requests[0]).toMatchObject({ status: 'CLOSED', result: 'PAID' });
    // The paid request is closed and no longer found, so sending the same payment again cannot pay
    // it twice.
    expect((await call('POST', '/pay/w2w/submit-for-request', fields, { token })).json().response_code).toBe('request_not_found');
    expect((await call('POST', '/pay/w2w/calculate-for-split', { ...fields, split_item_id: '999' }, { token })).json().response_code).toBe('request_not_found');
  });

  it('lists the cards with their permission and code', async () => {
    const token = await verified();
    const methods = (await call('GET', '/pay/payment-method', undefined, { token })).json().data.payment_methods;
    // Cards that can't be used stay in the list, each with the code that tells why. Undefined
    // stands for a usable card, which carries no code.
    expect(methods.filter((method: { method: string }) => method.method === 'DOMESTIC_CARD').map((method: { has_perm: boolean; response_code?: string }) => [method.has_perm, method.response_code])).toEqual([
      [true, undefined],
      [false, 'card_expired'],
      [false, '-1001'],
    ]);
  });
});
