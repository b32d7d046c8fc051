/*
 * Drives `OrsaMessagingService` against a scripted WebSocket server and a loopback HTTP server,
 * with its timers moved by hand. `connected` brings a service to the point where its first frame
 * has arrived; a test then sends frames or ends the socket, and checks the resulting frames, REST
 * requests and pending timers. Timers fire only on `advance`, while network traffic takes real
 * time. Tests therefore wait with `eventually` for what must happen, and with `settle` before
 * checking that nothing else did.
 */
import { loopbackNetwork } from '@test/support/loopback_network';
import { ManualTimers } from '@test/support/manual_timers';
import { eventually, nodeWebSocket, ScriptedSocketServer, settle } from '@test/support/ws_server';
import type { OrsaMessagingEvent } from './orsa_messaging_event';
import { OrsaMessagingService, type MessagingSettings } from './orsa_messaging_service';

const appId = '0123456789abcdef0123456789abcdef';
let sockets: ScriptedSocketServer;
const started: OrsaMessagingService[] = [];

beforeAll(async () => {
  sockets = await ScriptedSocketServer.start();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no service is disposed again
  // after a later test. Disposing comes before the reset because a live service answers an
  // abnormal close by reconnecting.
  for (const service of started.splice(0)) service.dispose();
  sockets.reset();
});
afterAll(() => sockets.stop());
// After the hooks above, so that the services are disposed before the HTTP scripts are cleared.
const { server: http, createClient } = loopbackNetwork();

/**
 * Builds a service without connecting it; that waits for `init`. The fallback socket address ends
 * in `/default`, so a connection's path tells which address the service chose. `settings`
 * overrides the defaults one by one.
 */
function makeService(settings: Partial<MessagingSettings> = {}) {
  const timers = new ManualTimers();
  const apiClient = createClient();
  const service = new OrsaMessagingService({
    apiClient,
    webSocket: nodeWebSocket,
    timers,
    settings: {
      apiBaseUrl: http.url,
      connectionString: `${sockets.url}/default`,
      useLoadBalancer: false,
      loadBalancerUrl: `${http.url}/connect-info`,
      appId,
      developmentBuild: true,
      ...settings,
    },
  });
  started.push(service);
  return { service, timers, apiClient };
}

const registered = { status: 200, body: { success: true, response_code: 'SUCCESS', message: 'OK', messages: {} } };
const tokenResult = (token: string) => ({ operation: 'getTokenResult', data: { token, expiredAt: '2030-01-01 00:00:00' } });
/**
 * A function, because the list has to be read afresh at every poll of `eventually`.
 */
const registrations = () => http.requestsTo('/orsa-messaging/register');

/**
 * Waits for the `register` frame as well as the connection, so in every test built on this
 * `first.frames[0]` is that frame and later ones start at index 1.
 */
async function connected(settings: Partial<MessagingSettings> = {}) {
  const made = makeService(settings);
  await made.service.init();
  const first = await sockets.connection(1);
  await first.waitForFrames(1);
  return { ...made, first };
}

