/*
 * Gives the web build the same factory as the phones, with an authenticator that answers with an
 * empty list, so callers need no browser case.
 */
import type { BiometricAuthenticator, BiometricKind } from './types';

export { BiometricPlatformError } from './types';
export type { BiometricAuthenticator, BiometricKind } from './types';

/** Browsers offer no device biometrics. */
export class UnavailableBiometricAuthenticator implements BiometricAuthenticator {
  async availableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }
}

export function createBiometricAuthenticator(): BiometricAuthenticator {
  return new UnavailableBiometricAuthenticator();
}
