import * as Crypto from 'expo-crypto';

import { timeBasedUuids } from './uuid';

export { uuidV1 } from './uuid';

/** A random UUID version 4 in its 36-character text form. */
export function randomUuidV4(): string {
  return Crypto.randomUUID();
}

export const randomUuidV1 = timeBasedUuids((count) => Crypto.getRandomBytes(count));
