import { BiometricPlatformError, type BiometricAuthenticator, type BiometricKind, type BiometricPromptResult } from './types';

/** A scripted prompt for tests: each prompt gives `nextResult`; an error code makes it fail. */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  kinds: BiometricKind[] = ['fingerprint'];
  kindsError?: string;
  nextResult: BiometricPromptResult | { error: string } = 'recognised';
  /** When set, each prompt waits for it before it answers, as a prompt the user has not finished yet. */
  holdUntil: Promise<void> | undefined;
  readonly reasons: string[] = [];

  async availableBiometrics(): Promise<BiometricKind[]> {
    if (this.kindsError !== undefined) throw new BiometricPlatformError(this.kindsError);
    return [...this.kinds];
  }

  async authenticate(reason: string): Promise<BiometricPromptResult> {
    this.reasons.push(reason);
    await this.holdUntil;
    const result = this.nextResult;
    if (typeof result === 'object') throw new BiometricPlatformError(result.error);
    return result;
  }
}
