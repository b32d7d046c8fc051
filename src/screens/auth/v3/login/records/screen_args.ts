import type { AuthFactor, AuthFactorInfo } from './auth_factor';

/** The route argument of the login's password step. */
export class SubmitPasswordScreenArgs {
  constructor(readonly loginToken: string) {}
}

/** The route argument of the login's OTP step. */
export class SubmitOTPScreenArgs {
  constructor(
    readonly loginToken: string,
    readonly destination: string,
    readonly authFactor: AuthFactor,
    readonly factors: readonly AuthFactorInfo[],
  ) {}
}
