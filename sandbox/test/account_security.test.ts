/*
 * Runs the sandbox server through the signed-in password change and biometric activation, on a
 * clock the tests hold in `now`. The cases sign in first and send the session token with their
 * calls; a password change also needs a second token, which the server gives for the current
 * password. Lockout is tested by moving the clock, expiry by writing the server's own state. The
 * cases count on fresh server state: the first changes the password, and the next signs in with
 * the old one.
 */
import { sandboxHarness } from './sandbox_harness';

let now = Date.parse('2026-12-27T03:00:00Z');
/**
 * The clock goes in as a function, so assigning to `now` in the middle of a test moves the
 * server's time as well.
 */
const { call, signIn, server } = sandboxHarness({ now: () => new Date(now) });
const password = '111111';

beforeEach(() => {
  now = Date.parse('2026-12-27T03:00:00Z');
});

async function verifiedToken(): Promise<string> {
  return (await signIn('+84912345678', password)).auth_token;
}

describe('the signed-in change of password', () => {
  it('takes the current password for a token, and the new one holds for the next sign-in', async () => {
    const token = await verifiedToken();
    expect((await call('POST', '/auth/v3/password/request-change-password', { password: '000000' }, { token })).json().response_code).toBe('INCORRECT_PASSWORD');
    const requested = (await call('POST', '/auth/v3/password/request-change-password', { password }, { token })).json();
    expect(requested.success).toBe(true);
    // Two tokens are at work: the change token in the body names the request, the session token in
    // the options names the user.
    const changed = await call('POST', '/auth/v3/password/change-password', { token: requested.data.token, password: '654321' }, { token });
    expect(changed.json().success).toBe(true);
    // A successful change uses up its token, so the second attempt finds no request at all rather
    // than an expired one.
    expect((await call('POST', '/auth/v3/password/change-password', { token: requested.data.token, password: '777777' }, { token })).json().response_code).toBe(
      'REQUEST_NOT_FOUND',
    );
    expect((await signIn('+84912345678', '654321')).auth_token).toEqual(expect.any(String));
  });

  it('refuses a password that is not six digits with a 422 naming it, and an expired token', async () => {
    const token = await verifiedToken();
    const changeToken = (await call('POST', '/auth/v3/password/request-change-password', { password }, { token })).json().data.token;
    const invalid = await call('POST', '/auth/v3/password/change-password', { token: changeToken, password: '12ab' }, { token });
    expect([invalid.status, Object.keys(invalid.json().errors)]).toEqual([422, ['password']]);
    // The clock stands still here, so this sets the expiry to the very instant of the next call: a
    // request counts as expired from `expiresAt` on, not just after it. The earlier 422 left the
    // request in place, or the answer would be REQUEST_NOT_FOUND.
    server().state.passwordChanges.get(changeToken)!.expiresAt = server().state.now().getTime();
    expect((await call('POST', '/auth/v3/password/change-password', { token: changeToken, password: '654321' }, { token })).json().response_code).toBe(
      'REQUEST_HAS_EXPIRED',
    );
  });

  it('locks the step after three wrong current passwords in a row, the right one too, until the lockout has passed', async () => {
    const token = await verifiedToken();
    const request = async (typed: string) => (await call('POST', '/auth/v3/password/request-change-password', { password: typed }, { token })).json().response_code;
    // The awaits in the array run one after another. The right password after two wrong ones
    // clears the count, so the last wrong one here counts as the first of a new row.
    expect([await request('000000'), await request('000001'), await request(password), await request('000002')]).toEqual([
      'INCORRECT_PASSWORD',
      'INCORRECT_PASSWORD',
      'SUCCESS',
      'INCORRECT_PASSWORD',
    ]);
    // With 000002 counted before, 000003 is the second and 000004 the third in the row; the third
    // already answers with the lockout code.
    expect([await request('000003'), await request('000004'), await request(password)]).toEqual(['INCORRECT_PASSWORD', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED', 'PASSWORD_ATTEMPT_QUOTA_EXHAUSTED']);
    // The lockout still holds 59 seconds after the third wrong password and is over at 60. The
    // refused attempt in between does not prolong it.
    now += 59_000;
    expect(await request(password)).toBe('PASSWORD_ATTEMPT_QUOTA_EXHAUSTED');
    now += 1_000;
    expect(await request(password)).toBe('SUCCESS');
  });

  it('answers 401 without a session', async () => {
    expect((await call('POST', '/auth/v3/password/request-change-password', { password })).status).toBe(401);
  });
});

describe('biometric login', () => {
  it('gives a random token for the password, the same one until deactivation ends it, and a new one after', async () => {
    const token = await verifiedToken();
    const activate = async (path = '/auth/v3/biometric/activate', session = token) => (await call('POST', path, { password }, { token: session })).json().data;
    expect((await call('POST', '/auth/v3/biometric/activate', { password: '000000' }, { token })).json().response_code).toBe('INCORRECT_PASSWORD');
    const activated = await activate();
    // `exp` is in seconds and getTime() in milliseconds, hence the factor of 1000.
    expect(activated.exp * 1000).toBeGreaterThan(server().state.now().getTime());
    expect(activated.token).toMatch(/^biometric-[\w-]{32}$/);
    // Both paths lead to the same activation, so the other path hands back the token already
    // given.
    expect((await activate('/auth/activate-biometric')).token).toBe(activated.token);
    const payee = (await signIn('+84903334444', '333333')).auth_token;
    expect((await call('POST', '/auth/v3/biometric/activate', { password: '333333' }, { token: payee })).json().data.token).not.toBe(activated.token);
    expect((await call('POST', '/auth/v3/biometric/deactivate', { password }, { token })).json().success).toBe(true);
    expect((await activate()).token).not.toBe(activated.token);
  });
});
