import { sandboxHarness } from './sandbox_harness';

/** The delays the server was asked to wait, each held until the test releases it. */
const delays: { ms: number; release: () => void }[] = [];
/**
 * Called when the server starts a wait. It does nothing until a test puts its own resolver here,
 * which has to happen before the delayed request is sent.
 */
let heardDelay = () => {};
const { call, control, signIn, server } = sandboxHarness({
  wait: (ms) =>
    new Promise((release) => {
      delays.push({ ms, release: () => release() });
      // The entry is pushed first, so a test woken by this call already finds the delay in the
      // list.
      heardDelay();
    }),
});

const checkVersion = () => call('GET', '/checkingVersion/');

describe('scripted answers', () => {
  it.each([
    ['503', 503],
    ['504', 504],
    ['upgrade', 400],
  ])('answers %s once when told', async (kind, status) => {
    await control('POST', 'faults', { path: '/checkingVersion/', kind, times: 1 });
    const first = await checkVersion();
    expect(first.status).toBe(status);
    if (kind === 'upgrade') expect(first.json()).toEqual(expect.objectContaining({ code: '-01' }));
    // With times set to 1 the fault is used up by the first call, and the second gets the normal
    // answer.
    expect((await checkVersion()).status).toBe(200);
  });

  it('drops the connection or delays the answer', async () => {
    await control('POST', 'faults', { path: '/checkingVersion/', kind: 'drop', times: 1 });
    await expect(checkVersion()).rejects.toThrow();
    await control('POST', 'faults', { path: '/checkingVersion/', kind: 'delay', delayMs: 150, times: 1 });
    // The promise body runs at once, so the hook is in place before the request below goes out.
    const delayAsked = new Promise<void>((resolve) => (heardDelay = resolve));
    let answered = false;
    const delayed = checkVersion().then((reply) => {
      answered = true;
      return reply;
    });
    await delayAsked;
    // Once the server has asked to wait, the request is known to be pending, and answered must
    // still be false. The list is never emptied, so the exact [150] and delays[0] rely on no
    // earlier test having asked for a delay.
    expect([delays.map(({ ms }) => ms), answered]).toEqual([[150], false]);
    delays[0].release();
    expect((await delayed).status).toBe(200);
    expect((await checkVersion()).status).toBe(200);
    expect(delays).toHaveLength(1);
  });

  it('answers a delayed request at once when the faults are cleared', async () => {
    await control('POST', 'faults', { path: '/checkingVersion/', kind: 'delay', delayMs: 60000, times: 1 });
    const delayAsked = new Promise<void>((resolve) => (heardDelay = resolve));
    const delayed = checkVersion();
    await delayAsked;
    // The test never releases this wait, so the answer can only come from clearing the faults. No
    // minute passes, as the 60,000 ms are merely handed to the wait function.
    await control('DELETE', 'faults');
    expect((await delayed).status).toBe(200);
  });

  it('answers a given status and envelope, or a decline by its code, for a path or a route pattern', async () => {
    const body = { success: true, response_code: 'SUCCESS', message: null, errors: null, data: { need_update: true } };
    await control('POST', 'faults', { path: '/checkingVersion/', kind: 'answer', status: 200, body, times: 1 });
    // The scripted body comes back as given, so a test can put any envelope in front of the app.
    expect((await checkVersion()).json()).toEqual(body);
    await control('POST', 'faults', { path: '/__sandbox/users/{user}', method: 'GET', kind: 'answer', status: 500, responseCode: 'X', times: 1 });
    // Control paths are never scripted: the user still reads.
    expect((await call('GET', '/__sandbox/users/verified')).status).toBe(200);
    // An answer needs something to say: with neither a status, a body nor a response code it is
    // refused, as is an unknown kind below.
    expect((await control('POST', 'faults', { path: '/x', kind: 'answer' })).status).toBe(422);
    expect((await control('POST', 'faults', { path: '/x', kind: 'teapot' })).status).toBe(422);
  });

  it('takes every path down with "*" until the faults are cleared', async () => {
    // No times is given, so the fault outlives the first call and also takes down the login
    // request.
    await control('POST', 'faults', { path: '*', kind: 'drop' });
    await expect(checkVersion()).rejects.toThrow();
    await expect(call('POST', '/auth/v3/login/request', { phone_number: '+84912345678' })).rejects.toThrow();
    // Clearing still works while "*" is down, because control paths are exempt from faults.
    await control('DELETE', 'faults');
    expect((await checkVersion()).status).toBe(200);
  });
});