describe('connecting and the messaging token', () => {
  it('sends "register" with the app id once connected', async () => {
    const { first } = await connected();
    expect(first.path).toBe('/default');
    expect(first.received).toEqual([`{"operation":"register","data":{"appId":"${appId}"}}`]);
  });

  it('registers each token result once over REST, with the session token, and keeps one 30 s refresh', async () => {
    http.on('POST', '/orsa-messaging/register', registered);
    const { first, timers, apiClient } = await connected();
    apiClient.authTokenValue = 'session-1';

    first.send(tokenResult('t1'));
    await eventually(() => registrations().length === 1, 'the first registration');
    // The 10 s between the tokens show that the second one restarts the refresh. A timer left from
    // `t1` would be listed below as due in 20000, beside or instead of the one due in 30000.
    timers.advance(10_000);
    first.send(tokenResult('t2'));
    await eventually(() => registrations().length === 2, 'the second registration');

    expect(registrations().map((r) => r.form())).toEqual([
      [['token_key', 't1'], ['expired_at', '2030-01-01 00:00:00']],
      [['token_key', 't2'], ['expired_at', '2030-01-01 00:00:00']],
    ]);
    expect(registrations()[0].headers.voro).toBe('session-1');
    expect(timers.pending).toEqual(['every 30000 in 30000']);

    // With `t2` taken at 10 s the refresh is due at 40 s. This step stops at 39.999 s, where
    // `register` is still the only frame; the next millisecond sends `getToken` with the newer
    // token.
    timers.advance(29_999);
    await settle();
    expect(first.received).toHaveLength(1);
    timers.advance(1);
    await first.waitForFrames(2);
    expect(first.frames[1]).toEqual({ operation: 'getToken', data: { appId, currentToken: 't2' } });
    await settle();
    expect(first.received).toHaveLength(2);
  });

  it.each([
    ['no "token"', { operation: 'getTokenResult', data: { expiredAt: 'x' } }],
    ['a null "token"', { operation: 'getTokenResult', data: { token: null } }],
    ['a "data" that is not an object', { operation: 'getTokenResult', data: 'token' }],
  ])('a token result with %s changes nothing', async (_name, frame) => {
    http.on('POST', '/orsa-messaging/register', registered);
    const { first, timers } = await connected();
    first.send(frame);
    await settle();
    expect(registrations()).toHaveLength(0);
    // Without a usable token the refresh is not started either, so no timer is pending.
    expect(timers.pending).toEqual([]);
  });
});

describe('registration retries', () => {
  it('retries a declined or failed registration 2 s later until one succeeds', async () => {
    const answers = [{ status: 500, body: 'oops' }, { status: 200, body: { success: false, response_code: 'E1' } }];
    // The two failures are used up in order; after that `shift` gives undefined and each further
    // call succeeds.
    http.on('POST', '/orsa-messaging/register', () => answers.shift() ?? registered);
    const { first, timers } = await connected();
    first.send(tokenResult('t1'));

    for (const attempt of [1, 2]) {
      await eventually(() => timers.pending.includes('once in 2000'), `retry ${attempt} to be armed`);
      expect(registrations()).toHaveLength(attempt);
      timers.advance(1_999);
      await settle(20);
      expect(registrations()).toHaveLength(attempt);
      timers.advance(1);
      await eventually(() => registrations().length === attempt + 1, `registration ${attempt + 1}`);
    }
    await settle();
    // The refresh armed by the token result runs on through the retries: two waits of 2000 ms
    // leave 26000 of its 30000. No `once` timer is left after the success.
    expect(timers.pending).toEqual(['every 30000 in 26000']);
    expect(registrations().map((r) => r.form()[0][1])).toEqual(['t1', 't1', 't1']);
  });

  it('keeps at most one retry pending when several registrations fail', async () => {
    http.on('POST', '/orsa-messaging/register', { status: 503, body: '' });
    const { first, timers } = await connected();
    first.send(tokenResult('t1'));
    first.send(tokenResult('t2'));
    await eventually(() => registrations().length === 2, 'both registrations');
    await settle();
    // The filter leaves out the 30 s refresh, which is pending too.
    expect(timers.pending.filter((timer) => timer.startsWith('once'))).toEqual(['once in 2000']);
    timers.advance(2_000);
    await eventually(() => registrations().length === 3, 'the one retry');
    // Both tokens were declined, but the single retry carries the newer one, so the older token is
    // not registered again.
    expect(registrations()[2].form()[0]).toEqual(['token_key', 't2']);
  });

  // A 500 or a declined envelope is an answer and arms the 2 s retry. A dropped connection gives
  // no answer and arms none, which leaves only the 30 s refresh pending.
  it('asks for no retry after a transport failure', async () => {
    http.on('POST', '/orsa-messaging/register', { drop: true });
    const { first, timers } = await connected();
    first.send(tokenResult('t1'));
    await eventually(() => registrations().length === 1, 'the registration');
    await settle();
    expect(timers.pending).toEqual(['every 30000 in 30000']);
  });
});

