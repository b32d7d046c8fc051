import { timeBasedUuids } from './uuid';

export { uuidV1 } from './uuid';

// The browser's own Web Crypto, which the Expo module would wrap.

/** A random UUID version 4 in its 36-character text form. */
export function randomUuidV4(): string {
  return globalThis.crypto.randomUUID();
}

export const randomUuidV1 = timeBasedUuids((count) => globalThis.crypto.getRandomValues(new Uint8Array(count)));