describe('sessions', () => {
  it('expires the named user\'s sessions only, then everyone\'s', async () => {
    const an = (await signIn()).auth_token;
    const cuong = (await signIn('+84903334444', '333333')).auth_token;
    expect((await control('POST', 'expire-sessions', { user: 'verified' })).json().data).toEqual({ ended: 1 });
    expect((await call('GET', '/auth/login-status', undefined, { token: an })).status).toBe(401);
    expect((await call('GET', '/auth/login-status', undefined, { token: cuong })).status).toBe(200);
    // One session is left to end here, since the other user's was already ended by name.
    expect((await control('POST', 'expire-sessions')).json().data).toEqual({ ended: 1 });
    expect((await call('GET', '/auth/individual-profile', undefined, { token: cuong })).status).toBe(401);
    expect((await control('POST', 'expire-sessions', { user: 'nobody' })).status).toBe(422);
  });
});

describe('user state', () => {
  it('sets fields that the user\'s calls then answer with, and refuses unknown fields and wrong types', async () => {
    const set = await control('POST', 'users/bankUnverified', { bankMappingVerifiedStatus: 'VERIFIED', balance: 90000 });
    expect(set.json().data).toMatchObject({ balance: 90000 });
    const token = (await signIn('+84905556666', '444444')).auth_token;
    expect((await call('GET', '/auth/individual-profile', undefined, { token })).json().data.bank_mapping_verified_status).toBe('VERIFIED');

    // In turn: a misspelt name, a fraction, a number sent as text, an object in place of a list, a
    // field that may not be set, and a number as a name.
    for (const fields of [{ balanse: 1 }, { balance: 1.5 }, { balance: '1' }, { history: {} }, { id: 9 }, { name: 3 }]) {
      expect((await control('POST', 'users/4', fields)).status).toBe(422);
    }
    // The user set by key above is read here by id 4, and the balance of 90000 shows that the
    // refused requests wrote nothing.
    expect((await call('GET', '/__sandbox/users/4')).json().data.balance).toBe(90000);
  });

  it('dates list items given by days ago', async () => {
    await control('POST', 'users/verified', { history: [{ id: 1, daysAgo: 1, time: '10:00' }] });
    const [item] = (await call('GET', '/__sandbox/users/verified')).json().data.history;
    // The date depends on the day the test runs, so just the time and the offset are matched.
    // daysAgo and time are gone from the stored item.
    expect(item).toEqual({ id: 1, created_at: expect.stringMatching(/T10:00:00\+07:00$/) });
  });

  it('changes the feature flags that the server answers', async () => {
    const token = (await signIn()).auth_token;
    await control('POST', 'settings', { features: { PAY_BILLS_FEATURE: 'enabled' } });
    const flags = await call('POST', '/feature/settings/list', { features: 'PAY_BILLS_FEATURE,SPENDING_FEATURE' }, { token });
    // Setting one flag leaves the others alone: SPENDING_FEATURE was not in the request and keeps
    // its value.
    expect(flags.json().data).toEqual({ PAY_BILLS_FEATURE: 'enabled', SPENDING_FEATURE: 'enabled' });
    expect((await control('POST', 'settings', { features: 'on' })).status).toBe(422);
  });

  it('resets everything to the fixture', async () => {
    await control('POST', 'users/verified', { balance: 1 });
    // This fault has no limit, so the 200 further down is due to the reset and not to the fault
    // running out.
    await control('POST', 'faults', { path: '/checkingVersion/', kind: '503' });
    await checkVersion();
    await control('POST', 'reset');
    expect((await call('GET', '/__sandbox/users/verified')).json().data.balance).toBe(2500000);
    expect((await checkVersion()).status).toBe(200);
    // The one entry is the version check made after the reset. The earlier check was wiped with
    // the log, and control calls are not logged.
    expect((await control('GET', 'calls')).json().data).toHaveLength(1);
  });
});

