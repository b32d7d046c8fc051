import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { MalformedAnswerException } from './legacy_api_response';

function text(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedAnswerException(`"${key}" is not a text`);
  return value;
}

/** The `data` of a successful answer; an answer without one cannot be read where a key of it is needed. */
export function dataOf(data: JsonObject | undefined): JsonObject {
  if (!data) throw new MalformedAnswerException('no "data"');
  return data;
}

/** The session that ends a flow; one without a token cannot be stored, so its answer is malformed. */
export class AuthInfo {
  constructor(
    readonly authToken: string,
    readonly phoneNumber: string | undefined,
    readonly emailAddress: string | undefined,
    readonly userLoginStatus: string | undefined,
  ) {}

  static from(data: JsonObject | undefined): AuthInfo {
    const json = dataOf(data);
    const firstLogin = json.is_first_login;
    if (firstLogin !== undefined && firstLogin !== null && typeof firstLogin !== 'boolean') throw new MalformedAnswerException('"is_first_login" is not a boolean');
    const status = json.user_status;
    if (!isJsonObject(status)) throw new MalformedAnswerException('no "user_status" object');
    const authToken = text(json, 'auth_token');
    if (!authToken) throw new MalformedAnswerException('no "auth_token"');
    return new AuthInfo(authToken, text(json, 'phone_number'), text(json, 'email_address'), text(status, 'user_login_status'));
  }
}

/** The answer of the reset request: its token and where the reset code went. */
export class ResetPasswordRequest {
  constructor(
    readonly tokenKey: string | undefined,
    readonly hint: string | undefined,
  ) {}

  static from(data: JsonObject | undefined): ResetPasswordRequest {
    const json = dataOf(data);
    return new ResetPasswordRequest(text(json, 'token_key'), text(json, 'hint'));
  }
}

/** A text of `data`, or none. */
export function dataText(data: JsonObject | undefined, key: string): string | undefined {
  return text(dataOf(data), key);
}
