import type { ContactsPermissionStatus, PhoneContact } from '@/platform/contacts/types';
import { expectType, isJsonObject, isString, type JsonObject } from '@/common/utils/json';

/** A recent transfer partner of GET "/user/recently-user/". */
export class RecentlyProfile {
  constructor(
    readonly name: string | undefined,
    /** As the server sends it, in the "+84" form. */
    readonly mobilePhone: string | undefined,
    readonly avatar: string | undefined,
  ) {}

  /** Fails on an item or a profile that is not an object, or a value that is not a text. */
  static fromJson(json: unknown): RecentlyProfile {
    if (!isJsonObject(json)) throw new TypeError('A recent partner must be an object');
    expectType(json.email, isString, 'a text');
    const profile = expectType(json.profile, isJsonObject, 'an object') ?? ({} as JsonObject);
    return new RecentlyProfile(
      expectType(profile.name, isString, 'a text'),
      expectType(profile.mobile_phone, isString, 'a text'),
      expectType(profile.avatar, isString, 'a text'),
    );
  }
}

/** What the contacts section shows: the permission and the contacts to list. */
export class ContactWithPermission {
  constructor(
    readonly permissionStatus: ContactsPermissionStatus,
    readonly contacts: readonly PhoneContact[],
  ) {}
}