describe("the space's clock", () => {
  const clock = async (forwardSeconds?: number, space?: string) => (await control('POST', 'clock', forwardSeconds === undefined ? {} : { forwardSeconds }, space)).json();

  it('holds still when told, moves ahead by the seconds given, so that a lock-out passes, and runs again after a reset', async () => {
    const token = (await signIn()).auth_token;
    // Asking without seconds stops the clock where it is, which is why the sums below can be exact
    // although real time goes by between the calls.
    const held = Date.parse((await clock()).data.now);
    for (let attempt = 0; attempt < 3; attempt++) await call('POST', '/my-account/validate-password', { password: '000000' }, { token });
    expect(Date.parse((await clock(59)).data.now)).toBe(held + 59_000);
    // Three wrong passwords lock the user out for 60 seconds. After 59 of them even the right
    // password is turned away, with 60 - 59 = 1 second left.
    expect((await call('POST', '/my-account/validate-password', { password: '111111' }, { token })).json().data).toEqual({ extra_time: '1' });
    expect(Date.parse((await clock(1)).data.now)).toBe(held + 60_000);
    expect((await call('POST', '/my-account/validate-password', { password: '111111' }, { token })).json().success).toBe(true);

    await clock(24 * 60 * 60);
    await control('POST', 'reset');
    // Without the reset the clock would stand at 60 seconds plus a day past the held time, beyond
    // this bound. Running again, it is back near the real time.
    expect(Date.parse((await clock()).data.now)).toBeLessThan(held + 24 * 60 * 60 * 1000);
  });

  it("moves only the caller's space, and takes no negative or unnumbered seconds", async () => {
    // Moving by 0 seconds also holds the other space's clock, so the later reading can be compared
    // for equality.
    const other = Date.parse((await clock(0, 'elsewhere')).data.now);
    await clock(3600);
    expect(Date.parse((await clock(0, 'elsewhere')).data.now)).toBe(other);
    // A number sent as text is refused even when it reads as a valid amount.
    for (const forwardSeconds of [-1, '60']) expect((await control('POST', 'clock', { forwardSeconds })).status).toBe(422);
  });
});

describe('received calls', () => {
  it('lists method, headers and fields of a path, filtered by method, until cleared', async () => {
    const token = (await signIn()).auth_token;
    await call('POST', '/my-account/validate-password', { password: '000000' }, { token });
    await call('GET', '/my-account/validate-password', undefined, { token });
    // The GET to the same path was received too, so a single result proves that the method filter
    // works.
    const posts = (await control('GET', 'calls?path=/my-account/validate-password&method=POST&secrets=shown')).json().data;
    expect(posts).toEqual([expect.objectContaining({ method: 'POST', route: 'POST /my-account/validate-password', fields: { password: '000000' } })]);
    expect(posts[0].headers.voro).toBe(token);
    await control('DELETE', 'calls');
    // Reading or clearing the log adds nothing to it, or this list would not be empty.
    expect((await control('GET', 'calls')).json().data).toEqual([]);
  });
});

describe('spaces', () => {
  it('keeps the state, faults and calls of a named space apart from the default one', async () => {
    await control('POST', 'users/verified', { balance: 7 }, 'a');
    await control('POST', 'faults', { path: '*', kind: '503' }, 'a');
    // The "*" fault belongs to space "a", so the default space still answers normally.
    expect((await checkVersion()).status).toBe(200);
    expect((await call('GET', '/__sandbox/users/verified')).json().data.balance).toBe(2500000);
    expect((await call('GET', '/checkingVersion/', undefined, { space: 'a' })).status).toBe(503);
    expect(server().space('a').users[0].balance).toBe(7);
    const token = (await signIn('+84912345678', '111111', 'b')).auth_token;
    // The token was issued in space "b" and means nothing in the default one, even though the same
    // user exists in both.
    expect((await call('GET', '/auth/login-status', undefined, { token })).status).toBe(401);
    expect((await call('GET', '/auth/login-status', undefined, { token, space: 'b' })).status).toBe(200);
    // Just the two calls made without a space appear. The sign-in and status check in "b", the
    // failed check in "a" and the control calls are absent.
    expect((await control('GET', 'calls')).json().data.map((c: { path: string }) => c.path)).toEqual(['/checkingVersion/', '/auth/login-status']);
  });
});
