/*
 * Reads which biometric kinds the device can offer, translating Expo's numeric types into the
 * app's names and every failure into a BiometricPlatformError.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { BiometricPlatformError, type BiometricAuthenticator, type BiometricKind } from './types';

export { BiometricPlatformError } from './types';
export type { BiometricAuthenticator, BiometricKind } from './types';

const kindOf: Readonly<Record<number, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

function platformError(error: unknown): BiometricPlatformError {
  if (error instanceof BiometricPlatformError) return error;
  // An object with a code keeps it as text; anything else, such as a thrown string, becomes
  // "unknown".
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : 'unknown';
  return new BiometricPlatformError(code);
}

export class ExpoBiometricAuthenticator implements BiometricAuthenticator {
  async availableBiometrics(): Promise<BiometricKind[]> {
    try {
      // Supported types describe the hardware, so a phone with a sensor but nothing enrolled must
      // be answered here with an empty list.
      if (!(await LocalAuthentication.isEnrolledAsync())) return [];
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      // A type missing from the table maps to undefined and is dropped.
      return types.map((type) => kindOf[type]).filter((kind): kind is BiometricKind => kind !== undefined);
    } catch (error) {
      throw platformError(error);
    }
  }
}

export function createBiometricAuthenticator(): BiometricAuthenticator {
  return new ExpoBiometricAuthenticator();
}
