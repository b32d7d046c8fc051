/*
 * Checks what the HTTP client puts on the wire and what it reports back, by sending requests to a
 * local server and reading what arrived. A test registers a route, builds a client, sends, then
 * inspects either the recorded request or the answers seen on `notOkResponses`. Subscriptions are
 * made before the request, so that answers published during it are caught. The assertions index
 * the recorded requests from 0, so a test relies on that list starting empty. The last groups
 * cover the device and two-factor tokens the client holds, and keep secrets out of the log.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { loopbackNetwork } from '@test/support/loopback_network';
import { refusedPort } from '@test/support/loopback_server';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { ArgumentError, SocketException, TimeoutException } from '@/common/exceptions/transport_exceptions';
import { DeveloperOrsaLogger, OrsaLogger } from '@/foundation/log_util';
import type { HttpResponse } from './http_transport';
import { TwoFactorToken } from './two_factor_token';
import { moneySubmission } from './wallet_http_client';

const { server, createClient } = loopbackNetwork();

const ok = { status: 200, body: { success: true } };

describe('headers', () => {
  // The client removes the auth header before it adds its own, so a caller's value never survives,
  // even with no token held. An empty token is falsy and counts as none. Names are folded to lower
  // case, so `VORO` and `voro` fill the same slot and cannot both be sent.
  it.each([
    ['no token: the caller value under the auth name is dropped', undefined, { voro: 'forged' }, undefined],
    ['an empty token sends no auth header', '', {}, undefined],
    ['a held token is sent', 'tok-1', {}, 'tok-1'],
    ['a held token replaces the caller value, whatever its case', 'tok-2', { VORO: 'forged' }, 'tok-2'],
  ])('%s', async (_name, token, callerHeaders, expected) => {
    server.on('GET', '/h', ok);
    const client = createClient();
    client.authTokenValue = token;
    await client.get(`${server.url}/h`, callerHeaders);
    expect(server.received[0].headers.voro).toBe(expected);
  });

  // The first request goes out while `clientVersionValue` is unset, so the caller's `mine` is
  // removed and nothing takes its place; the second carries the held version instead.
  it('replaces the caller client version with its own, or removes it when it has none', async () => {
    server.on('GET', '/h', ok);
    const client = createClient();
    await client.get(`${server.url}/h`, { 'Orsa-Client': 'mine' });
    client.clientVersionValue = 'ANDROID/1.0.0+7';
    await client.get(`${server.url}/h`, { 'orsa-client': 'mine' });
    expect(server.received.map((r) => r.headers['orsa-client'])).toEqual([undefined, 'ANDROID/1.0.0+7']);
  });

  // The client sends the two-factor token whether or not it is still valid; expiry is for callers
  // to check through `isValid`.
  it('sends device values, device token and an expired two-factor token', async () => {
    server.on('GET', '/h', ok);
    const client = createClient();
    await client.loadDeviceInfo();
    await client.loadDeviceToken();
    await client.loadTwoFactorToken({ token: '2fa', exp: 0 });
    // With `exp` 0 the token expires at the moment it was loaded, and `isValid` still accepts that
    // exact millisecond. Asking about one second later makes the result independent of how fast
    // the test runs.
    expect(client.twoFactorToken?.isValid(new Date(Date.now() + 1000))).toBe(false);
    await client.get(`${server.url}/h`);
    const headers = server.received[0].headers;
    expect(headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      'voro-device-token': '00000000-0000-4000-8000-000000000000',
      'device-name': 'Pixel 8',
      'os-name': 'Android',
      'os-version': '15',
      'voro-two-factor-token': '2fa',
    });
  });

  it('assigning the two-factor token clears it', async () => {
    const client = createClient();
    await client.loadTwoFactorToken({ token: 'x', exp: 60 });
    // The setter ignores the value it is given, so even a real token leaves the client holding
    // none.
    client.twoFactorToken = new TwoFactorToken('other', new Date());
    expect(client.twoFactorToken).toBeUndefined();
  });
});

describe('bodies', () => {
  it('sends a map form-encoded and a text with the caller JSON type', async () => {
    server.on('POST', '/b', ok);
    const client = createClient();
    await client.post(`${server.url}/b`, undefined, { amount: '10000', note: 'cà phê & bánh' });
    await client.post(`${server.url}/b`, { 'Content-type': 'application/json' }, '{"a":1}');
    // The body is encoded before the default headers are added, so a text without a caller type is
    // already marked `text/plain` and does not get the JSON default.
    await client.post(`${server.url}/b`, undefined, 'plain');
    const [form, json, text] = server.received;
    expect(form.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(form.form()).toEqual([
      ['amount', '10000'],
      ['note', 'cà phê & bánh'],
    ]);
    expect(json.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(json.json()).toEqual({ a: 1 });
    expect(text.headers['content-type']).toBe('text/plain; charset=utf-8');
  });

  it('names a refused map by its keys only, never its values', async () => {
    const client = createClient();
    // One value that is not a string is enough to refuse the whole map. The message pairs each key
    // with the type of its value, so the login token shows up only as `string`.
    const refused = client.post(`${server.url}/b`, undefined, { login_token: 'secret-login-token', otp_factor: undefined });
    await expect(refused).rejects.toThrow('Invalid request body "{login_token: string, otp_factor: undefined}".');
    expect(server.received).toHaveLength(0);
  });

  // Each row wraps a single argument, so the first body is the list `[1, 2]`. The three are named
  // in the error as `list of 2`, `{amount: number}` and `number`.
  it.each([[[1, 2]], [{ amount: 10 }], [42]])('refuses %j before sending anything', async (body) => {
    const client = createClient();
    await expect(client.post(`${server.url}/b`, undefined, body)).rejects.toThrow(ArgumentError);
    await expect(client.post(`${server.url}/b`, undefined, body)).rejects.toThrow(/^Invalid request body ".*"\.$/);
    expect(server.received).toHaveLength(0);
  });
});

describe('non-200 answers', () => {
  it.each([201, 204, 401, 500])('publishes %i before the caller resumes', async (status) => {
    server.on('GET', '/s', { status, body: status === 204 ? undefined : { success: false } });
    const client = createClient();
    const seen: HttpResponse[] = [];
    client.notOkResponses.subscribe((response) => seen.push(response));
    const response = await client.get(`${server.url}/s`);
    expect(response.status).toBe(status);
    // Checked right after the await with no further waiting, so an answer published later than the
    // caller's resumption would fail here.
    expect(seen).toEqual([response]);
  });

  it('never publishes a 200 nor a muted request, and a muted request silences no other', async () => {
    server.on('GET', '/ok', ok).on('GET', '/slow', { status: 401, delayMs: 50 }).on('GET', '/fast', { status: 401 });
    const client = createClient();
    // Subscribes at once and completes on the first published answer. Had the 200 been published,
    // it would come first and the comparison with `other` would fail.
    const published = firstValueFrom(client.notOkResponses.pipe(take(1), toArray()));
    await client.get(`${server.url}/ok`);
    // Not awaited yet: its answer is delayed by 50 ms, so the next request is answered while the
    // muted one is still pending. Muting travels with the request's options and is not a state of
    // the client.
    const muted = client.get(`${server.url}/slow`, undefined, { muted: true });
    const other = await client.get(`${server.url}/fast`);
    await muted;
    expect(await published).toEqual([other]);
  });

  // With `moneySubmission`, a 401 is published for its status alone, while another status needs
  // the upgrade-needed answer: code `-01` on a 400 passes, `-02` on the same status does not.
  it.each<[number, unknown, boolean]>([
    [504, '<html>Gateway Timeout</html>', false],
    [500, { success: false }, false],
    [400, { code: '-02' }, false],
    [401, { success: false }, true],
    [400, { code: '-01' }, true],
  ])('a money submission answered %i (%j) is published: %s', async (status, body, expected) => {
    server.on('POST', '/pay', { status, body });
    const client = createClient();
    const seen: HttpResponse[] = [];
    client.notOkResponses.subscribe((response) => seen.push(response));
    const response = await client.post(`${server.url}/pay`, undefined, { amount: '1' }, moneySubmission);
    expect(seen).toEqual(expected ? [response] : []);
  });

  it('publishes nothing after dispose, and requests still work', async () => {
    server.on('GET', '/s', { status: 500 });
    const client = createClient();
    const seen: HttpResponse[] = [];
    client.notOkResponses.subscribe((response) => seen.push(response));
    client.dispose();
    expect((await client.get(`${server.url}/s`)).status).toBe(500);
    expect(seen).toEqual([]);
  });
});

describe('transport failures', () => {
  // Publishing happens only once an answer has been received, so a request that rejects never
  // reaches the stream.
  it('passes a refused connection to the caller without publishing it', async () => {
    const port = await refusedPort();
    const client = createClient();
    const seen: HttpResponse[] = [];
    client.notOkResponses.subscribe((response) => seen.push(response));
    await expect(client.get(`http://127.0.0.1:${port}/x`)).rejects.toThrow(SocketException);
    expect(seen).toEqual([]);
  });

  it('passes a dropped connection as a socket failure', async () => {
    server.on('GET', '/drop', { drop: true });
    await expect(createClient().get(`${server.url}/drop`)).rejects.toThrow(SocketException);
  });

  it('fails a stalled request with a time-out', async () => {
    server.on('GET', '/stall', { timesOut: true });
    const client = createClient();
    await expect(client.get(`${server.url}/stall`)).rejects.toThrow(new TimeoutException('Request timeout'));
  });
});

describe('device token', () => {
  it('reuses a stored token', async () => {
    // The key must equal the client's `deviceTokenStorageKey`; otherwise the read finds nothing
    // and the token becomes `new`.
    const secureStorage = new FakeSecureStorage({ device_token: 'stored-token' });
    const client = createClient({ secureStorage, randomUuid: () => 'new' });
    await client.loadDeviceToken();
    expect(client.deviceToken).toBe('stored-token');
    expect(secureStorage.values.get('device_token')).toBe('stored-token');
  });

  it('makes and writes one only when missing', async () => {
    const secureStorage = new FakeSecureStorage();
    const client = createClient({ secureStorage, randomUuid: () => 'made-token' });
    await client.loadDeviceToken();
    expect(client.deviceToken).toBe('made-token');
    expect(secureStorage.values.get('device_token')).toBe('made-token');
  });
});

describe('two-factor token', () => {
  it('reads an empty map as an empty token that is already due', () => {
    // A fixed `now` allows an exact comparison: a missing `exp` counts as 0 seconds, so the expiry
    // equals `now`.
    const now = new Date(2026, 0, 1, 10, 0, 0);
    const token = TwoFactorToken.fromJson({}, now);
    expect(token.token).toBe('');
    expect(token.expiresAt.getTime()).toBe(now.getTime());
  });

  // The rows fail on separate checks: not an object, `exp` as text, `token` as a number, and a
  // fractional `exp`. Parsing throws before the assignment, so the earlier token stays held.
  it.each([['not a map'], [{ token: 'x', exp: '60' }], [{ token: 5, exp: 60 }], [{ token: 'x', exp: 1.5 }]])(
    'keeps the held token when loading %j fails',
    async (data) => {
      const client = createClient();
      await client.loadTwoFactorToken({ token: 'kept', exp: 60 });
      await expect(client.loadTwoFactorToken(data)).rejects.toThrow(TypeError);
      expect(client.twoFactorToken?.token).toBe('kept');
    },
  );
});

it('writes no token to the log while a signed-in request is sent', async () => {
  const lines: string[] = [];
  // The sink is shared by all loggers, so the current one is kept here before it is replaced and
  // put back in `finally`, even when an assertion fails.
  const sink = OrsaLogger.sink;
  OrsaLogger.sink = (_level, line) => lines.push(line);
  const consoleSpy = jest.spyOn(console, 'log').mockImplementation((...args) => lines.push(args.join(' ')));
  try {
    server.on('POST', '/pay', { status: 401 });
    const client = createClient();
    client.authTokenValue = 'secret-auth-token';
    await client.loadTwoFactorToken({ token: 'secret-2fa', exp: 60 });
    new DeveloperOrsaLogger('[test]').info('sending');
    await client.post(`${server.url}/pay`, undefined, { pin: '123456' });
    // Proves the token really was sent, so its absence from the log is not merely due to an
    // unsigned request.
    expect(server.received[0].headers.voro).toBe('secret-auth-token');
    expect(lines.join('\n')).not.toMatch(/secret-auth-token|secret-2fa|123456/);
  } finally {
    OrsaLogger.sink = sink;
    consoleSpy.mockRestore();
  }
});
