/*
 * Exercises mobile top-ups and code purchases: settings, catalogue, fees, the purchase itself, its
 * refusals, the pushed event and the purchase history. Most tests sign in, buy through a posting
 * helper and then compare the answer with the balance read through the control interface. The
 * sandbox reads its time from a variable in this module, which lets a test step over a password
 * lock without waiting. That variable is shared, so it is put back before each test.
 */
import fixture from '../fixture.json';
import { eventually } from '@test/support/eventually';
import { sandboxHarness } from './sandbox_harness';

let now = Date.parse('2026-12-27T03:00:00Z');
/**
 * The callback reads the variable at each call, so a later assignment to it changes the sandbox's
 * time; passing a fixed date would not allow that.
 */
const { call, control, signIn, openSocket } = sandboxHarness({ now: () => new Date(now) });

// One test moves the clock forward, and without this reset the tests after it would run at the
// later time.
beforeEach(() => {
  now = Date.parse('2026-12-27T03:00:00Z');
});

async function poster(phone = '+84912345678', password = '111111') {
  const { auth_token: token } = await signIn(phone, password);
  const post = async (path: string, fields: Record<string, string>) => (await call('POST', path, fields, { token })).json();
  // The token is attached to the function itself, so a test can post with it and still use the
  // same session for calls the helper does not cover, such as registering a socket.
  return Object.assign(post, { token });
}

/**
 * Read from the stored user and not from a wallet answer, so it checks what a purchase really
 * changed.
 */
const balance = async () => (await control('GET', 'users/verified')).json().data.balance;
/**
 * The password is left out on purpose of the shared fields: each test adds a right or a wrong one.
 */
const topUp = { from_wallet_id: '9001', provider_code: 'VIETTEL', product_code: 'VT50', biometric_token: '', phone_number: '0912345678', account_type: 'prepaid', price: '50000' };

async function as(phone: string, password = '111111') {
  const { auth_token: token } = await signIn(phone, password);
  return async (path: string) => (await call('GET', path, undefined, { token })).json();
}

