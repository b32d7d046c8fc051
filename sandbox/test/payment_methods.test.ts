/*
 * Checks the linked bank accounts and cards: how they are listed, whether a user may add one, what
 * their detail and history give, and how unlinking works. Each test signs in through a small
 * helper that returns a function carrying the token and parsing the JSON. Changes are checked by
 * reading the list or the profile again, not by trusting the reply alone.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness();

/**
 * Resolves to a GET function bound to this user, so a test names the user once and then only
 * paths.
 */
async function as(phone: string) {
  const { auth_token: token } = await signIn(phone, '111111');
  return (path: string) => call('GET', path, undefined, { token }).then((reply) => reply.json());
}

describe('payment methods', () => {
  it('asks for a session', async () => {
    for (const path of ['/payment-method-v2/', '/payment-method-v2/can-create']) expect((await call('GET', path)).status).toBe(401);
  });

  it('lists the linked accounts and cards, not the wallet', async () => {
    const get = await as('+84912345678');
    const reply = await get('/payment-method-v2/');
    expect(reply.data.items.map((item: { id: number }) => item.id)).toEqual([302, 305]);
  });

  // The two routes put their methods under different keys, so each row brings the function that
  // picks them out.
  it.each([
    ['the payment steps', '/pay/payment-method', (data: { payment_methods: { method: string; hint: string }[] }) => data.payment_methods],
    ['the deposit', '/deposit/payment-method', (data: { items: { method: string; hint: string }[] }) => data.items],
  ])("%s list a saved card as a server does: its prefix for the bank's bounds and its last four digits, never the whole number", async (_name, path, methodsOf) => {
    const get = await as('+84912345678');
    const cards = methodsOf((await get(path)).data).filter((method) => method.method === 'DOMESTIC_CARD');
    // Without this check, an answer holding no cards would pass, because the loop below would have
    // nothing to test.
    expect(cards.length).toBeGreaterThan(0);
    // Six leading digits, at least one asterisk and four final digits; a full number has no
    // asterisk and fails.
    for (const { hint } of cards) expect(hint).toMatch(/^\d{6}\*+\d{4}$/);
  });

  // A user who can't add a method is told the missing step through the code, in an ordinary
  // answer.
  it.each([
    ['+84912345678', true, 'SUCCESS'],
    ['+84915550001', false, 'NEED_DOCUMENT'],
    ['+84915550002', false, 'NEED_MATCH_FACE'],
  ])('answers the add check of %s', async (phone, success, code) => {
    const get = await as(phone);
    expect(await get('/payment-method-v2/can-create')).toMatchObject({ success, response_code: code });
  });
});

describe('a payment method', () => {
  async function session() {
    const { auth_token: token } = await signIn('+84912345678', '111111');
    return (method: string, path: string) => call(method, path, undefined, { token }).then((reply) => reply.json());
  }

  it('gives its detail, processing items and finished pages by offset and limit with their day totals', async () => {
    const send = await session();
    expect((await send('GET', '/payment-method-v2/302')).data).toMatchObject({ id: 302, bank: 'VARIVAVO' });
    expect((await send('GET', '/payment-method/302')).data).toMatchObject({ id: 302, method: 'BANK_ACCOUNT', hint: '****6789' });
    // Without a token even an unknown id gets 401, so the session is checked before the method is
    // looked up.
    expect((await call('GET', '/payment-method/999', undefined, {})).status).toBe(401);
    expect((await send('GET', '/payment-method/302/activity-processing')).data.items).toEqual([]);
    // The time zone is percent-encoded: a bare `+` in a query would be read as a space.
    const first = (await send('GET', '/payment-method/302/activity-completed?offset=0&limit=20&current_timezone=Etc%2FGMT%2B7')).data;
    const second = (await send('GET', '/payment-method/302/activity-completed?offset=20&limit=20')).data;
    expect(first.items).toHaveLength(20);
    // The second page must move on from the last item of the first, not repeat it.
    expect(second.items[0].id).not.toBe(first.items[19].id);
    expect(first.daily_summary.length).toBeGreaterThan(0);
    expect((await send('GET', '/payment-method-v2/999')).response_code).toBe('INVALID_PAYMENT_METHOD');
  });

  it('unlinks: the method leaves the list; the OCB account is declined "INVALID_PARAMS"', async () => {
    const send = await session();
    // The declined method comes first; the final list shows that it is still linked while 302 is
    // gone.
    expect((await send('POST', '/unmapping/305')).response_code).toBe('INVALID_PARAMS');
    expect((await send('POST', '/unmapping/302')).success).toBe(true);
    expect((await send('GET', '/payment-method-v2/')).data.items.map((item: { id: number }) => item.id)).toEqual([305]);
  });

  it('unlinking the last linked method leaves the bank link unverified, as before the first link', async () => {
    const { auth_token: token } = await signIn('+84915550003', '111111');
    const send = (method: string, path: string, fields?: Record<string, string>) => call(method, path, fields, { token }).then((reply) => reply.json());
    const linkStatus = async () => (await send('GET', '/auth/individual-profile')).data.bank_mapping_verified_status;
    // Opening the link only creates a request; the confirmation below finishes it with the
    // returned id and the one-time code.
    const opened = await send('POST', '/mapping/bank-account/varivavo/', { account_number: '1234567890', full_name: 'PHAM THI GIANG', identifier_id: '801' });
    await send('POST', '/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: String(opened.data.wallet_mapping_request_id), otp: '246810' });
    // Makes sure that the link took effect; otherwise NOT_VERIFIED at the end could simply be the
    // state the user began with.
    expect(await linkStatus()).toBe('VERIFIED');
    // The server gives the new method its id, so the test takes it from the list.
    const [linked] = (await send('GET', '/payment-method-v2/')).data.items as { id: number }[];
    expect((await send('POST', `/unmapping/${linked.id}`)).success).toBe(true);
    expect(await linkStatus()).toBe('NOT_VERIFIED');
  });
});
