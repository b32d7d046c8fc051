import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';

/*
 * The recovery requests. Every one of them sends the recovery token as
 * "token", unchanged through the e-mail, SMS and new-password steps.
 */

/** Starts a recovery for the signed-in user. Its call carries no body, so its map is never sent. */
export class RequestResetPasswordEvent extends BLoCEvent implements Serializable {
  serialize(): Record<string, string | undefined> {
    return {};
  }
}

export class SubmitOTPEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly token: string,
    readonly otp: string,
  ) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return { token: this.token, otp: this.otp };
  }
}

export class ResendOTPEvent extends BLoCEvent implements Serializable {
  constructor(readonly token: string) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return { token: this.token };
  }
}

/** The new password, for both the signed-out and the signed-in call. */
export class ResetPasswordAndLoginEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly token: string,
    readonly password: string,
  ) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return { token: this.token, password: this.password };
  }
}
