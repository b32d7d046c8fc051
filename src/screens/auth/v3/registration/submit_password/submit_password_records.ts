import { isBoolean, isJsonObject, isString, type JsonObject } from '@/common/utils/json';
import { BLoCEvent } from '@/screens/auth/v3/bloc_event';
import { KeyNotFoundException } from '@/common/exceptions/key_not_found_exception';
import { PostLoginAction, postLoginActionOf } from '@/screens/auth/v3/login/records/post_login_action';
import type { Serializable } from '@/screens/auth/v3/serializable';

export class SubmitPasswordEvent extends BLoCEvent implements Serializable {
  constructor(
    readonly regToken: string,
    readonly password: string,
  ) {
    super();
  }

  serialize(): Record<string, string> {
    return { reg_token: this.regToken, password: this.password };
  }
}

/** The value under `key`, which must be there; a missing key names itself. */
function present(json: JsonObject, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(json, key)) throw new KeyNotFoundException(`Key ${key} not found`);
  return json[key];
}

/** A text or null. */
function nullableText(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === null) return undefined;
  if (!isString(value)) throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The new user's verification status and what the server asks right after sign-up. */
export class RegUserStatus {
  constructor(
    readonly kycStatus: string | undefined,
    readonly postLogin: PostLoginAction,
  ) {}

  static from(json: unknown): RegUserStatus {
    if (!isJsonObject(json)) throw new TypeError('"user_status" is not an object');
    const kycStatus = nullableText(json, 'kyc_status');
    return new RegUserStatus(kycStatus, postLoginActionOf(present(json, 'post_login')));
  }
}

/** The created account's session; every key must be there, read in the server's order. */
export class SubmitPasswordResponse {
  constructor(
    readonly authToken: string,
    readonly phoneNumber: string | undefined,
    readonly emailAddr: string | undefined,
    readonly userStatus: RegUserStatus,
  ) {}

  static from(data: unknown): SubmitPasswordResponse {
    if (!isJsonObject(data)) throw new TypeError('the account answer is not an object');
    const authToken = nullableText(data, 'auth_token');
    const firstLogin = present(data, 'is_first_login');
    if (firstLogin !== null && !isBoolean(firstLogin)) throw new TypeError('"is_first_login" is not a boolean');
    const phoneNumber = nullableText(data, 'phone_number');
    const emailAddr = nullableText(data, 'email_addr');
    const userStatus = RegUserStatus.from(present(data, 'user_status'));
    // A session cannot be stored without its token.
    if (authToken === undefined) throw new TypeError('"auth_token" is null');
    return new SubmitPasswordResponse(authToken, phoneNumber, emailAddr, userStatus);
  }
}
