/*
 * Checks the older activity and request pages against a clock fixed at one instant, which lets
 * creation times be compared exactly. Reads come first: activity details by id, then one request
 * seen by its receiver and by its sender. The last two tests change a request through an older
 * path, by deny or cancel, and read it back through older and newer pages as both users, so the
 * two families of pages must share one state.
 */
import { sandboxHarness } from './sandbox_harness';

// A fixed clock in the afternoon of Vietnam's day, so that today's fixture times keep their own time.
const { call, signIn } = sandboxHarness({ now: () => new Date('2026-12-20T09:00:00Z') });

/**
 * Signs in anew on each call and keeps just the token. A test with several steps stores the result
 * and reuses it.
 */
const an = async () => (await signIn('+84912345678', '111111')).auth_token;
const cuong = async () => (await signIn('+84903334444', '333333')).auth_token;

describe('older activity detail', () => {
  it.each<[string, string, Record<string, unknown>]>([
    ['a feed payment, from the older items', '603', { ref_type: 'TRANSFER', amount: '120000', transferactivity: { type: 'TRANSFER', to_account: { text_id: '1000000003' } } }],
    ['a shop bill payment', '606', { ref_type: 'PAY_REQUEST', amount: '215000.5', payrequestactivity: { pay_type: 'PAY_BILLS' }, paybillsactivity: { provider_id: 'ELECTRIC_EVNHN' } }],
    ['a history item, its amount made text', '508', { ref_type: 'B2W_TRANSFER', amount: '300000', result: 'DENIED', completed_at: null }],
    ['a short history item, filled from its partner', '503', { ref_type: 'TRANSFER', amount: '50000', status: 'CLOSED', result: 'COMPLETED' }],
    ['a card payment', '577', { ref_type: 'ZEZAZIZO_PAYMENT_REVERSE', vorocardactivity: { hint: '****4321' } }],
  ])('sends %s in the older shape', async (_case, id, expected) => {
    const { success, data } = (await call('GET', `/wallet-user-activity/activity/${id}/`, undefined, { token: await an() })).json();
    expect(success).toBe(true);
    // The id goes out as text in the path and must come back as a number. The time must carry
    // Vietnam's offset and fall in December 2026, the month of the fixed clock. The row's own
    // fields come last and add to these common ones.
    expect(data).toMatchObject({ id: Number(id), currency: 'VND', created_at: expect.stringMatching(/^2026-12-\d\dT\d\d:\d\d:\d\d\+07:00$/), ...expected });
    // toMatchObject ignores extra keys, so a field that must be absent needs its own check.
    expect(data).not.toHaveProperty('daysAgo');
  });

  it('gives a completed item its completion time, and declines an id the user has not', async () => {
    const token = await an();
    const item = (await call('GET', '/wallet-user-activity/activity/603/', undefined, { token })).json().data;
    // Item 603 is completed, so both times agree; the denied item 508 above has null here instead.
    expect(item.completed_at).toBe(item.created_at);
    // An unknown id is declined inside the envelope with a word as its code, while the call below,
    // made without a token, fails by HTTP status.
    expect((await call('GET', '/wallet-user-activity/activity/999999/', undefined, { token })).json()).toMatchObject({ success: false, response_code: 'activity_not_exist' });
    expect((await call('GET', '/wallet-user-activity/activity/603/')).status).toBe(401);
  });
});

describe('older request pages', () => {
  it('shows each side its request with both accounts, the amount as text and the creation in UTC', async () => {
    const received = (await call('GET', '/wallet-user-activity/needed-pay/request/705', undefined, { token: await an() })).json();
    expect(received).toMatchObject({ success: true, data: { id: 705, amount: '20000', status: 'SUBMITTED', result: null, code: 'RQ705' } });
    // The from side is the user who asked for the money, not the one who will pay: 1000000003 sent
    // the request and 1000000001 received it.
    expect(received.data.from_account).toMatchObject({ text_id: '1000000003', profile: { name: 'Lê Văn Cường', mobile_phone: '+84903334444' } });
    expect(received.data.to_account.text_id).toBe('1000000001');
    // 15:15 in Vietnam four days before the clock's day.
    expect(received.data.created_request_at).toBe('2026-12-16T08:15:00Z');

    // The sender reads the same request on the other page, and the two accounts keep their places
    // whoever is looking.
    const sent = (await call('GET', '/wallet-user-activity/request-uncompleted/705/', undefined, { token: await cuong() })).json();
    expect(sent.data).toMatchObject({ id: 705, from_account: { text_id: '1000000003' }, to_account: { text_id: '1000000001' } });
  });

  it.each<[string, string]>([
    ['/wallet-user-activity/needed-pay/request/7025', '-410'],
    ['/wallet-user-activity/request-uncompleted/701/', 'request_not_exist'],
  ])('declines %s, a request of the other side', async (path, code) => {
    // Both requests exist and involve this user, but on the wrong side for the path: 7025 is one
    // the user sent, 701 one the user received. The two paths decline with different codes, one a
    // number and one a word.
    expect((await call('GET', path, undefined, { token: await an() })).json()).toMatchObject({ success: false, response_code: code });
  });

  it('a deny through the older path closes the request that the newer page shows, and a second one is declined', async () => {
    const token = await an();
    // The deny has to come first, since the reads below check what it left behind.
    expect((await call('POST', '/request/705/deny/', undefined, { token })).json().success).toBe(true);
    expect((await call('GET', '/request/705/get-receiver-request-detail', undefined, { token })).json().data.status).toBe('CLOSED');
    // The status says just that the request is closed; the result tells a deny from a cancel.
    expect((await call('GET', '/wallet-user-activity/needed-pay/request/705', undefined, { token })).json().data).toMatchObject({ status: 'CLOSED', result: 'DENIED' });
    expect((await call('GET', '/wallet-user-activity/request-uncompleted/705/', undefined, { token: await cuong() })).json().data.result).toBe('DENIED');
    // A closed request cannot be denied again, and the repeat gets its own code.
    expect((await call('POST', '/request/705/deny/', undefined, { token })).json().response_code).toBe('-432');
  });

  it('a cancel through the older path closes the request on both sides; the older remind then declines', async () => {
    const token = await an();
    expect((await call('POST', '/wallet-user-activity/request-uncompleted/7025/remind/', undefined, { token })).json().success).toBe(true);
    // A second reminder succeeds like the first, so reminding neither closes the request nor is
    // limited to one.
    expect((await call('POST', '/wallet-user-activity/request-uncompleted/7025/remind/', undefined, { token })).json().success).toBe(true);
    expect((await call('POST', '/request/7025/cancel/', undefined, { token })).json().success).toBe(true);
    expect((await call('GET', '/wallet-user-activity/request-uncompleted/7025/', undefined, { token })).json().data).toMatchObject({ status: 'CLOSED', result: 'CANCELLED' });
    expect((await call('GET', '/request/7025/get-receiver-request-detail', undefined, { token: await cuong() })).json().data.status).toBe('CLOSED');
    // The same call that worked twice above is refused once the request is closed. The code is
    // request_completed even though the request was cancelled.
    expect((await call('POST', '/wallet-user-activity/request-uncompleted/7025/remind/', undefined, { token })).json().response_code).toBe('request_completed');
  });
});