describe('top-up and codes', () => {
  it('asks for a session', async () => {
    // No token is passed, so the status alone shows that the session is required.
    for (const path of ['/top-up-buy-code/get-wallets', '/top-up-buy-code/top-up-mobile-providers', '/top-up-buy-code/buy-code-game-products']) {
      expect((await call('GET', path)).status).toBe(401);
    }
  });

  it('answers the settings per user: the verified user the default, the payee every kind', async () => {
    const verified = await as('+84912345678');
    const payee = await as('+84903334444', '333333');
    expect((await verified('/top-up-buy-code/all-settings')).data).toEqual(fixture.entryPoints.topUpBuyCodeSettings);
    // Only the values are compared, so this demands exactly five settings, all switched on.
    expect(Object.values((await payee('/top-up-buy-code/all-settings')).data)).toEqual([true, true, true, true, true]);
  });

  it("answers the user's wallet with its balance", async () => {
    const get = await as('+84912345678');
    expect((await get('/top-up-buy-code/get-wallets')).data).toEqual([{ id: 9001, currency: 'VND', balance: 2500000, available_balance: 2500000 }]);
  });

  it('answers each kind its providers and catalogue', async () => {
    const get = await as('+84912345678');
    const providers = (await get('/top-up-buy-code/top-up-mobile-providers')).data as { unique_id: string; is_enable: boolean }[];
    // A disabled provider is still listed with is_enable false, so a client has to look at the
    // flag and not only at the presence of the row.
    expect(providers.map((row) => [row.unique_id, row.is_enable])).toEqual([
      ['VIETTEL', true],
      ['MOBI', true],
      ['VINA', false],
      ['ITEL', true],
      ['VNMOBILE', true],
    ]);
    const catalogue = (await get('/top-up-buy-code/top-up-mobile-products')).data;
    expect(catalogue.MOBI.postpaid.supported).toBe(false);
    expect(Object.keys((await get('/top-up-buy-code/buy-code-game-products')).data)).toEqual(['GARENA', 'ZING', 'VCOIN']);
  });

  it('prices by the amount, and declines one above the limit with the limit third', async () => {
    const post = await poster();
    expect((await post('/top-up-buy-code/calculate-top-up-mobile', { from_wallet_id: '9001', amount: '50000' })).data).toEqual({ from_total_fee: 1500, to_total_fee: 0 });
    // 300000 is above the limit of 150000, which the answer carries as the third entry of
    // non_field_errors, at index 2.
    const refused = await post('/top-up-buy-code/calculate-buy-code-game', { from_wallet_id: '9001', amount: '300000' });
    expect([refused.response_code, refused.errors.non_field_errors[2]]).toEqual(['-320', 150000]);
  });

  it('tops up with the password: the price and fee off the balance, an order and the new item', async () => {
    const post = await poster();
    const before = await balance();
    const answer = await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '111111' });
    expect(answer.data.order).toMatchObject({ top_up_amount: 50000, phone_number: '0912345678' });
    // The activity amount is what the buyer pays, 50000 plus the fee of 1500, while the order
    // keeps the bare 50000.
    expect(answer.data.activity).toMatchObject({ ref_type: 'TOP_UP_MOBILE', amount: 51500, topupmobileactivity: { provider_code: 'VIETTEL' } });
    expect(await balance()).toBe(before - 51500);
  });

  it('records the value topped up, not the price paid for it, and refuses a price other than the product\'s', async () => {
    const post = await poster();
    const before = await balance();
    // VT100 puts 100,000 on the number for 98,000.
    const answer = await post('/top-up-buy-code/top-up-mobile', { ...topUp, product_code: 'VT100', price: '98000', password: '111111' });
    // Value and price differ for this product: 100000 reaches the number and 98000 leaves the
    // wallet. No fee is added here, as the exact balance check shows.
    expect(answer.data.order).toMatchObject({ product_code: 'VT100', top_up_amount: 100000 });
    expect(answer.data.activity).toMatchObject({ amount: 98000, topupmobileactivity: { top_up_amount: 100000, phone_number: '0912345678' } });
    expect(await balance()).toBe(before - 98000);
    // A request that is valid as it stands, so each single change below is the sole reason for its
    // refusal.
    const vt100 = { ...topUp, product_code: 'VT100', price: '98000', password: '111111' };
    // The value as the price, a type the product is not sold for, a product the catalogue does not hold.
    for (const change of [{ price: '100000' }, { account_type: 'postpaid' }, { product_code: 'VT999' }]) {
      expect((await post('/top-up-buy-code/top-up-mobile', { ...vt100, ...change })).response_code).toBe('INVALID_PRODUCT');
    }
    // Still only the first purchase is missing from the balance; the three refusals took nothing.
    expect(await balance()).toBe(before - 98000);
  });

  it('answers wrong passwords "-202", then with the wait; the fixture number "TIMEOUT_ERROR"', async () => {
    const post = await poster();
    const answers = [];
    // The attempts run one after another, because the third answer depends on the two failures
    // before it.
    for (let attempt = 0; attempt < 3; attempt++) answers.push(await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '000000' }));
    expect(answers.map((answer) => answer.response_code)).toEqual(['-202', '-202', 'wrong_password_many_times']);
    expect(answers[2].errors).toEqual({ non_field_errors: [String(fixture.topUpBuyCode.waitSeconds)] });
    // The wait is in seconds and the clock in milliseconds. Moving by exactly the wait is enough
    // for the next password to be accepted again.
    now += fixture.topUpBuyCode.waitSeconds * 1000;
    // The password is right this time, so the timeout comes from the phone number.
    expect((await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '111111', phone_number: '0999999999' })).response_code).toBe('TIMEOUT_ERROR');
  });

  // The samples are too short, empty, one digit too long, started with two zeros, and split by
  // hyphens. Blanks are accepted in the next test, but hyphens are not.
  it.each(['0901', '', '09123456789', '0012345678', '0912-345-678'])('refuses a top-up to %j, which is no phone number, and keeps the balance', async (phone) => {
    const post = await poster();
    const before = await balance();
    expect((await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '111111', phone_number: phone })).response_code).toBe('INVALID_PHONE_NUMBER');
    expect(await balance()).toBe(before);
  });

  it('takes a number with blanks or "+84", as typed', async () => {
    const post = await poster();
    // The order returns the text exactly as sent, leading blank included, so a number is checked
    // without being rewritten. The last sample shows that the leading 0 may be missing too.
    for (const phone of [' 0912 345 678', '+84912345678', '912345678']) expect((await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '111111', phone_number: phone })).data.order.phone_number).toBe(phone);
  });

  it('tells the buyer "TOP_UP_BUY_CODE__COMPLETE" after a top-up and a code purchase, and nothing after a refusal', async () => {
    const post = await poster();
    const socket = await openSocket();
    // The socket has to be open first, since its token is what ties it to the buyer's session
    // here.
    await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, { token: post.token });
    // The refused purchase goes first, so a frame wrongly sent for it would come ahead of the two
    // expected ones.
    await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '000000' });
    await post('/top-up-buy-code/top-up-mobile', { ...topUp, password: '111111' });
    await post('/top-up-buy-code/buy-code-game', { quantity: '1', from_wallet_id: '9001', provider_code: 'GARENA', product_code: 'GRN20', password: '111111', biometric_token: '', price: '20000' });
    // Frames arrive on their own time after the HTTP answers, so the test waits for two before it
    // compares the list.
    await eventually(() => socket.frames.length >= 2, 'the pushed frames');
    expect(socket.frames.map((frame) => JSON.parse(frame.data))).toEqual([
      expect.objectContaining({ event: 'TOP_UP_BUY_CODE__COMPLETE' }),
      expect.objectContaining({ event: 'TOP_UP_BUY_CODE__COMPLETE' }),
    ]);
  });

  it('buys codes at the unit price times the quantity, with the codes in the new item', async () => {
    const post = await poster();
    // The price sent is that of one code, not of the three together.
    const answer = await post('/top-up-buy-code/buy-code-game', { quantity: '3', from_wallet_id: '9001', provider_code: 'GARENA', product_code: 'GRN20', password: '111111', biometric_token: '', price: '20000' });
    expect(answer.data.order).toEqual({ provider_code: 'GARENA', product_code: 'GRN20', card_value: 20000, quantity: 3 });
    expect(answer.data.activity.buycodegameactivity.softpins).toHaveLength(3);
    // Three codes at 20000 make 60000, and 1100 is added once for the order, giving 61100.
    expect(answer.data.activity.amount).toBe(60000 + 1100);
  });

  it("pages the user's purchases of a provider newest first, a day split across pages summed per page, and a new one heads them", async () => {
    // Newest first by their dates, not by the order the user's lists keep them in.
    const stored = (await control('GET', 'users/verified')).json().data.history as unknown[];
    // The stored history is turned around so that an answer merely following stored order would
    // fail. It is copied first because reverse changes its array in place.
    await control('POST', 'users/verified', { history: [...stored].reverse() });
    const get = await as('+84912345678');
    const pages: { total: number; items: { id: number; created_at: string }[]; summary: Record<string, number> }[] = [];
    for (const offset of [0, 20, 40]) pages.push((await get(`/top-up-buy-code/provider-activity/TOP_UP_MOBILE/VIETTEL?limit=20&offset=${offset}`)).data);
    // The history's top-up of twelve days ago, then the 45 made-up ones from two weeks back.
    expect(pages.map((page) => [page.total, page.items.length])).toEqual([
      [46, 20],
      [46, 20],
      [46, 6],
    ]);
    const items = pages.flatMap((page) => page.items);
    expect(items[0].id).toBe(575);
    // The dates are compared as text, which matches time order as long as they share one format.
    // Each map call builds a new array, so the sort does not disturb the items.
    expect(items.map((item) => item.created_at)).toEqual(items.map((item) => item.created_at).sort().reverse());
    // The summary is keyed by day. A day found on both pages is one whose purchases straddle the
    // cut after row 20, and exactly one such day is expected.
    const split = Object.keys(pages[0].summary).filter((day) => day in pages[1].summary);
    expect(split).toHaveLength(1);

    const post = await poster();
    await post('/top-up-buy-code/top-up-mobile', { ...topUp, product_code: 'VT20', price: '20000', password: '111111' });
    const after = (await get('/top-up-buy-code/provider-activity/TOP_UP_MOBILE/VIETTEL?limit=20&offset=0')).data;
    // The new purchase raises the total from 46 to 47 and pushes item 575 from first to second
    // place.
    expect([after.total, after.items[0].amount, after.items[1].id]).toEqual([47, 20000, 575]);
    const summary = (await get(`/activity-v3/${after.items[0].id}/summary`)).data;
    // A limit of 100 holds all 47 purchases at once, so the expected sums can be worked out from a
    // single answer.
    const all = (await get('/top-up-buy-code/provider-activity/TOP_UP_MOBILE/VIETTEL?limit=100&offset=0')).data.items as { amount: number; result: string }[];
    const completed = all.filter((item) => item.result === 'COMPLETED');
    // The summary counts completed purchases only, so others must be filtered out before the count
    // and the sum are compared.
    expect([summary.total, summary.total_value]).toEqual([completed.length, completed.reduce((sum, item) => sum + item.amount, 0)]);
  });
});
