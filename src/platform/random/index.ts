import * as Crypto from 'expo-crypto';

/** A random UUID version 4 in its 36-character text form. */
export function randomUuidV4(): string {
  return Crypto.randomUUID();
}
