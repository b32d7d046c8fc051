// The deployment settings of app.json "extra" as build-time environment
// variables, and the addresses of the stand-in server derived from one base.
const appJson = require('../app.json');

/** "apiBaseUrl" → "WALLET_API_BASE_URL": the variable that overrides a setting at build time. */
const toEnvName = (key) => 'WALLET_' + key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase();

const isAddress = (value) => typeof value === 'string' && /^(https?|wss?):\/\//.test(value);

/**
 * The variables that point every address setting at the stand-in server at
 * `base` (e.g. "http://127.0.0.1:18400"): each keeps its path and scheme (ws
 * for sockets) and takes the host and port of `base`. The defaults in app.json
 * all live on the host and port of "apiBaseUrl"; an address elsewhere throws.
 */
function sandboxAddressEnv(base, extra = appJson.expo.extra) {
  const home = new URL(extra.apiBaseUrl).host;
  const target = new URL(base);
  const env = {};
  for (const [key, value] of Object.entries(extra)) {
    if (!isAddress(value)) continue;
    const address = new URL(value);
    if (address.host !== home) throw new Error(`app.json extra.${key} (${value}) is not on ${home}, the stand-in server's default`);
    address.host = target.host;
    env[toEnvName(key)] = address.toString().replace(/\/$/, value.endsWith('/') ? '/' : '');
  }
  return env;
}

/**
 * The address settings a build for the stand-in server at `base` carries:
 * each as `env` sets it (a WALLET_… variable the caller set wins), else
 * pointed at `base`.
 */
function builtAddresses(base, env = {}, extra = appJson.expo.extra) {
  const pointed = sandboxAddressEnv(base, extra);
  return Object.keys(pointed).map((name) => env[name] ?? pointed[name]);
}

module.exports = { toEnvName, isAddress, sandboxAddressEnv, builtAddresses };
