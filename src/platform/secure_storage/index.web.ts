import { allSecureStorageKeys, type SecureStorageKey } from './keys';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';
export { SecureStorageKeys, allSecureStorageKeys, type SecureStorageKey } from './keys';

const prefix = 'secure.';

/**
 * Browsers have no encrypted store: the web build (a development target) keeps
 * these values in the page's local storage so that a reload keeps the session.
 */
export class WebSecureStorage implements SecureStorage {
  async read(key: SecureStorageKey): Promise<string | null> {
    return globalThis.localStorage?.getItem(prefix + key) ?? null;
  }

  async write(key: SecureStorageKey, value: string): Promise<void> {
    globalThis.localStorage?.setItem(prefix + key, value);
  }

  async delete(key: SecureStorageKey): Promise<void> {
    globalThis.localStorage?.removeItem(prefix + key);
  }

  async deleteAll(): Promise<void> {
    for (const key of allSecureStorageKeys) await this.delete(key);
  }
}

export function createSecureStorage(): SecureStorage {
  return new WebSecureStorage();
}
