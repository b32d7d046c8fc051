/** The route argument of the e-mail code step; absent when a signed-in user opens the recovery. */
export class SubmitEmailOTPScreenArgs {
  constructor(
    readonly token: string,
    readonly destination: string,
  ) {}
}

export class SubmitSMSOTPScreenArgs {
  constructor(
    readonly token: string,
    readonly destination: string,
  ) {}
}

/** The route argument of the new-password step of recovery. */
export class SubmitPasswordScreenArgs {
  constructor(readonly token: string) {}
}
