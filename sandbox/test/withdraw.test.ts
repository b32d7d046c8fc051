/*
 * Tests withdrawing from the wallet to a linked bank account: listing methods, choosing the
 * default, checking the amount, pricing, submitting, and the PIN, password or biometric token that
 * confirms it. `as` signs a user in and returns a sender that carries the token through the later
 * calls. The server reads its time from `now`, so a test can step over a lock-out without waiting.
 * One test unlinks account 302 and later ones use it again, so they rely on starting from the
 * fixture's state.
 */
import { sandboxHarness } from './sandbox_harness';

let now = Date.parse('2026-12-27T03:00:00Z');
/**
 * The function reads `now` afresh whenever the server asks for the time, so assigning to the
 * variable moves the server's clock.
 */
const { call, control, signIn } = sandboxHarness({ now: () => new Date(now) });

// The lock-out test moves the clock on; without this reset the tests after it would run at a
// shifted time.
beforeEach(() => {
  now = Date.parse('2026-12-27T03:00:00Z');
});

const paths = [
  ['GET', '/withdraw/payment-method'],
  ['GET', '/payment-method/PAYMENT_METHOD_WITHDRAW/default'],
  ['POST', '/withdraw/validate-amount'],
  ['POST', '/withdraw/calculate-fee-withdraw'],
  ['POST', '/withdraw/submit-withdraw'],
  ['POST', '/auth/activate-biometric'],
] as const;

async function as(phone = '+84912345678') {
  const { auth_token: token } = await signIn(phone, '111111');
  return (method: string, path: string, fields?: Record<string, string>) => call(method, path, fields, { token });
}

