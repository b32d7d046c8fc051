import { BiometricPlatformError, type BiometricAuthenticator, type BiometricKind } from './types';

/** The kinds a test's device offers; an error code makes reading them fail. The check itself is the fake secure storage's. */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  kinds: BiometricKind[] = ['fingerprint'];
  kindsError?: string;

  async availableBiometrics(): Promise<BiometricKind[]> {
    if (this.kindsError !== undefined) throw new BiometricPlatformError(this.kindsError);
    return [...this.kinds];
  }
}
