import type { VerifyingAuthFactor } from './verifying_auth_factor';

/*
 * The route arguments of the sign-up steps. The sign-in and recovery folders
 * have records of the same names for their own routes; these are sign-up's.
 */

export class SubmitReferralCodeScreenArgs {
  constructor(readonly ticketToken: string) {}
}

export class FindUsers4ReferralCodeScreenArgs {
  constructor(readonly ticketToken: string) {}
}

/** A referral code asked of one wallet user, found among the phone's contacts. */
export class RequestReferralCodeScreenArgs {
  constructor(
    readonly token: string,
    readonly name: string,
    readonly userTextId: string,
  ) {}
}

/** Both absent when the step opens straight from the start screen. */
export class RegVerifyEmailAddrScreenArgs {
  constructor(
    readonly registrationToken?: string,
    readonly emailAddress?: string,
  ) {}
}

export class SubmitRegOTPScreenArgs {
  constructor(
    readonly registrationToken: string,
    /** Shown in the caption: the e-mail address as typed, or the phone number in its "+84" form. */
    readonly destination: string,
    readonly verifyingAuthFactor: VerifyingAuthFactor,
  ) {}
}

export class RegVerifyPhoneNumberScreenArgs {
  constructor(readonly registrationToken: string) {}
}

export class SubmitPasswordScreenArgs {
  constructor(readonly registrationToken: string) {}
}
