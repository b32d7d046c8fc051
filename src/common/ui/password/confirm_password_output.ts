/** What the confirmation step hands its host: the typed password, or the stored biometric token. */
export class ConfirmPasswordOutput {
  /** The six typed digits; absent on the biometric path. */
  readonly password?: string;
  /** The stored biometric token; absent on the password path. */
  readonly biometricToken?: string;
  /** Password path only: turn on biometrics with this password once the host's request succeeds. */
  readonly useBiometricNext?: boolean;

  constructor(values: { password?: string; biometricToken?: string; useBiometricNext?: boolean }) {
    this.password = values.password;
    this.biometricToken = values.biometricToken;
    this.useBiometricNext = values.useBiometricNext;
  }
}
