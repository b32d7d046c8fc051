import { expectType, isBoolean, isJsonObject } from '@/common/utils/json';
import { PostLoginAction, postLoginActionOf } from './post_login_action';
import { objectOf, optionalText, requiredText } from './readers';

/** The verification status and the post-login request of a user who has just signed in. */
export class UserStatus {
  constructor(
    readonly kycStatus: string | undefined,
    readonly postLogin: PostLoginAction,
  ) {}

  static from(json: unknown): UserStatus {
    if (!isJsonObject(json)) throw new TypeError('"user_status" is not an object');
    return new UserStatus(optionalText(json.kyc_status), postLoginActionOf(json.post_login));
  }
}

/**
 * What an answer that signs the user in carries: the session's auth token,
 * the identity to store with it and the status that picks the first screen.
 */
export class SignInSession {
  constructor(
    readonly authToken: string,
    readonly phoneNumber: string | undefined,
    readonly emailAddr: string | undefined,
    readonly userStatus: UserStatus,
  ) {}

  /** A session without a token cannot be written, so an answer lacking one fails here. */
  static fieldsOf(data: unknown): ConstructorParameters<typeof SignInSession> {
    const json = objectOf(data);
    expectType(json.is_first_login, isBoolean, 'a boolean');
    return [requiredText(json, 'auth_token'), optionalText(json.phone_number), optionalText(json.email_addr), UserStatus.from(json.user_status)];
  }
}
