import { allSecureStorageKeys, type SecureStorageKey } from './keys';
import type { SecureStorage } from './types';

/** In-memory secure storage for tests; `failOn` makes chosen operations fail. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly failOn = new Set<string>();

  constructor(initial: Partial<Record<SecureStorageKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) if (value !== undefined) this.values.set(key, value);
  }

  private check(operation: string, key: string): void {
    if (this.failOn.has(`${operation}:${key}`) || this.failOn.has(operation)) {
      throw new Error(`secure storage ${operation} failed for ${key}`);
    }
  }

  async read(key: SecureStorageKey): Promise<string | null> {
    this.check('read', key);
    return this.values.get(key) ?? null;
  }

  async write(key: SecureStorageKey, value: string): Promise<void> {
    this.check('write', key);
    this.values.set(key, value);
  }

  async delete(key: SecureStorageKey): Promise<void> {
    this.check('delete', key);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    for (const key of allSecureStorageKeys) await this.delete(key);
  }
}
