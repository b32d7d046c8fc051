import { isJsonObject, isString } from '@/common/utils/json';

/** A text, null or absent (both read as undefined); anything else fails the reading. */
function lenientText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isString(value)) throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** A wallet user found among the phone's contacts. */
export class UserInfo {
  constructor(
    readonly phoneNumber: string | undefined,
    readonly userId: string | undefined,
    readonly name: string | undefined,
    readonly avatarUrl: string | undefined,
  ) {}

  /** Every key may be missing; "first_name" and "last_name" are checked but not kept. */
  static from(json: unknown): UserInfo {
    if (!isJsonObject(json)) throw new TypeError('a wallet user is not an object');
    lenientText(json, 'first_name');
    lenientText(json, 'last_name');
    return new UserInfo(lenientText(json, 'phone_number'), lenientText(json, 'user_id'), lenientText(json, 'name'), lenientText(json, 'avatar_url'));
  }
}
