/*
 * Checks, store by store, that a reset brings a space back to its starting state. An entry of
 * `stores` leaves something behind during a live session, may show that it is held, and is probed
 * again after the reset with a new session of the same user. Whatever `leave` returned is handed
 * to `probe`, so an old token or id is tried against the emptied space. The harness gets a `wait`
 * that never ends by itself, which lets the delay entry hold an answer without depending on a
 * clock.
 */
import { sandboxHarness, type Reply } from './sandbox_harness';

/** A delay holds its answer until the space lets it go: only a reset or clearing the faults ends it. */
let heardDelay = () => {};
const { call, control, signIn, openSocket } = sandboxHarness({
  wait: () => {
    // The variable is read at the moment of the wait, so a test can put its own function there
    // after the harness was made.
    heardDelay();
    return new Promise(() => {});
  },
});

/**
 * `as const` keeps the pair a tuple, which `signIn(...store.user)` needs in order to spread it
 * into two arguments.
 */
const verified = ['+84912345678', '111111'] as const;
const needMapping = ['+84915550003', '111111'] as const;
const codeOf = (reply: Reply) => reply.json().response_code;

/**
 * One store of a space: `leave` puts something in it with a session of
 * `user`, and `probe` asks for it, answering `kept` while the store holds it
 * (not asked where the probe waits for the reset) and, after a reset and with
 * a new session of the same user, what a fresh space answers (`fresh`).
 */
interface Store {
  user: readonly [string, string];
  leave(token: string): Promise<unknown>;
  /**
   * `left` is `any` because the entries leave different things: a token, a numeric id, a socket or
   * a held call. Each `probe` declares the type it expects.
   */
  probe(left: any, token: string): Promise<unknown>;
  kept?: unknown;
  fresh: unknown;
}

const post = (path: string, fields: Record<string, string>, token?: string) => call('POST', path, fields, { token });
const varivavoLink = { account_number: '1234567890', full_name: 'PHAM THI GIANG', identifier_id: '801' };
const ocbLink = { account_type: 'ACCOUNT', account_number: '1234567890', card_number: '', full_name: 'PHAM THI GIANG', identifier_id: '801' };
/**
 * Leaves out the session that asks, so the names are those of the other devices, in the order the
 * server lists them.
 */
const otherDeviceNames = async (token: string) =>
  ((await call('GET', '/auth/v2/session/', undefined, { token })).json().data as { current_session: boolean; session_info: { device_name: string } }[])
    .filter((device) => !device.current_session)
    .map((device) => device.session_info.device_name);

