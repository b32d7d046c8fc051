/** How the user confirms one submission. */
export type WithdrawCredential = 'pin' | 'password' | 'biometric';

/** The withdrawal order being submitted; it lives as long as its bloc. */
export class WithdrawSubmitDataRequest {
  /** VND, from the fee answer. */
  amount: number | undefined;
  paymentId: number | undefined;
  /** True puts the confirmation screen into password mode. */
  passwordRequired = false;
  private credentials: { pin?: string; password?: string; biometricToken?: string } = {};

  /** Takes the method, amount and confirmation kind of a fee answer. */
  takeFeeAnswer({ paymentId, amount, usePassword }: { paymentId?: number; amount?: number; usePassword?: boolean }): void {
    this.paymentId = paymentId;
    this.amount = amount;
    this.passwordRequired = usePassword === true;
  }

  get pin(): string | undefined {
    return this.credentials.pin;
  }

  get password(): string | undefined {
    return this.credentials.password;
  }

  get biometricToken(): string | undefined {
    return this.credentials.biometricToken;
  }

  /**
   * The credential of the attempt about to be sent; any other one typed
   * earlier is forgotten, so that one submission carries one credential.
   */
  confirmWith(credential: WithdrawCredential, value: string): void {
    this.credentials = credential === 'pin' ? { pin: value } : credential === 'password' ? { password: value } : { biometricToken: value };
  }

  /** Drops a biometric token that the server refused. */
  clearBiometricToken(): void {
    delete this.credentials.biometricToken;
  }
}
