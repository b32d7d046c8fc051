import type { BiometricKind } from '@/platform/biometrics/types';

/** What the confirmation step may offer: a stored biometric token, and the kinds enrolled on the device. */
export class BiometricInfo {
  constructor(
    /** A biometric token is stored on this device (its expiry is not looked at). */
    readonly available: boolean = false,
    readonly biometricTypes: readonly BiometricKind[] = [],
  ) {}
}
