import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';
import { VerifyingAuthFactor } from '@/screens/auth/v3/registration/records/verifying_auth_factor';

/** This folder's factor of a code step; the sign-in folder has its own. */
export enum AuthFactor {
  emailAddr = 'emailAddr',
  phoneNumber = 'phoneNumber',
}

export function authFactorOf(factor: VerifyingAuthFactor): AuthFactor {
  return factor === VerifyingAuthFactor.emailAddr ? AuthFactor.emailAddr : AuthFactor.phoneNumber;
}

/** The factor is not sent: it chooses the call. */
export class SubmitOTPEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly regToken: string,
    readonly otp: string,
    readonly authFactor: AuthFactor,
  ) {
    super();
  }

  serialize(): Record<string, string> {
    return { reg_token: this.regToken, otp: this.otp };
  }
}

export class ResendOTPEvent extends BLoCEvent implements Serializable {
  constructor(readonly regToken: string) {
    super();
  }

  serialize(): Record<string, string> {
    return { reg_token: this.regToken };
  }
}

/** An accepted code; the answer's data is not read. */
export class SubmitOTPResponse {}

/** A code sent again; the answer's data is not read. */
export class ResendOTPResponse {}
