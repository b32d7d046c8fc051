import { objectOf, optionalText, requiredText } from '@/screens/auth/v3/login/records/readers';
import { SignInSession } from '@/screens/auth/v3/login/records/user_status';

/** A recovery started by a signed-in user: the recovery token and where the e-mail code went. */
export class RequestResetPasswordResponse {
  constructor(
    readonly token: string,
    readonly destination: string | undefined,
  ) {}

  static from(data: unknown): RequestResetPasswordResponse {
    const json = objectOf(data);
    return new RequestResetPasswordResponse(requiredText(json, 'token'), optionalText(json.destination));
  }
}

/** An accepted e-mail code: the phone number the SMS code went to. */
export class SubmitEmailOTPResponse {
  constructor(readonly destination: string | undefined) {}

  static from(data: unknown): SubmitEmailOTPResponse {
    return new SubmitEmailOTPResponse(optionalText(objectOf(data).destination));
  }
}

/** An accepted SMS code; the answer's data is not read. */
export class SubmitSMSOTPResponse {}

/** A new code was sent; the answer's data is not read. */
export class ResendOTPResponse {}

/** The signed-in user's password was changed; the answer's data is not read. */
export class ResetPasswordResponse {}

/** The password was changed and the signed-out user signed in: the new session. */
export class ResetPasswordAndLoginResponse extends SignInSession {
  static from(data: unknown): ResetPasswordAndLoginResponse {
    return new ResetPasswordAndLoginResponse(...SignInSession.fieldsOf(data));
  }
}
