/*
 * Checks the helpers of `scripts/deployment_addresses`, which turn the address settings of
 * app.json into environment variables that point a build at a server on a chosen port. The
 * expected keys are taken from app.json itself, so an address setting added there is covered
 * without a change here.
 */
import appJson from '../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { builtAddresses, isAddress, sandboxAddressEnv, toEnvName } = require('../scripts/deployment_addresses') as {
  builtAddresses: (base: string, env?: Record<string, string>) => string[];
  isAddress: (value: unknown) => boolean;
  sandboxAddressEnv: (base: string, extra?: Record<string, unknown>) => Record<string, string>;
  toEnvName: (key: string) => string;
};

const extra: Record<string, unknown> = appJson.expo.extra;

describe('the stand-in server addresses of a build', () => {
  it('move every address setting of app.json to the given port, keeping scheme and path', () => {
    const env = sandboxAddressEnv('http://127.0.0.1:18999');
    const addressKeys = Object.keys(extra).filter((key) => isAddress(extra[key]));
    expect(Object.keys(env).sort()).toEqual(addressKeys.map(toEnvName).sort());
    for (const key of addressKeys) {
      // Just the port differs: a setting on port 8080 with the path "/qr" must come out on 18999
      // with "/qr".
      expect(env[toEnvName(key)]).toBe(String(extra[key]).replace('127.0.0.1:8080', '127.0.0.1:18999'));
    }
    expect(env.WALLET_CONNECTION_STRING).toBe('ws://127.0.0.1:18999/messaging');
    expect(env.WALLET_API_BASE_URL).toBe('http://127.0.0.1:18999');
  });

  it('are what the page server lets the page reach: the stand-in, or the address the caller set instead', () => {
    const pointed = sandboxAddressEnv('http://127.0.0.1:18999');
    const built = builtAddresses('http://127.0.0.1:18999', { WALLET_API_BASE_URL: 'https://api.example.vn', PATH: '/bin' });
    // The caller's API base replaces that one entry in place; PATH is not one of the address
    // variables and adds nothing, so length and order stay the same.
    expect(built).toEqual(Object.entries(pointed).map(([name, address]) => (name === 'WALLET_API_BASE_URL' ? 'https://api.example.vn' : address)));
    expect(built).toContain('ws://127.0.0.1:18999/messaging');
  });

  it('refuse an address setting that points anywhere but the stand-in server', () => {
    // The spread keeps the settings of app.json, so the error must name the one added key.
    expect(() => sandboxAddressEnv('http://127.0.0.1:18999', { ...extra, helpCentreUrl: 'https://help.example.vn/faq' })).toThrow('helpCentreUrl');
  });

  it.each([
    ['apiBaseUrl', 'WALLET_API_BASE_URL'],
    ['termsOfServiceUrl', 'WALLET_TERMS_OF_SERVICE_URL'],
  ])('name %s as %s', (key, name) => {
    expect(toEnvName(key)).toBe(name);
  });
});
