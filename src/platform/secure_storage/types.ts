import type { BiometricBoundKey, PlainSecureStorageKey, SecureStorageKey } from './keys';

/** How a read of a biometric-bound value ended when the platform itself did not fail. */
export type BiometricBoundRead =
  | { readonly kind: 'released'; readonly value: string }
  /** Nothing is stored, or the system invalidated it: the enrolled biometrics changed since it was written. */
  | { readonly kind: 'none' }
  /** The user cancelled the system's check or was not recognised. */
  | { readonly kind: 'refused' };

/**
 * Encrypted key-value storage for tokens and identity. Every value stays on
 * this device (no backup carries it to another) and is readable only while
 * the device is unlocked.
 */
export interface SecureStorage {
  read(key: PlainSecureStorageKey): Promise<string | null>;
  write(key: PlainSecureStorageKey, value: string): Promise<void>;
  delete(key: SecureStorageKey): Promise<void>;
  /** Deletes every registered key. */
  deleteAll(): Promise<void>;
  /**
   * Stores a value that only the system's biometric check releases, bound to
   * the biometrics enrolled now; some systems run the check (with `prompt`)
   * to store it as well. Fails with `BiometricPlatformError` when the check
   * cannot run or the user turns it down.
   */
  writeBiometricBound(key: BiometricBoundKey, value: string, prompt: string): Promise<void>;
  /**
   * Runs the system's biometric check with `prompt` (never the device
   * passcode) and releases the value when it passes. Fails with
   * `BiometricPlatformError` when the check cannot run.
   */
  readBiometricBound(key: BiometricBoundKey, prompt: string): Promise<BiometricBoundRead>;
}
