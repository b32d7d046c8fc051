/*
 * Checks which server addresses a build accepts, first one address at a time, then over a whole
 * set of deployment values, and last through the list that `deployment.ts` computes while it
 * loads. The first two pass the development flag as an argument; the last has to set the global
 * `__DEV__` and load the module afresh.
 */
import { readDeploymentValues } from './deployment';
import { isAcceptedServerAddress, refusedServerSettings } from './server_address_check';

describe('server addresses', () => {
  it.each([
    ['https://api.example.vn', true],
    ['wss://chat.example.vn/messaging', true],
    ['http://api.example.vn', false],
    ['ws://socket.example.vn/messaging', false],
    ['http://10.0.2.2:8080', false],
    ['http://192.168.1.20:8080', false],
    ['http://0.0.0.0:8080', false],
    ['http://128.0.0.1', false],
    ['http://127.0.0.256', false],
    ['http://127.0.0.1.example.vn', false],
    ['http://localhost.example.vn', false],
    ['http://[::2]:8080', false],
    ['http://127.0.0.1@api.example.vn', false],
    ['http://api.example.vn\\@127.0.0.1', false],
    ['ftp://api.example.vn', false],
    ['https://', false],
    ['api.example.vn', false],
    ['', false],
  ])('%s: accepted outside development %s, accepted in development', (value, release) => {
    expect(isAcceptedServerAddress(value, false)).toBe(release);
    expect(isAcceptedServerAddress(value, true)).toBe(true);
  });

  it.each([
    'http://127.0.0.1:8080',
    'http://127.12.0.9/api',
    'ws://127.0.0.1:8080/messaging',
    'http://localhost:8081',
    'HTTP://LocalHost',
    'http://[::1]:8080/chat',
    'http://user@127.0.0.1:8080',
  ])('loopback %s is accepted in and outside development', (value) => {
    expect(isAcceptedServerAddress(value, false)).toBe(true);
    expect(isAcceptedServerAddress(value, true)).toBe(true);
  });

  it('names each plain-text remote server setting of a release build, and none of the loopback defaults', () => {
    const values = readDeploymentValues({
      apiBaseUrl: 'https://api.example.vn',
      apiChatUrl: 'http://chat.example.vn',
      connectionString: 'ws://socket.example.vn/messaging',
      loadBalancerUrl: 'https://lb.example.vn/connect-info',
      qrLinkBase: 'http://qr.example.vn',
      termsOfServiceUrl: 'http://www.example.vn/terms',
    });
    // The names come in the order of `serverAddressSettings`; `termsOfServiceUrl` is plain http
    // too but not in that list, so it goes unreported.
    expect(refusedServerSettings(values, false)).toEqual(['apiChatUrl', 'connectionString', 'qrLinkBase']);
    expect(refusedServerSettings(values, true)).toEqual([]);
    expect(refusedServerSettings(readDeploymentValues({}), false)).toEqual([]);
  });
});

describe('settings loading', () => {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    jest.resetModules();
  });

  function loadWith(development: boolean, extra: Record<string, unknown>): readonly string[] {
    // Flag and mock come first: `refusedSettings` is computed once, when `deployment.ts` loads, so
    // setting them later would have no effect.
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    let refused: readonly string[] = [];
    // A separate module registry makes `deployment.ts` run again here instead of reusing the copy
    // imported above.
    jest.isolateModules(() => {
      refused = jest.requireActual<typeof import('./deployment')>('./deployment').refusedSettings;
    });
    return refused;
  }

  it('refuses a plain-http remote API base of the build outside development only', () => {
    expect(loadWith(false, { apiBaseUrl: 'http://api.example.vn' })).toEqual(['apiBaseUrl']);
    expect(loadWith(true, { apiBaseUrl: 'http://api.example.vn' })).toEqual([]);
    expect(loadWith(false, { apiBaseUrl: 'http://127.0.0.1:8080' })).toEqual([]);
  });
});
