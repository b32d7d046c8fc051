/** A biometric kind the device offers for confirmation. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris';

/** How a prompt ended when the platform itself did not fail. */
export type BiometricPromptResult = 'recognised' | 'rejected';

/**
 * The platform could not run the prompt or read the kinds: no hardware, nothing
 * enrolled, locked out, no device passcode, or any other failure of the module.
 */
export class BiometricPlatformError extends Error {
  constructor(readonly code: string) {
    super(`Biometric platform error: ${code}`);
    this.name = 'BiometricPlatformError';
  }
}

/** The device's biometric prompt. */
export interface BiometricAuthenticator {
  /** The kinds enrolled on the device; fails with `BiometricPlatformError`. */
  availableBiometrics(): Promise<BiometricKind[]>;
  /**
   * Shows the prompt with `reason`, without the platform's own error dialogs
   * and without falling back to the device passcode. A user who is not
   * recognised or cancels gives 'rejected'; a platform failure throws
   * `BiometricPlatformError`.
   */
  authenticate(reason: string): Promise<BiometricPromptResult>;
}
