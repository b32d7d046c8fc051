import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import type { Serializable } from '@/screens/auth/v3/serializable';
import { AuthFactor, authFactorRequestForm } from './auth_factor';

/*
 * The login requests. Every one of them sends the login token as
 * "login_token"; values go out exactly as held, and a value that is absent
 * stays absent in the map, so that the form encoding refuses the request.
 */

/** Starts a login for an e-mail address or, when none is set, a phone number. */
export class RequestLoginEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly emailAddress?: string,
    readonly phoneNumber?: string,
  ) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return this.emailAddress !== undefined ? { email_address: this.emailAddress } : { phone_number: this.phoneNumber };
  }
}

export class SubmitPasswordEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly loginToken: string,
    readonly password: string,
  ) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return { login_token: this.loginToken, password: this.password };
  }
}

export class SubmitOTPEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly loginToken: string,
    readonly otp: string,
  ) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return { login_token: this.loginToken, otp: this.otp };
  }
}

export class ResendOTPEvent extends BLoCEvent implements Serializable {
  constructor(readonly loginToken: string) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return { login_token: this.loginToken };
  }
}

export class ChangeAuthFactorEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly loginToken: string,
    readonly authFactor: AuthFactor,
  ) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return { login_token: this.loginToken, otp_factor: authFactorRequestForm(this.authFactor) };
  }
}

/** Starts password recovery from the login's password step. */
export class ForgotPasswordEvent extends BLoCEvent implements Serializable {
  constructor(readonly loginToken: string) {
    super();
  }

  serialize(): Record<string, string | undefined> {
    return { login_token: this.loginToken };
  }
}

/** Asks for the identifier of the last accepted login; local work only. */
export class LoadPrevLoginInfoEvent extends BLoCEvent {}