describe('closing and reconnecting', () => {
  it.each([
    ['a close with 4000', (c: { close(code?: number): void }) => c.close(4000)],
    ['a close with 1001', (c: { close(code?: number): void }) => c.close(1001)],
    ['a dropped connection (no close frame)', (c: { drop(): void }) => c.drop()],
  ])('%s reconnects at once, then every 8 s until a token result', async (_name, end) => {
    http.on('POST', '/orsa-messaging/register', registered);
    const { first, timers } = await connected();
    // The rows expect differently typed arguments, and `never` fits each of them.
    end(first as never);
    const second = await sockets.connection(2);
    await second.waitForFrames(1);
    expect(second.frames[0]).toEqual({ operation: 'register', data: { appId } });
    // The second connection came without any timer being advanced. The repeating timer stays armed
    // because an open socket alone does not end the reconnecting; only a token result does.
    expect(timers.pending).toEqual(['every 8000 in 8000']);

    timers.advance(8_000);
    const third = await sockets.connection(3);
    await second.waitClosed();
    // The tick replaces the second socket although it was still open, as it had brought no token.
    // Closing without a code sends no status, which the other side reports as 1005.
    expect(second.closeCode).toBe(1005);

    await third.waitForFrames(1);
    third.send(tokenResult('t1'));
    await eventually(() => registrations().length === 1, 'the registration');
    expect(timers.pending).toEqual(['every 30000 in 30000']);
    // 16 s would hold two more reconnect ticks but stays below the 30 s refresh, so an unchanged
    // count of three connections shows that the 8 s timer is gone.
    timers.advance(16_000);
    await settle();
    expect(sockets.connections).toHaveLength(3);
  });

  // Only the first abnormal close reconnects at once. If each did, a server that closes every new
  // socket would be called again in a tight loop.
  it('a second abnormal close while reconnecting waits for the one 8 s tick', async () => {
    const { first, timers } = await connected();
    first.close(4000);
    const second = await sockets.connection(2);
    second.close(4000);
    await second.waitClosed();
    await settle();
    expect(sockets.connections).toHaveLength(2);
    expect(timers.pending).toEqual(['every 8000 in 8000']);
    timers.advance(8_000);
    await sockets.connection(3);
    await settle();
    expect(sockets.connections).toHaveLength(3);
  });

  it('a failed socket (handshake refused) counts as an abnormal close', async () => {
    sockets.refuseHandshakes = true;
    const { service, timers } = makeService();
    await service.init();
    // Two refusals arrive with no timer moved: the attempt made by `init` and the immediate one
    // after its failure. The third has to wait for the 8 s tick.
    await eventually(() => sockets.refusedHandshakes === 2, 'the first attempt and the one at once');
    await settle();
    expect(sockets.refusedHandshakes).toBe(2);
    expect(timers.pending).toEqual(['every 8000 in 8000']);

    sockets.refuseHandshakes = false;
    timers.advance(8_000);
    // Refused handshakes are not counted as connections, so the first accepted one is number 1.
    const connection = await sockets.connection(1);
    await connection.waitForFrames(1);
    connection.send(tokenResult('t1'));
    await eventually(() => !timers.pending.some((timer) => timer.startsWith('every 8000')), 'the reconnect to stop');
  });

  // These codes count as an intended end, unlike 1001, 4000 or a lost connection: no reconnect is
  // tried and no timer stays armed.
  it.each([
    ['1000', 1000],
    ['1005 (no status)', undefined],
  ])('a close with %s stays closed until a screen listens', async (_name, code) => {
    const { service, first, timers } = await connected();
    first.close(code);
    await first.waitClosed();
    await settle();
    expect(sockets.connections).toHaveLength(1);
    expect(timers.pending).toEqual([]);

    // With no socket open, `listen` itself starts a connection, which registers again from the
    // beginning.
    service.listen(() => {});
    const second = await sockets.connection(2);
    await second.waitForFrames(1);
    expect(second.frames[0]).toEqual({ operation: 'register', data: { appId } });
  });

  it('a close drops the refresh timer of the closed socket', async () => {
    http.on('POST', '/orsa-messaging/register', registered);
    const { first, timers } = await connected();
    first.send(tokenResult('t1'));
    await eventually(() => timers.pending.length === 1, 'the refresh');
    first.close(1000);
    await eventually(() => timers.pending.length === 0, 'the refresh to stop');
  });
});

