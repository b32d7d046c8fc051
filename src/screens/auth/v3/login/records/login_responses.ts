import { expectType, isBoolean } from '@/common/utils/json';
import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { AuthFactor, AuthFactorInfo, authFactorOfAnswer } from './auth_factor';
import { objectOf, optionalText as text, requiredText } from './readers';
import { SignInSession } from './user_status';

/** The login token of a started login; the next steps cannot go on without it. */
export class RequestLoginResponse extends BLoCEvent {
  constructor(readonly loginToken: string) {
    super();
  }

  static from(data: unknown): RequestLoginResponse {
    return new RequestLoginResponse(requiredText(objectOf(data), 'login_token'));
  }
}

/** An accepted password: where the code went and which factors the user may switch to. */
export class SubmitPasswordResponse extends BLoCEvent {
  constructor(
    readonly otpFactor: AuthFactor,
    readonly destination: string | undefined,
    readonly factors: readonly AuthFactorInfo[],
  ) {
    super();
  }

  static from(data: unknown): SubmitPasswordResponse {
    const json = objectOf(data);
    const factors = AuthFactorInfo.listFrom(json.factors);
    return new SubmitPasswordResponse(authFactorOfAnswer(json.otp_factor), text(json.destination), factors);
  }
}

/** An accepted code: the new session. */
export class SubmitOTPResponse extends SignInSession {
  static from(data: unknown): SubmitOTPResponse {
    return new SubmitOTPResponse(...SignInSession.fieldsOf(data));
  }
}

/** A new code was sent; the answer's data is not read. */
export class ResendOTPResponse {}

export class ChangeAuthFactorResponse {
  constructor(
    readonly otpFactor: AuthFactor,
    readonly destination: string | undefined,
    readonly hasSentOTP: boolean | undefined,
  ) {}

  static from(data: unknown): ChangeAuthFactorResponse {
    const json = objectOf(data);
    return new ChangeAuthFactorResponse(
      authFactorOfAnswer(json.otp_factor),
      text(json.destination),
      expectType(json.has_sent_otp, isBoolean, 'a boolean'),
    );
  }
}

/** A recovery started from the password step: the recovery token and the address the e-mail code went to. */
export class ForgotPasswordResponse {
  constructor(
    readonly token: string,
    readonly destination: string | undefined,
  ) {}

  static from(data: unknown): ForgotPasswordResponse {
    const json = objectOf(data);
    return new ForgotPasswordResponse(requiredText(json, 'token'), text(json.destination));
  }
}

/** The identifier of the last accepted login request. */
export class PrevLoginInfo {
  constructor(readonly loginWith: string) {}
}
