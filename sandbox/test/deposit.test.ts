/*
 * Runs the deposit calls as the app would: listing methods, linking and unlinking accounts,
 * checking an amount, quoting fees and submitting through each bank or card. Most tests use one
 * user who already has methods 311 to 314 and a balance of 2500000, while the linking tests start
 * from a user with none. Amounts travel as strings with a fraction digit, and the answers decide
 * whether money moves at once or waits for a code. The balances and limits expected here hold only
 * when a test finds its user in the starting state.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn, control } = sandboxHarness();

async function session() {
  const { auth_token: token } = await signIn('+84912345678', '111111');
  return token as string;
}

describe('deposit calls', () => {
  it('ask for a session', async () => {
    for (const [method, path] of [
      ['GET', '/deposit/payment-method'],
      ['POST', '/deposit/validate-amount'],
      ['POST', '/deposit/napas/cash-in-with-payment-method/314/'],
    ]) {
      // No token is passed, so the 401 comes before any field is looked at: the two POST calls
      // send no form either.
      expect((await call(method, path)).status).toBe(401);
    }
  });

  it('list the methods, the default and the card flag', async () => {
    const token = await session();
    const methods = (await call('GET', '/deposit/payment-method', undefined, { token })).json().data.items;
    // The order is part of the check, as toEqual compares arrays place by place.
    expect(methods.map((m: { gateway: string }) => m.gateway)).toEqual(['VARIVAVO_BANK_ACCOUNT', 'BIDV_BANK_ACCOUNT', 'OCB_BANK_ACCOUNT', 'NAPAS_DOMESTIC_CARD']);
    expect((await call('GET', '/payment-method/PAYMENT_METHOD_DEPOSIT/default', undefined, { token })).json().data.id).toBe(311);
    expect((await call('GET', '/deposit/napas/check-cash-in-with-card-availability', undefined, { token })).json().data).toEqual({ is_enabled: true });
  });

  it('names each account and card with the last digits that the pay and withdraw lists give it', async () => {
    const token = await session();
    type Method = { method: string; bank: string; hint: string };
    const get = async (path: string) => (await call('GET', path, undefined, { token })).json().data;
    const deposit: Method[] = (await get('/deposit/payment-method')).items;
    const elsewhere: Method[] = [...(await get('/pay/payment-method')).payment_methods, ...(await get('/withdraw/payment-method')).items];
    // Lists may write the hint in different forms, masked or whole, so just the last four
    // characters are compared.
    const lastDigits = (method: Method) => method.hint.slice(-4);
    // Pairs each deposit method with the entries of the pay and withdraw lists that have the same
    // method and bank. A method found in both lists gives two pairs, and one found in neither
    // gives none.
    const shared = deposit.flatMap((method) => elsewhere.filter((other) => other.method === method.method && other.bank === method.bank).map((other) => [method, other]));
    // Makes sure the pairing found these three at least; an empty result would let the loop below
    // pass without comparing anything.
    expect(shared.map(([method]) => `${method.method} ${method.bank}`)).toEqual(expect.arrayContaining(['BANK_ACCOUNT VARIVAVO', 'BANK_ACCOUNT OCB', 'DOMESTIC_CARD VCB']));
    for (const [method, other] of shared) expect([method.bank, lastDigits(method)]).toEqual([other.bank, lastDigits(other)]);
  });

  it('a user who links a first account deposits from it, within the day\'s limit; unlinked, it leaves the list', async () => {
    const { auth_token: token } = await signIn('+84915550003', '111111');
    const post = async (path: string, fields: Record<string, string>) => (await call('POST', path, fields, { token })).json();
    const get = async (path: string) => (await call('GET', path, undefined, { token })).json().data;
    const opened = await post('/mapping/bank-account/varivavo/', { account_number: '1234567890', full_name: 'PHAM THI GIANG', identifier_id: '801' });
    // Linking takes two steps: the request returns an id, and the account becomes a method once
    // that id is confirmed with the code.
    await post('/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: String(opened.data.wallet_mapping_request_id), otp: '246810' });
    const [linked] = (await get('/payment-method-v2/')).items as { id: number }[];
    // The linked account has the same id in the general method list and in the deposit list, and
    // that id is what a deposit is submitted with.
    expect((await get('/deposit/payment-method')).items).toEqual([expect.objectContaining({ id: linked.id, gateway: 'VARIVAVO_BANK_ACCOUNT', hint: '1234567890' })]);
    expect((await get('/payment-method/PAYMENT_METHOD_DEPOSIT/default')).id).toBe(linked.id);
    expect((await post('/deposit/validate-amount', { amount: '100000.0' })).success).toBe(true);
    const deposited = await post('/deposit/bank-account/varivavo/submit-deposit-request', { amount: '100000.0', payment_id: String(linked.id), requester_trans_id: 'T-1', currency: 'VND' });
    // The amount is below 1,000,000, so it is credited without a code: 800000 before and 100000
    // added make 900000.
    expect([deposited.success, deposited.data.available_balance]).toEqual([true, '900000.0']);

    expect((await post(`/unmapping/${linked.id}`, {})).success).toBe(true);
    // With no method left the default is null, not an error.
    expect([(await get('/deposit/payment-method')).items, await get('/payment-method/PAYMENT_METHOD_DEPOSIT/default')]).toEqual([[], null]);
  });

  it("a user who links two accounts deposits by default from the first; the default unlinked, the other becomes the default", async () => {
    const { auth_token: token } = await signIn('+84915550003', '111111');
    const post = async (path: string, fields: Record<string, string> = {}) => (await call('POST', path, fields, { token })).json();
    const get = async (path: string) => (await call('GET', path, undefined, { token })).json().data;
    const opened = await post('/mapping/bank-account/varivavo/', { account_number: '1234567890', full_name: 'PHAM THI GIANG', identifier_id: '801' });
    await post('/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: String(opened.data.wallet_mapping_request_id), otp: '246810' });
    const bidv = await post('/mapping/bank-account/bidv/request', { document_id: '801', phone_number: '+84915550003' });
    // BIDV is linked by approving on the page it redirects to. Only the path of that address is
    // kept, since the harness is called with paths, and the approval carries no token.
    await call('POST', `${new URL(bidv.data.redirect_url).pathname}/approve`);
    const linked = (await get('/deposit/payment-method')).items as { id: number; gateway: string }[];
    expect(linked.map((method) => method.gateway)).toEqual(['VARIVAVO_BANK_ACCOUNT', 'BIDV_BANK_ACCOUNT']);
    // The account linked first stays the default when a second one is added.
    expect((await get('/payment-method/PAYMENT_METHOD_DEPOSIT/default')).id).toBe(linked[0].id);

    expect((await post(`/unmapping/${linked[0].id}`)).success).toBe(true);
    expect((await get('/deposit/payment-method')).items.map((method: { id: number }) => method.id)).toEqual([linked[1].id]);
    expect(await get('/payment-method/PAYMENT_METHOD_DEPOSIT/default')).toMatchObject({ id: linked[1].id, gateway: 'BIDV_BANK_ACCOUNT' });
  });

  // The first refusal is one above the daily limit of 50000000 and reports what is still
  // available. The second is far below the limit, so it comes from the amount itself and carries
  // no data.
  it.each([
    ['100000.0', true, 'SUCCESS', null],
    ['50000001.0', false, 'DAILY_LIMIT_EXCEEDED', { limit_amount: 50000000, available_amount: 50000000 }],
    ['77777.0', false, 'INVALID_AMOUNT', null],
  ])('check %s as %p %p', async (amount, success, code, data) => {
    const reply = (await call('POST', '/deposit/validate-amount', { amount }, { token: await session() })).json();
    expect(reply).toMatchObject({ success, response_code: code, errors: null, data });
  });

  it("takes the day's credited deposits off what the day still takes, until the day ends in Vietnam", async () => {
    const token = await session();
    const post = async (path: string, fields: Record<string, string>) => (await call('POST', path, fields, { token })).json();
    const check = (amount: string) => post('/deposit/validate-amount', { amount });
    await control('POST', 'clock', { forwardSeconds: 0 });
    const held = await post('/deposit/bank-account/varivavo/submit-deposit-request', { amount: '30000000.0', payment_id: '311', requester_trans_id: 'T-1', currency: 'VND' });
    // The deposit of 30000000 is still waiting for its code and does not count yet; if it did,
    // only 20000000 would be left and this check would fail.
    expect((await check('30000000.0')).success).toBe(true);
    expect((await post('/deposit/bank-account/varivavo/confirm', { deposit_id: String(held.data.deposit_id), otp: '246810' })).success).toBe(true);

    // Once confirmed it counts: 50000000 - 30000000 leaves 20000000, so one more than that is
    // refused and exactly that much passes below.
    expect(await check('20000001.0')).toMatchObject({ response_code: 'DAILY_LIMIT_EXCEEDED', data: { limit_amount: 50000000, available_amount: 20000000 } });
    expect((await check('20000000.0')).success).toBe(true);
    const { now } = (await control('POST', 'clock')).json().data;
    // Adding 7 hours before taking the remainder gives the seconds since midnight in Vietnam. At
    // 12:00 there it is 43200, leaving 86400 - 43200 = 43200 to go. Rounding the elapsed part down
    // makes the step a little too long rather than too short, so the clock does not stop just
    // before midnight.
    const untilMidnight = 86400 - Math.floor(((Date.parse(now) / 1000 + 7 * 3600) % 86400));
    await control('POST', 'clock', { forwardSeconds: untilMidnight });
    // The full limit is back on the new day, so the amount that would have been refused before
    // midnight passes again.
    expect((await check('30000000.0')).success).toBe(true);
  });

  it.each([
    ['/deposit/validate-amount', {}],
    ['/deposit/calculate-fee', { payment_id: '311', currency: 'VND' }],
    ['/deposit/bank-account/bidv/cash-in', { payment_id: '312', currency: 'VND' }],
  ])('refuse %s an amount written without a fraction digit', async (path, fields) => {
    const token = await session();
    // "100000" fails on its form with status 422, unlike a refused amount, which is answered with
    // a response code in the body.
    expect((await call('POST', path, { ...fields, amount: '100000' }, { token })).status).toBe(422);
  });

  it('quote the bank fee free and the card fee above 0', async () => {
    const token = await session();
    expect((await call('POST', '/deposit/calculate-fee', { amount: '100000.0', payment_id: '311', currency: 'VND' }, { token })).json().data.fee).toBe(0);
    expect((await call('POST', '/deposit/napas/calculate-deposit-fee', { payment_id: '314', amount: '100000.0', currency: 'VND' }, { token })).json().data.fee).toBe(1100);
  });

  it('take a small Varivavo cash-in at once, crediting the balance and the activity, and ask the code from 1,000,000', async () => {
    const token = await session();
    const form = { payment_id: '311', amount: '100000.0', requester_trans_id: 'a' };
    const done = (await call('POST', '/deposit/bank-account/varivavo/submit-deposit-request', form, { token })).json();
    // Response code '0' means the money is already in: 2500000 + 100000 = 2600000.
    expect(done).toMatchObject({ success: true, response_code: '0', data: { amount: '100000.0', available_balance: '2600000.0' } });
    const user = (await control('GET', 'users/verified')).json().data as { balance: number; activity: { ref_type: string; amount: number }[] };
    expect(user.balance).toBe(2600000);
    expect(user.activity[0]).toMatchObject({ ref_type: 'DEPOSIT', amount: 100000, depositactivity: { bank: 'VARIVAVO', hint: '****6789' } });
    // The same form at exactly 1,000,000 also succeeds, but with another response code and a
    // deposit id to confirm, so success alone does not mean the money was credited.
    const otp = (await call('POST', '/deposit/bank-account/varivavo/submit-deposit-request', { ...form, amount: '1000000.0' }, { token })).json();
    expect(otp.success).toBe(true);
    expect(otp.response_code).not.toBe('0');
    expect(typeof otp.data.deposit_id).toBe('number');
  });

  it('answer BIDV by account, OCB success with a deposit id and the bank decline of its named amount', async () => {
    const token = await session();
    const bidv = (await call('POST', '/deposit/bank-account/bidv/cash-in', { payment_id: '312', amount: '20000.0', currency: 'VND' }, { token })).json();
    // The balance is still 2500000 here, because the 20000 waits for the code. BIDV names the
    // waiting cash-in by a string request id, OCB by a numeric deposit id.
    expect(bidv).toMatchObject({ success: true, response_code: 'OTP_REQUIRED', data: { available_balance: 2500000 } });
    expect(typeof bidv.data.request_id).toBe('string');
    const ocb = (await call('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', { payment_id: '313', amount: '100000.0' }, { token })).json();
    expect(ocb).toMatchObject({ success: true, response_code: 'success', message: 'OK' });
    expect(typeof ocb.data.deposit_id).toBe('number');
    // 66666 is the amount that makes the sandbox answer with a bank decline, on the same account
    // that took 100000 just before.
    const declined = (await call('POST', '/deposit/bank-account/OCB_BANK_ACCOUNT/submit', { payment_id: '313', amount: '66666.0' }, { token })).json();
    expect(declined).toMatchObject({ success: false, response_code: 'bank_decline', data: { error_code: 'insufficient_balance' } });
  });

  it('start a saved-card order on the method id in the path', async () => {
    const token = await session();
    const order = (await call('POST', '/deposit/napas/cash-in-with-payment-method/314/', { amount: '100000.0' }, { token })).json();
    expect(order.data.order_id).toMatch(/^ord-/);
    // 311 is a real method of this user, but a bank account; the saved-card call answers it as not
    // found.
    expect((await call('POST', '/deposit/napas/cash-in-with-payment-method/311/', { amount: '100000.0' }, { token })).json().response_code).toBe(
      'PAYMENT_METHOD_NOT_FOUND',
    );
  });
});