describe('load balancer', () => {
  it.each([
    ['a successful answer names the socket', { status: 200, body: { success: true, message: 'OK', messages: {}, data: { connectionString: 'LB' } } }, '/balanced'],
    ['a declined answer falls back', { status: 200, body: { success: false, data: { connectionString: 'LB' } } }, '/default'],
    ['"success" as a text falls back', { status: 200, body: { success: 'true', data: { connectionString: 'LB' } } }, '/default'],
    ['a 503 falls back', { status: 503, body: { success: true, data: { connectionString: 'LB' } } }, '/default'],
    ['an answer without an address falls back', { status: 200, body: { success: true, data: {} } }, '/default'],
  ])('%s', async (_name, answer, path) => {
    // The rows are built before `beforeAll` has started the server, so its address can only be put
    // in here. The quotes belong to the replaced text, and `JSON.stringify` supplies them again.
    const body = JSON.parse(JSON.stringify(answer.body).replace('"LB"', JSON.stringify(`${sockets.url}/balanced`)));
    http.on('GET', '/connect-info', { status: answer.status, body });
    const { first } = await connected({ useLoadBalancer: true });
    expect(first.path).toBe(path);
    // Falling back does not ask the load balancer a second time.
    expect(http.requestsTo('/connect-info')).toHaveLength(1);
  });

  it.each([
    ['a plain ws address to another host is refused outside development', 'ws://socket.example.vn/balanced', false, '/default'],
    ['a plain ws address to this device is taken outside development', 'ws://127.0.0.1:PORT/balanced', false, '/balanced'],
  ])('%s', async (_name, address, developmentBuild, path) => {
    const port = new URL(sockets.url).port;
    http.on('GET', '/connect-info', { status: 200, body: { success: true, data: { connectionString: address.replace('PORT', port) } } });
    const { first } = await connected({ useLoadBalancer: true, developmentBuild });
    // A refused address is not an error for the caller: the service connects to the configured
    // one, as it does after a failed answer.
    expect(first.path).toBe(path);
  });

  it('only the boolean true turns the load balancer on', async () => {
    const { first } = await connected({ useLoadBalancer: 'true' });
    expect(first.path).toBe('/default');
    // The text 'true' does not count, so the load balancer is not even asked.
    expect(http.received).toHaveLength(0);
  });

  it('a listen while the address is still coming starts no second attempt', async () => {
    // The delay holds the first attempt open while both listeners arrive. No socket exists yet, so
    // a check for an open socket alone would let each of them start another attempt.
    http.on('GET', '/connect-info', { status: 503, delayMs: 100 });
    const { service } = makeService({ useLoadBalancer: true });
    const init = service.init();
    service.listen(() => {});
    service.listen(() => {});
    await init;
    await sockets.connection(1);
    await settle();
    expect(http.requestsTo('/connect-info')).toHaveLength(1);
    expect(sockets.connections).toHaveLength(1);
  });

  it('the 8 s tick starts no second attempt while one is getting its address', async () => {
    // The first connection gets its answer at once, and later requests take 150 ms. That leaves a
    // gap in which the tick can fall while the reconnect still waits for its address.
    http.once('GET', '/connect-info', { status: 503 }).on('GET', '/connect-info', { status: 503, delayMs: 150 });
    const { first, timers } = await connected({ useLoadBalancer: true });
    first.drop();
    await eventually(() => http.requestsTo('/connect-info').length === 2, 'the reconnect to ask for the address');
    timers.advance(8_000);
    await sockets.connection(2);
    await settle();
    expect(sockets.connections).toHaveLength(2);
    // One request belongs to the first connection and one to the reconnect; the tick added neither
    // a request nor a socket.
    expect(http.requestsTo('/connect-info')).toHaveLength(2);
  });
});

