import type { DeploymentValues } from './deployment';

/** The settings that name a server the app talks to. */
export const serverAddressSettings = ['apiBaseUrl', 'apiChatUrl', 'connectionString', 'loadBalancerUrl', 'qrLinkBase'] as const;

export type ServerAddressSetting = (typeof serverAddressSettings)[number];

const encryptedSchemes = new Set(['https', 'wss']);
const plainSchemes = new Set(['http', 'ws']);

// Scheme, then the host after an optional user part; a backslash ends the
// host as it does for browsers, so "http://a.example\@127.0.0.1" is a.example.
const address = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/\\?#]*@)?(\[[^\]]*\]|[^:/\\?#]*)/i;
const ipv4Loopback = /^127(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/** Whether `host` (as written in an address, IPv6 in brackets) is this device: 127.0.0.0/8, localhost or ::1. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  return name === 'localhost' || name === '[::1]' || ipv4Loopback.test(name);
}

/** Whether the app may use `value` as a server address: encrypted, or plain to this device or in development. */
export function isAcceptedServerAddress(value: string, development: boolean): boolean {
  if (development) return true;
  const match = address.exec(value.trim());
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (encryptedSchemes.has(scheme)) return match[2].length > 0;
  return plainSchemes.has(scheme) && isLoopbackHost(match[2]);
}

/** The server settings a build refuses to use: outside development, plain http or ws is for this device only. */
export function refusedServerSettings(values: DeploymentValues, development: boolean): ServerAddressSetting[] {
  return serverAddressSettings.filter((name) => !isAcceptedServerAddress(values[name], development));
}
