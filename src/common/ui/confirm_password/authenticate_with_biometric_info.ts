/** How the device prompt ended: passed or not, and the stored token when it passed. */
export class AuthenticateWithBiometricInfo {
  constructor(
    readonly authenticated: boolean = false,
    readonly biometricToken?: string,
  ) {}
}
