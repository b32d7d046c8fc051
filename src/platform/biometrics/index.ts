import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricPlatformError, type BiometricAuthenticator, type BiometricKind, type BiometricPromptResult } from './types';

export { BiometricPlatformError } from './types';
export type { BiometricAuthenticator, BiometricKind, BiometricPromptResult } from './types';

/** Endings of a prompt in which the user acted (or walked away) and the platform worked. */
const rejectedErrors: ReadonlySet<string> = new Set([
  'user_cancel',
  'system_cancel',
  'app_cancel',
  'user_fallback',
  'authentication_failed',
  'timeout',
]);

const kindOf: Readonly<Record<number, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

function platformError(error: unknown): BiometricPlatformError {
  if (error instanceof BiometricPlatformError) return error;
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'unknown';
  return new BiometricPlatformError(code);
}

export class ExpoBiometricAuthenticator implements BiometricAuthenticator {
  async availableBiometrics(): Promise<BiometricKind[]> {
    try {
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return types.map((type) => kindOf[type]).filter((kind): kind is BiometricKind => kind !== undefined);
    } catch (error) {
      throw platformError(error);
    }
  }

  async authenticate(reason: string): Promise<BiometricPromptResult> {
    let result: LocalAuthentication.LocalAuthenticationResult;
    try {
      result = await LocalAuthentication.authenticateAsync({
        promptMessage: reason,
        disableDeviceFallback: true,
        fallbackLabel: '',
      });
    } catch (error) {
      throw platformError(error);
    }
    if (result.success) return 'recognised';
    if (rejectedErrors.has(result.error)) return 'rejected';
    throw new BiometricPlatformError(result.error);
  }
}

export function createBiometricAuthenticator(): BiometricAuthenticator {
  return new ExpoBiometricAuthenticator();
}
