/*
 * Checks which open sockets a pushed event reaches: by user, by space, and after sessions have
 * ended. A socket belongs to nobody until its token is registered with a session's token;
 * `control` then pushes events, ends sessions, moves a clock or sets a fault, and a push answers
 * with the number of sockets it reached. Frames arrive later than that answer, so tests wait with
 * `eventually` before they read them.
 */
import { sandboxHarness } from './sandbox_harness';
import { eventually } from '@test/support/eventually';

const { call, control, signIn, openSocket } = sandboxHarness();

/** A socket whose token the user registered, as the app does after sign-in. */
async function userSocket(phone: string, password: string, space?: string, by?: 'header' | 'cookie') {
  // Sign-in, socket and registration all get the same space; the session and the socket token have
  // to be known in the space where they are joined.
  const session = await signIn(phone, password, space);
  const socket = await openSocket(space, by);
  // Two tokens meet here: the socket's in the body and the user's session in the options. This
  // call ties the socket to the user.
  const registered = await call('POST', '/orsa-messaging/register', { token_key: socket.token, expired_at: '' }, { token: session.auth_token, space });
  expect(registered.json().success).toBe(true);
  return { ...socket, session: session.auth_token };
}

/** The session list's key of the user's other live session (the browser's, not the two other devices). */
async function otherSessionKey(token: string): Promise<string> {
  const devices = (await call('GET', '/auth/v2/session/', undefined, { token })).json().data as { key: string; current_session: boolean; session_info: { device_name: string } }[];
  // Not being the current session is no sufficient test, because the user's other devices pass it
  // too; the device name singles out the browser. The `!` relies on a second sign-in having been
  // made before.
  return devices.find((device) => !device.current_session && device.session_info.device_name === 'Chrome')!.key;
}

describe('the sockets of an ended session', () => {
  type Sockets = { mine: { session: string }; other: { session: string } };
  // The flag tells whether the caller's own session ends as well. Only the control call does that;
  // the other three spare `mine`, so a later push to the user reaches 1 socket instead of 0.
  it.each<[string, boolean, (sockets: Sockets) => Promise<unknown>]>([
    ['the sessions expired by the control call', true, () => control('POST', 'expire-sessions', { user: 'verified' })],
    ['the other session ended from the devices list', false, async ({ mine }) => call('POST', '/auth/v2/session/terminate', { token_key: await otherSessionKey(mine.session) }, { token: mine.session })],
    ['all other sessions ended', false, ({ mine }) => call('POST', '/auth/v2/session/terminate-all', {}, { token: mine.session })],
    ['the sign-out of the other session', false, ({ other }) => call('POST', '/auth/logout', {}, { token: other.session })],
  ])('%s: closed with the policy code; a push reaches the live ones alone', async (_name, bothEnded, end) => {
    // Signing in twice as the same user gives two separate sessions, each with a socket. The payee
    // is a bystander whose socket must survive every case.
    const mine = await userSocket('+84912345678', '111111');
    const other = await userSocket('+84912345678', '111111');
    const payee = await userSocket('+84903334444', '333333');
    await end({ mine, other });
    // 1008 is the WebSocket close code for a policy violation. Waiting for the close before
    // pushing keeps a socket that is still closing out of the count below.
    expect(await other.closed).toBe(1008);
    if (bothEnded) expect(await mine.closed).toBe(1008);
    expect((await control('POST', 'push', { event: 'TRANSFER__COMPLETE', user: 'verified' })).json().data).toEqual({ reached: bothEnded ? 0 : 1 });
    expect((await control('POST', 'push', { event: 'TRANSFER__COMPLETE', user: 'payee' })).json().data).toEqual({ reached: 1 });
    // The empty list of the ended socket is checked only after the live ones have their frames;
    // checked at once, it would be empty in any case.
    await eventually(() => payee.frames.length === 1 && (bothEnded || mine.frames.length === 1));
    expect(other.frames).toEqual([]);
  });
});