describe('pushed events', () => {
  it('delivers well-formed frames as events and drops malformed ones without losing later frames', async () => {
    const { service, first } = await connected();
    const seen: OrsaMessagingEvent[] = [];
    service.listen((event) => seen.push(event));
    const inner = (value: unknown) => ({ operation: 'push', data: JSON.stringify(value) });

    first.send(inner({ operation: 'anything', event: 'TRANSFER__COMPLETE', message: {} }));
    first.send(inner({ event: 'NO_OPERATION', message: 1 }));
    first.send({ operation: 'push', data: '{not json' });
    first.send({ operation: 'push', data: { operation: 'x', event: 'NOT_A_TEXT' } });
    first.send('plain text');
    first.sendBinary(new Uint8Array([123, 125]));
    first.send(inner({ operation: 7, event: 'OPERATION_NOT_TEXT' }));
    // The inner operation only has to be a text, so an empty one passes. The next frame passes
    // too, because a missing event name is allowed and stays undefined.
    first.send(inner({ operation: '', event: 'chat.message', message: [1, 'a', null] }));
    first.send(inner({ operation: 'x', message: 'no event name' }));

    await eventually(() => seen.length === 3, 'three events');
    await settle();
    expect(seen.map((e) => [e.event, e.message])).toEqual([
      ['TRANSFER__COMPLETE', {}],
      ['chat.message', [1, 'a', null]],
      [undefined, 'no event name'],
    ]);
  });

  it('a superseded socket delivers nothing more', async () => {
    const { service, first, timers } = await connected();
    const seen: (string | undefined)[] = [];
    service.listen((event) => seen.push(event.event));
    first.close(4000);
    const second = await sockets.connection(2);
    timers.advance(8_000);
    const third = await sockets.connection(3);
    await second.waitClosed();
    await third.waitForFrames(1);
    // The listener subscribed during the first connection and still gets this event: subscriptions
    // belong to the service, not to one socket.
    third.send({ operation: 'push', data: JSON.stringify({ operation: 'x', event: 'ON_THIRD' }) });
    await eventually(() => seen.length === 1, 'the event');
    await settle();
    expect(seen).toEqual(['ON_THIRD']);
  });
});

describe('dispose', () => {
  it('closes the socket and cancels every timer, the registration retry included', async () => {
    http.on('POST', '/orsa-messaging/register', { status: 500 });
    const { service, first, timers } = await connected();
    first.send(tokenResult('t1'));
    await eventually(() => timers.pending.includes('once in 2000'), 'the retry');
    service.dispose();
    await first.waitClosed();
    expect(first.closeCode).toBe(1005);
    expect(timers.pending).toEqual([]);
    // A minute would cover the 2 s retry and two 30 s refreshes, so any timer that survived
    // `dispose` would show up as another request or connection.
    timers.advance(60_000);
    await settle();
    expect(registrations()).toHaveLength(1);
    expect(sockets.connections).toHaveLength(1);
  });

  it('cancels reconnecting', async () => {
    const { service, first, timers } = await connected();
    first.close(4000);
    await sockets.connection(2);
    service.dispose();
    expect(timers.pending).toEqual([]);
  });

  it('makes listen do nothing until init', async () => {
    const { service } = await connected();
    service.dispose();
    const seen: OrsaMessagingEvent[] = [];
    const subscription = service.listen((event) => seen.push(event));
    await settle();
    expect(sockets.connections).toHaveLength(1);
    // After `dispose` the subscription comes back already closed, and no socket is opened for it.
    expect(subscription.closed).toBe(true);

    await service.init();
    const second = await sockets.connection(2);
    service.listen((event) => seen.push(event));
    second.send({ operation: 'push', data: JSON.stringify({ operation: 'x', event: 'AFTER_INIT' }) });
    await eventually(() => seen.length === 1, 'the event after init');
    await settle();
    // Both callbacks push into the same list. A single entry shows that the one passed while
    // disposed did not come back to life with `init`.
    expect(seen).toHaveLength(1);
  });

  it('stops an attempt that was still getting its address', async () => {
    http.on('GET', '/connect-info', { status: 503, delayMs: 80 });
    const { service } = makeService({ useLoadBalancer: true });
    const init = service.init();
    // `init` is still waiting for the delayed answer here. It must finish without an error and
    // must not open a socket once the answer is in.
    service.dispose();
    await init;
    await settle(100);
    expect(sockets.connections).toHaveLength(0);
  });
});
