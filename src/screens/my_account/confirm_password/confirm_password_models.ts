import type { ApiResponse } from '@/common/models/api_response';
import { isJsonObject } from '@/common/utils/json';
import type { BiometricKind } from '@/platform/biometrics/types';

/** An accepted e-mail or phone update: the code step's key and wait, and what confirmed it. */
export class UpdateResponse {
  constructor(
    readonly token: string,
    readonly resendTime: number,
    readonly password: string | undefined,
    readonly biometricToken: string | undefined,
  ) {}

  static fromData(data: unknown, password: string | undefined, biometricToken: string | undefined): UpdateResponse {
    const json = isJsonObject(data) ? data : {};
    const token = typeof json.token === 'string' ? json.token : '';
    const resendTime = typeof json.resend_time === 'number' && Number.isFinite(json.resend_time) ? Math.trunc(json.resend_time) : 0;
    return new UpdateResponse(token, resendTime, password, biometricToken);
  }
}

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
