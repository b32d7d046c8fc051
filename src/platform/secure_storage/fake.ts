import { BiometricPlatformError } from '@/platform/biometrics/types';
import { allSecureStorageKeys, type BiometricBoundKey, isBiometricBound, type PlainSecureStorageKey, type SecureStorageKey } from './keys';
import type { BiometricBoundRead, SecureStorage } from './types';

/** How the system's biometric check ends: recognised, turned down (cancelled or not recognised), or a platform failure. */
export type FakeBiometricCheck = 'recognised' | 'rejected' | { error: string };

/**
 * In-memory secure storage for tests; `failOn` makes chosen operations fail.
 * A value under a biometric-bound key (seeded or written) is released only by
 * the system's biometric check, which `biometricCheck` scripts and
 * `holdCheckUntil` keeps open; `changeEnrolledBiometrics` invalidates such
 * values as the system does when a finger or face is added.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly failOn = new Set<string>();
  biometricCheck: FakeBiometricCheck = 'recognised';
  /** When set, each check waits for it before it answers, as a prompt the user has not finished yet. */
  holdCheckUntil: Promise<void> | undefined;
  /** The prompt of each biometric check, in order. */
  readonly prompts: string[] = [];

  constructor(initial: Partial<Record<SecureStorageKey, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) if (value !== undefined) this.values.set(key, value);
  }

  private check(operation: string, key: string): void {
    if (this.failOn.has(`${operation}:${key}`) || this.failOn.has(operation)) {
      throw new Error(`secure storage ${operation} failed for ${key}`);
    }
  }

  async read(key: PlainSecureStorageKey): Promise<string | null> {
    this.check('read', key);
    return this.values.get(key) ?? null;
  }

  async write(key: PlainSecureStorageKey, value: string): Promise<void> {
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

  async writeBiometricBound(key: BiometricBoundKey, value: string): Promise<void> {
    if (this.failOn.has(`writeBiometricBound:${key}`) || this.failOn.has('writeBiometricBound')) throw new BiometricPlatformError('not_available');
    this.values.set(key, value);
  }

  async readBiometricBound(key: BiometricBoundKey, prompt: string): Promise<BiometricBoundRead> {
    this.check('readBiometricBound', key);
    this.prompts.push(prompt);
    await this.holdCheckUntil;
    const check = this.biometricCheck;
    if (typeof check === 'object') throw new BiometricPlatformError(check.error);
    if (check === 'rejected') return { kind: 'refused' };
    const value = this.values.get(key);
    return value === undefined ? { kind: 'none' } : { kind: 'released', value };
  }

  /** The enrolled biometrics changed: the system drops every biometric-bound value (its plain companions stay). */
  changeEnrolledBiometrics(): void {
    for (const key of [...this.values.keys()]) if (isBiometricBound(key as SecureStorageKey)) this.values.delete(key);
  }
}
