import * as SecureStore from 'expo-secure-store';

import { BiometricPlatformError } from '@/platform/biometrics/types';
import { allSecureStorageKeys, type BiometricBoundKey, isBiometricBound, type PlainSecureStorageKey, type SecureStorageKey } from './keys';
import type { BiometricBoundRead, SecureStorage } from './types';

export type { BiometricBoundRead, SecureStorage } from './types';
export { SecureStorageKeys, allSecureStorageKeys, type SecureStorageKey } from './keys';

/** Every item stays on this device and opens only while it is unlocked: no backup carries it to another phone. */
export const itemOptions: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/**
 * The biometric-bound items live under a keychain of their own, whose key the
 * system ties to the biometrics enrolled when it was made (iOS: the current
 * biometry set; Android: a strong biometric, no device credential).
 */
export const biometricBoundService = 'biometric_bound';

export function biometricBoundOptions(prompt: string): SecureStore.SecureStoreOptions {
  return { ...itemOptions, keychainService: biometricBoundService, requireAuthentication: true, authenticationPrompt: prompt };
}

/** The messages the module gives when the user cancelled its check or was not recognised (Android, then iOS). */
const refusals = [/user canceled/i, /authentication failed/i];

function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'unknown';
}

function isRefusal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return refusals.some((refusal) => refusal.test(message));
}

export class ExpoSecureStorage implements SecureStorage {
  read(key: PlainSecureStorageKey): Promise<string | null> {
    return SecureStore.getItemAsync(key, itemOptions);
  }

  /** Written afresh, so that an item an earlier build stored takes today's accessibility too. */
  async write(key: PlainSecureStorageKey, value: string): Promise<void> {
    await SecureStore.deleteItemAsync(key, itemOptions);
    await SecureStore.setItemAsync(key, value, itemOptions);
  }

  /** A biometric-bound key goes from its own keychain and from the plain one, where an earlier build kept it. */
  async delete(key: SecureStorageKey): Promise<void> {
    if (isBiometricBound(key)) await SecureStore.deleteItemAsync(key, { keychainService: biometricBoundService });
    await SecureStore.deleteItemAsync(key, itemOptions);
  }

  async deleteAll(): Promise<void> {
    for (const key of allSecureStorageKeys) await this.delete(key);
  }

  async writeBiometricBound(key: BiometricBoundKey, value: string, prompt: string): Promise<void> {
    try {
      await this.delete(key);
      await SecureStore.setItemAsync(key, value, biometricBoundOptions(prompt));
    } catch (error) {
      throw new BiometricPlatformError(isRefusal(error) ? 'user_cancel' : codeOf(error));
    }
  }

  async readBiometricBound(key: BiometricBoundKey, prompt: string): Promise<BiometricBoundRead> {
    let value: string | null;
    try {
      value = await SecureStore.getItemAsync(key, biometricBoundOptions(prompt));
    } catch (error) {
      if (isRefusal(error)) return { kind: 'refused' };
      throw new BiometricPlatformError(codeOf(error));
    }
    // The module answers null for a key the system invalidated when the enrolled biometrics changed.
    return value === null ? { kind: 'none' } : { kind: 'released', value };
  }
}

export function createSecureStorage(): SecureStorage {
  return new ExpoSecureStorage();
}
