import { BiometricPlatformError, type BiometricAuthenticator, type BiometricKind, type BiometricPromptResult } from './types';

export { BiometricPlatformError } from './types';
export type { BiometricAuthenticator, BiometricKind, BiometricPromptResult } from './types';

/** Browsers offer no device biometrics: no kinds, and every prompt fails as unavailable. */
export class UnavailableBiometricAuthenticator implements BiometricAuthenticator {
  async availableBiometrics(): Promise<BiometricKind[]> {
    return [];
  }

  async authenticate(): Promise<BiometricPromptResult> {
    throw new BiometricPlatformError('not_available');
  }
}

export function createBiometricAuthenticator(): BiometricAuthenticator {
  return new UnavailableBiometricAuthenticator();
}
