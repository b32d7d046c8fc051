/** What the form sends to the server, and what its host receives back once the server has accepted it. */
export class ValidatePasswordParam {
  /** The six typed digits; absent on the biometric path. */
  readonly password?: string;
  /** The stored biometric token; absent on the password path. */
  readonly biometricToken?: string;

  constructor(values: { password?: string; biometricToken?: string }) {
    this.password = values.password;
    this.biometricToken = values.biometricToken;
  }
}