it("answers register with a token result, which expires an hour after the space's clock", async () => {
  // Three days forward, 259,200 seconds, and only in the space 'later'. An expiry taken from the
  // real clock would miss the expected value by days.
  const held = Date.parse((await control('POST', 'clock', { forwardSeconds: 3 * 24 * 60 * 60 }, 'later')).json().data.now);
  const socket = await openSocket('later');
  expect(socket.token).toMatch(/^messaging-/);
  expect(Date.parse(socket.expiredAt)).toBe(held + 60 * 60 * 1000);
});

it('pushes to the named user\'s sockets only, with the message as a JSON text', async () => {
  const an = await userSocket('+84912345678', '111111');
  const cuong = await userSocket('+84903334444', '333333');
  // Never registered, so a push to a named user must pass it by, while a push to everyone must
  // include it.
  const anonymous = await openSocket();

  const pushed = await control('POST', 'push', { event: 'chat.message', message: { writer: 'backend_user', unread: 3 }, user: '+84903334444' });
  expect(pushed.json().data).toEqual({ reached: 1 });
  await eventually(() => cuong.frames.length > 0);
  expect(cuong.frames).toHaveLength(1);
  // The frame is JSON and its message is JSON again inside a string, so reading the payload takes
  // two parses.
  const inner = JSON.parse(cuong.frames[0].data);
  expect(inner).toEqual({ operation: 'notify', event: 'chat.message', message: expect.any(String) });
  expect(JSON.parse(inner.message)).toEqual({ writer: 'backend_user', unread: 3 });

  // With no user the push goes to every open socket: the two registered ones and the anonymous one
  // make 3.
  expect((await control('POST', 'push', { event: 'TRANSFER__COMPLETE' })).json().data).toEqual({ reached: 3 });
  await eventually(() => an.frames.length > 0 && anonymous.frames.length > 0);
  expect([an.frames.length, cuong.frames.length, anonymous.frames.length]).toEqual([1, 2, 1]);
  // A push without a message still carries one, the text of an empty object, so a reader can parse
  // it without a special case.
  expect(JSON.parse(JSON.parse(an.frames[0].data).message)).toEqual({});
});

it('reaches no socket of another space, and refuses a push without an event or to an unknown user', async () => {
  await userSocket('+84912345678', '111111', 'elsewhere');
  // A known user without a socket in this space is no error: the push succeeds and reaches 0. An
  // unknown user, below, is refused with 422.
  expect((await control('POST', 'push', { event: 'TRANSFER__COMPLETE', user: 'verified' })).json().data).toEqual({ reached: 0 });
  expect((await control('POST', 'push', { event: 'TRANSFER__COMPLETE', user: 'verified' }, 'elsewhere')).json().data).toEqual({ reached: 1 });
  expect((await control('POST', 'push', { message: {} })).status).toBe(422);
  expect((await control('POST', 'push', { event: 'X', user: 'nobody' })).status).toBe(422);
});

it.each(['header', 'cookie'] as const)('takes the space of a socket from its handshake\'s %s', async (by) => {
  const inSpace = await userSocket('+84912345678', '111111', 'elsewhere', by);
  const inDefault = await openSocket();

  expect((await control('POST', 'push', { event: 'TRANSFER__COMPLETE', user: 'verified' }, 'elsewhere')).json().data).toEqual({ reached: 1 });
  await eventually(() => inSpace.frames.length > 0);
  // This push names neither a user nor a space, so it would count both sockets if the handshake's
  // space had been ignored; 1 shows that it was taken.
  expect((await control('POST', 'push', { event: 'TRANSFER__COMPLETE' })).json().data).toEqual({ reached: 1 });
  await eventually(() => inDefault.frames.length > 0);
  expect(inSpace.frames).toHaveLength(1);
});

it('refuses the socket while every path is down', async () => {
  await control('POST', 'faults', { path: '*', kind: 'drop' });
  // The handshake is an HTTP request as well, so a fault on '*' catches it and the opening promise
  // rejects.
  await expect(openSocket()).rejects.toThrow();
});
