/** A biometric kind the device offers for confirmation. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/**
 * The platform could not run the biometric check or read the kinds: no
 * hardware, nothing enrolled, locked out, or any other failure of the module.
 */
export class BiometricPlatformError extends Error {
  constructor(readonly code: string) {
    super(`Biometric platform error: ${code}`);
    this.name = 'BiometricPlatformError';
  }
}

/**
 * What the device offers for biometric confirmation. The check itself is the
 * secure storage's: only it releases the biometric token (`readBiometricBound`).
 */
export interface BiometricAuthenticator {
  /** The kinds enrolled on the device; fails with `BiometricPlatformError`. */
  availableBiometrics(): Promise<BiometricKind[]>;
}