describe('withdraw', () => {
  it('asks for a session on every call', async () => {
    // No fields are sent, so the 401 must come before any check of the form.
    for (const [method, path] of paths) expect((await call(method, path)).status).toBe(401);
  });

  it('lists the bank accounts and gives the default one', async () => {
    const send = await as();
    const list = (await send('GET', '/withdraw/payment-method')).json();
    expect(list.data.items.map((item: { bank: string; gateway: string }) => [item.bank, item.gateway])).toEqual([
      ['VARIVAVO', 'VARIVAVO_BANK_ACCOUNT'],
      ['OCB', 'OCB_BANK_ACCOUNT'],
    ]);
    const method = await send('GET', '/payment-method/PAYMENT_METHOD_WITHDRAW/default');
    expect(method.json()).toMatchObject({ success: true, data: { id: 302, bank: 'VARIVAVO' } });
  });

  it("follows the linked accounts with the default: a first link is the default, and an unlinked default gives way to the next account", async () => {
    const linker = await as('+84915550003');
    const opened = (await linker('POST', '/mapping/bank-account/varivavo/', { account_number: '1234567890', full_name: 'PHAM THI GIANG', identifier_id: '801' })).json();
    // The code confirms the request opened just above. Its id comes back as a number and is turned
    // into a string for the form.
    await linker('POST', '/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: String(opened.data.wallet_mapping_request_id), otp: '246810' });
    expect((await linker('GET', '/payment-method/PAYMENT_METHOD_WITHDRAW/default')).json().data).toMatchObject({ bank: 'VARIVAVO', hint: '****7890', gateway: 'VARIVAVO_BANK_ACCOUNT' });

    const send = await as();
    // 302 is the default of this user, so unlinking it forces a new choice: 305, the remaining
    // account.
    expect((await send('POST', '/unmapping/302')).json().success).toBe(true);
    expect((await send('GET', '/payment-method/PAYMENT_METHOD_WITHDRAW/default')).json().data).toMatchObject({ id: 305, bank: 'OCB' });
  });

  it('has no default method for the user without a linked one', async () => {
    const send = await as('+84915550006');
    // Having no default is a failed reply, while the list of the same user succeeds and is empty.
    expect((await send('GET', '/payment-method/PAYMENT_METHOD_WITHDRAW/default')).json()).toMatchObject({ success: false, response_code: 'PAYMENT_METHOD_NOT_FOUND' });
    expect((await send('GET', '/withdraw/payment-method')).json().data.items).toEqual([]);
  });

  // The limits show in the answers: at least 10,000 for one withdrawal and 20,000,000 a day.
  // 1,234,000 fits both and still gets the monthly answer, which has no figures, so callers must
  // cope with null data.
  it.each([
    ['500000', 'SUCCESS', null],
    ['5000', 'EXCEEDED_MIN_PER_TXN', { limit_amount: 10000 }],
    ['25000000', 'DAILY_LIMIT_EXCEEDED', { limit_amount: 20000000, available_amount: 20000000 }],
    ['1234000', 'MONTHLY_LIMIT_EXCEEDED', null],
  ])('checks the amount %s: %s', async (amount, code, data) => {
    const send = await as();
    const reply = (await send('POST', '/withdraw/validate-amount', { amount })).json();
    expect([reply.response_code, reply.data]).toEqual([code, data]);
  });

  it('answers the fee of the Varivavo account without a PIN or password', async () => {
    const send = await as();
    const reply = (await send('POST', '/withdraw/calculate-fee-withdraw', { amount: '500000', payment_id: '302' })).json();
    // The total is amount plus fee, 500,000 + 3,300 = 503,300. With both flags false, this user
    // submits without a PIN or password.
    expect(reply.data).toEqual({ payment_id: 302, bank: 'VARIVAVO', hint: '****6789', amount: 500000, fee: 3300, total: 503300, currency: 'VND', pin_is_active: false, use_password: false });
  });

  it('submits: the balance drops by the total, the answer carries it, and the daily limit counts it', async () => {
    const send = await as();
    // The submit sends the amount with a decimal part where the fee call sent a whole number; both
    // mean 500,000.
    const reply = (await send('POST', '/withdraw/submit-withdraw', { amount: '500000.0', payment_id: '302' })).json();
    expect(reply).toMatchObject({ success: true, data: { total: 503300, available_balance: 1996700 } });
    expect((await control('GET', 'users/verified')).json().data.balance).toBe(1996700);
    const limit = (await send('POST', '/withdraw/validate-amount', { amount: '19600000' })).json();
    // 19,600,000 is within the daily 20,000,000 by itself, but 500,000 has already gone today,
    // leaving 19,500,000. The limit counts the amount without the fee; with it, 19,496,700 would
    // be left.
    expect(limit).toMatchObject({ response_code: 'DAILY_LIMIT_EXCEEDED', data: { available_amount: 19500000 } });
  });

  it('declines the OCB account by the bank, and an unknown method', async () => {
    const send = await as();
    // The method exists and the amount is fine, so the decline carries the bank's own gateway and
    // error code, unlike the unknown method below.
    expect((await send('POST', '/withdraw/submit-withdraw', { amount: '500000.0', payment_id: '305' })).json()).toMatchObject({
      response_code: 'BANK_DECLINE',
      data: { gateway: 'OCB_BANK_ACCOUNT', error_code: 'closed_card' },
    });
    expect((await send('POST', '/withdraw/submit-withdraw', { amount: '500000.0', payment_id: '999' })).json().response_code).toBe('PAYMENT_METHOD_NOT_FOUND');
  });

  it('turns on biometrics for the right password only', async () => {
    const send = await as();
    expect((await send('POST', '/auth/activate-biometric', { password: '000000' })).json().response_code).toBe('-800');
    const reply = (await send('POST', '/auth/activate-biometric', { password: '111111' })).json();
    expect(typeof reply.data.token).toBe('string');
    // Thirty days on from the server's clock, which this file pins.
    expect(reply.data.exp).toBe(Math.floor((now + 30 * 24 * 60 * 60 * 1000) / 1000));
  });
});

describe('withdraw confirmation', () => {
  // The fields are spread last, so a test for another user can replace payment_id as well as add
  // the PIN or password.
  const submit = (send: Awaited<ReturnType<typeof as>>, fields: Record<string, string>) =>
    send('POST', '/withdraw/submit-withdraw', { amount: '500000.0', payment_id: '322', ...fields }).then((reply) => reply.json());

  it('asks the PIN user for the PIN: two wrong ones "-801", the third "-814" for 30 s, the right one too, then the count starts afresh', async () => {
    const send = await as('+84915550007');
    const fee = (await send('POST', '/withdraw/calculate-fee-withdraw', { amount: '500000', payment_id: '322' })).json();
    expect(fee.data).toMatchObject({ fee: 2200, pin_is_active: true, use_password: false });
    const codes = [];
    // The tries are awaited one by one, because the answer depends on how many wrong ones came
    // before.
    for (let attempt = 0; attempt < 3; attempt++) codes.push((await submit(send, { pin: '9999' })).response_code);
    expect(codes).toEqual(['-801', '-801', '-814']);
    // Exactly the length of the lock-out: it is over when 30 seconds have passed, not just after.
    now += 30_000;
    // '-801' and not '-814' shows that the count was cleared along with the lock; a count kept
    // from before would lock again at once.
    expect((await submit(send, { pin: '9999' })).response_code).toBe('-801');
    const done = await submit(send, { pin: '1234' });
    // 500,000 + 2,200 = 502,200, taken from 3,000,000. The wrong PINs cost nothing.
    expect(done).toMatchObject({ success: true, data: { total: 502200, available_balance: 2497800 } });
  });

  it('tells the password user a wrong password as "-803", never as a wrong PIN', async () => {
    const send = await as('+84915550008');
    expect((await submit(send, { payment_id: '331', password: '000000' })).response_code).toBe('-803');
    expect((await submit(send, { payment_id: '331', password: '111111' })).success).toBe(true);
  });

  it('gives the lock-out length with "-814"', async () => {
    const send = await as('+84915550007');
    await submit(send, { pin: '0000' });
    await submit(send, { pin: '0000' });
    // The length is a string of seconds, and nothing else is in the data.
    expect((await submit(send, { pin: '0000' })).data).toEqual({ extra_time: '30' });
  });

  it('takes the activated biometric token and refuses a stale one "-805"', async () => {
    const send = await as('+84915550008');
    // Activation takes the password once; the token it returns then confirms the withdrawal in the
    // password's place.
    const { token } = (await send('POST', '/auth/activate-biometric', { password: '111111' })).json().data;
    const order = { amount: '500000.0', payment_id: '331' };
    expect((await send('POST', '/withdraw/submit-withdraw', { ...order, biometric_token: 'stale' })).json().response_code).toBe('-805');
    expect((await send('POST', '/withdraw/submit-withdraw', { ...order, biometric_token: token })).json().success).toBe(true);
  });

  it('declines the password user\'s BIDV account "BIDV__INSUFFICIENT_FUNDS"', async () => {
    const send = await as('+84915550008');
    // The password is right, so the refusal comes from the bank behind account 332.
    const reply = (await send('POST', '/withdraw/submit-withdraw', { amount: '500000.0', payment_id: '332', password: '111111' })).json();
    expect(reply.response_code).toBe('BIDV__INSUFFICIENT_FUNDS');
  });

  it('lists a method whose bank takes no withdrawals', async () => {
    const send = await as('+84915550007');
    const items = (await send('GET', '/withdraw/payment-method')).json().data.items;
    // A bank that takes no withdrawals stays in the list with its flag off, so callers must look
    // at the flag before offering it.
    expect(items.map((item: { bank: string; bank_is_enabled: boolean }) => [item.bank, item.bank_is_enabled])).toEqual([
      ['VARIVAVO', true],
      ['OCB', true],
      ['TCB', false],
    ]);
  });
});