const stores: [string, Store][] = [
  [
    'the two-factor tokens of the password step',
    {
      user: verified,
      leave: async (token) => (await post('/my-account/validate-password', { password: '111111' }, token)).json().data.token,
      // The token goes in a header. After the reset the session is new and valid, so the decline
      // can only be about the old two-factor token.
      probe: async (twoFactor: string, token) =>
        codeOf(await call('GET', '/my-account/additional-document/get-document?document_id=501', undefined, { token, headers: { 'voro-two-factor-token': twoFactor } })),
      kept: 'SUCCESS',
      fresh: 'two_factor_token_is_invalid',
    },
  ],
  [
    "the older sign-in's requests",
    {
      user: verified,
      leave: async () => (await post('/auth/v2/login/verify-phone', { phone_number: verified[0] })).json().data.token,
      // The code is wrong on purpose: a request that is still held answers that the code is wrong,
      // a forgotten one that there is no such request. Several probes below work the same way.
      probe: async (request: string) => codeOf(await post('/auth/v2/login/validate-phone-otp', { token_key: request, otp: '000000' })),
      kept: 'WRONG_OTP',
      fresh: 'LOGIN_REQUEST_NOT_FOUND',
    },
  ],
  [
    'the Varivavo link requests',
    {
      user: needMapping,
      leave: async (token) => (await post('/mapping/bank-account/varivavo/', varivavoLink, token)).json().data.wallet_mapping_request_id,
      // The id comes back as a number, while the form fields are text. A known request answers
      // '12' to the wrong code, a forgotten one '6'.
      probe: async (id: number, token) => codeOf(await post('/mapping/bank-account/varivavo/confirm', { wallet_mapping_request_id: String(id), otp: '000000' }, token)),
      kept: '12',
      fresh: '6',
    },
  ],
  [
    'the last id it gave',
    {
      user: needMapping,
      leave: async (token) => (await post('/mapping/bank-account/varivavo/', varivavoLink, token)).json().data.wallet_mapping_request_id,
      // Makes another request and subtracts the ids. If the first was given 41, the next gets 42
      // and the difference is 1; after a reset the same steps lead to 41 again, and the difference
      // is 0. Anything that took an id in between would upset both numbers.
      probe: async (id: number, token) => (await post('/mapping/bank-account/varivavo/', varivavoLink, token)).json().data.wallet_mapping_request_id - id,
      kept: 1,
      fresh: 0,
    },
  ],
  [
    'the OCB link requests',
    {
      user: needMapping,
      leave: async (token) => (await post('/mapping/bank-account/ocb/', ocbLink, token)).json().data.wallet_mapping_request_id,
      // The same probe as for Varivavo, but this bank's route has codes of its own for the two
      // cases.
      probe: async (id: number, token) => codeOf(await post('/mapping/bank-account/ocb/confirm', { wallet_mapping_request_id: String(id), otp: '000000' }, token)),
      kept: '-2011',
      fresh: '-2010',
    },
  ],
  [
    'the BIDV link requests',
    {
      user: needMapping,
      leave: async (token) => (await post('/mapping/bank-account/bidv/request', { document_id: '801', phone_number: needMapping[0] }, token)).json().data.request_id,
      // No code is needed here, since the status route itself tells a known request from an
      // unknown one.
      probe: async (id: string, token) => codeOf(await call('GET', `/mapping/bank-account/bidv/request/${id}/status`, undefined, { token })),
      kept: 'SUCCESS',
      fresh: 'LINK_REQUEST_NOT_FOUND',
    },
  ],
  [
    'the phone changes waiting for their code',
    {
      user: verified,
      leave: async (token) => (await post('/my-account/update-mobile-phone', { mobile_phone: '+84912000111', version: '1', password: '111111' }, token)).json().data.token,
      // `key` is the token of the pending change and `value` the code typed by the user.
      probe: async (key: string, token) => codeOf(await post('/my-account/validate-otp-to-change-mobile-phone', { key, value: '000000' }, token)),
      kept: 'token_not_matched',
      fresh: 'token_not_found',
    },
  ],
  [
    'the e-mail changes waiting for their code',
    {
      user: verified,
      leave: async (token) => (await post('/my-account/update-email', { email: 'an.moi@example.vn', version: '1', password: '111111' }, token)).json().data.token,
      probe: async (key: string, token) => codeOf(await post('/my-account/validate-otp-to-change-email', { key, value: '000000' }, token)),
      kept: 'token_not_matched',
      fresh: 'token_not_found',
    },
  ],
  [
    'the other devices ended from the list',
    {
      user: verified,
      leave: async (token) => {
        // The device's key contains the user's id, which is looked up through the control route
        // and not written into the test.
        const { id } = (await control('GET', 'users/verified')).json().data;
        return post('/auth/v2/session/terminate', { token_key: `key-${id}-phone` }, token);
      },
      // What `leave` returned is not needed: the ended device is missing from the user's own list.
      probe: async (_ended, token) => otherDeviceNames(token),
      kept: ['Galaxy Tab S8'],
      fresh: ['iPhone 13', 'Galaxy Tab S8'],
    },
  ],
  [
    'the lock-out counts',
    {
      user: verified,
      leave: async (token) => {
        // The attempts are awaited one after another, so all three have been answered before the
        // probe.
        for (let attempt = 0; attempt < 3; attempt++) await post('/my-account/validate-password', { password: '000000' }, token);
      },
      // The password is right in both rounds. While the count is held even the right one is
      // refused.
      probe: async (_left, token) => codeOf(await post('/my-account/validate-password', { password: '111111' }, token)),
      kept: 'wrong_password_many_times',
      fresh: 'SUCCESS',
    },
  ],
  [
    'the biometric tokens',
    {
      user: verified,
      leave: async (token) => (await post('/auth/v3/biometric/activate', { password: '111111' }, token)).json().data.token,
      // The biometric token takes the place of the password on the same route.
      probe: async (biometric: string, token) => codeOf(await post('/my-account/validate-password', { biometric_token: biometric }, token)),
      kept: 'SUCCESS',
      fresh: 'biometric_token_has_expired_or_invalid_token',
    },
  ],
  [
    'the sockets of the sessions it ends, which it closes',
    {
      user: verified,
      leave: async (token) => {
        const socket = await openSocket();
        // Checked here because a socket that was never registered would also give a count of 0
        // below, with no reset involved.
        expect((await post('/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, token)).json().success).toBe(true);
        return socket;
      },
      probe: async (socket: { closed: Promise<number> }) => {
        // The push is addressed to the user, not to a session. The new sign-in has registered no
        // socket, so one that is reached must be left from before the reset.
        const { reached } = (await control('POST', 'push', { event: 'TRANSFER__COMPLETE', user: 'verified' })).json().data;
        // A socket left open would never close: its count is the failure.
        return reached === 0 ? { reached, closed: await socket.closed } : { reached };
      },
      fresh: { reached: 0, closed: 1008 },
    },
  ],
  [
    'the answers held by a delay, which it lets go',
    {
      user: verified,
      leave: async () => {
        await control('POST', 'faults', { path: '/checkingVersion/', kind: 'delay', delayMs: 60_000 });
        // Must come before the call. The function given to `new Promise` runs at once, so
        // `heardDelay` is already replaced when the request reaches the wait.
        const heard = new Promise<void>((resolve) => (heardDelay = resolve));
        // Not awaited, because the answer does not come until the reset.
        const held = call('GET', '/checkingVersion/');
        await heard;
        // Wrapped in an object: an async function that returned the promise itself would wait for
        // it, and `leave` would never finish.
        return { held };
      },
      // The first status shows that the held answer was let go, the second that the fault is gone,
      // as a delay still in force would hold this call too.
      probe: async ({ held }: { held: Promise<Reply> }) => [(await held).status, (await call('GET', '/checkingVersion/')).status],
      fresh: [200, 200],
    },
  ],
];

describe('a reset', () => {
  it.each(stores)('forgets %s', async (_name, store) => {
    const session = (await signIn(...store.user)).auth_token;
    const left = await store.leave(session);
    // Tests for the key and not for its value, so entries without `kept` are not probed before the
    // reset.
    if ('kept' in store) expect(await store.probe(left, session)).toEqual(store.kept);
    await control('POST', 'reset');
    // Signs in again, since the session from before the reset can no longer be used for the probe.
    expect(await store.probe(left, (await signIn(...store.user)).auth_token)).toEqual(store.fresh);
  });
});
