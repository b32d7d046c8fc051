import type { ApiResponse } from '@/common/models/api_response';
import type { BiometricKind } from '@/platform/biometrics/types';

/** The server refused an update or a check; its envelope says why. */
export class ConfirmPasswordDeclined {
  constructor(readonly response: ApiResponse) {}
}

/** What confirms a check: the password or the stored biometric token. */
export class ValidatePasswordParam {
  constructor(
    readonly password?: string,
    readonly biometricToken?: string,
  ) {}
}

/** Whether a biometric login is stored, and the kinds the device offers. */
export class BiometricInfo {
  constructor(
    readonly isActive: boolean = false,
    readonly biometricTypes: readonly BiometricKind[] = [],
  ) {}
}

/** How the device prompt ended, and the stored token read after a pass. */
export class AuthenticateWithBiometricInfo {
  constructor(
    readonly isAuthenticated: boolean = false,
    readonly biometricToken?: string,
  ) {}
}
