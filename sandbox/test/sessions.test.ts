/*
 * Checks how a user lists and ends the sessions of an account through the `/auth/v2/session/`
 * routes. Each test signs the same user in twice, then acts with the second token; the key that a
 * list gives for a session, not its token, names the one to end. The expected counts include two
 * devices besides the sessions a test opens, so they hold only while no test inherits sessions
 * from another.
 */
import { sandboxHarness } from './sandbox_harness';

const { call, signIn } = sandboxHarness({ now: () => new Date('2026-12-28T03:00:00Z') });

const signedIn = async () => ({ token: (await signIn('+84912345678', '111111')).auth_token as string });
const list = async (options: { token: string }) => (await call('GET', '/auth/v2/session/', undefined, options)).json().data as { key: string; current_session: boolean }[];

describe('the signed-in devices', () => {
  it('lists the caller\'s session as current beside its other sessions and two other devices, by keys that are not the tokens', async () => {
    const first = await signedIn();
    const second = await signedIn();
    const sessions = await list(second);
    // The order is checked too: the earlier sign-in, the caller, then the two other devices.
    expect(sessions.map((session) => session.current_session)).toEqual([false, true, false, false]);
    expect(sessions.some((session) => session.key === first.token || session.key === second.token)).toBe(false);
  });

  it('ends one session, whose later calls answer 401, and leaves the caller signed in; a key it does not hold is declined', async () => {
    const first = await signedIn();
    const second = await signedIn();
    // The first entry that isn't current is the session of `first`, by the order checked above.
    // Picking one of the two devices instead would leave `first` signed in and the 401 below would
    // fail.
    const other = (await list(second)).find((session) => !session.current_session);
    expect((await call('POST', '/auth/v2/session/terminate', { token_key: other!.key }, second)).json().success).toBe(true);
    expect((await call('GET', '/auth/v2/session/', undefined, first)).status).toBe(401);
    expect((await list(second)).length).toBe(3);
    expect((await call('POST', '/auth/v2/session/terminate', { token_key: 'key-none' }, second)).json().response_code).toBe('SESSION_NOT_FOUND');
  });

  it('ends all others, leaving only the caller\'s', async () => {
    await signedIn();
    const caller = await signedIn();
    expect((await call('POST', '/auth/v2/session/terminate-all', undefined, caller)).json().success).toBe(true);
    expect((await list(caller)).map((session) => session.current_session)).toEqual([true]);
  });
});
