import { BiometricPlatformError } from '@/platform/biometrics/types';
import { allSecureStorageKeys, type BiometricBoundKey, type PlainSecureStorageKey, type SecureStorageKey } from './keys';
import type { BiometricBoundRead, SecureStorage } from './types';

export type { BiometricBoundRead, SecureStorage } from './types';
export { SecureStorageKeys, allSecureStorageKeys, type SecureStorageKey } from './keys';

const prefix = 'secure.';

/**
 * Browsers have no encrypted store: the web build (a development target) keeps
 * these values in the page's local storage so that a reload keeps the session.
 * Nor do they have a biometric check, so nothing biometric-bound is stored.
 */
export class WebSecureStorage implements SecureStorage {
  async read(key: PlainSecureStorageKey): Promise<string | null> {
    return globalThis.localStorage?.getItem(prefix + key) ?? null;
  }

  async write(key: PlainSecureStorageKey, value: string): Promise<void> {
    globalThis.localStorage?.setItem(prefix + key, value);
  }

  async delete(key: SecureStorageKey): Promise<void> {
    globalThis.localStorage?.removeItem(prefix + key);
  }

  async deleteAll(): Promise<void> {
    for (const key of allSecureStorageKeys) await this.delete(key);
  }

  async writeBiometricBound(_key: BiometricBoundKey, _value: string, _prompt: string): Promise<void> {
    throw new BiometricPlatformError('not_available');
  }

  async readBiometricBound(_key: BiometricBoundKey, _prompt: string): Promise<BiometricBoundRead> {
    return { kind: 'none' };
  }
}

export function createSecureStorage(): SecureStorage {
  return new WebSecureStorage();
}
