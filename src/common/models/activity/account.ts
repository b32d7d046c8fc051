import type { JsonObject } from '@/common/utils/json';
import { readSubObject, readText } from './activity_readers';

export class Profile {
  constructor(
    readonly name: string,
    readonly mobilePhone: string,
    /** Address of the picture. */
    readonly avatar: string,
  ) {}

  static fromJson(json: JsonObject): Profile {
    return new Profile(readText(json, 'name'), readText(json, 'mobile_phone'), readText(json, 'avatar'));
  }
}

/** The other party of a transfer. */
export class Account {
  constructor(
    readonly profile: Profile | undefined,
    readonly textId: string,
  ) {}

  static fromJson(json: JsonObject): Account {
    return new Account(readSubObject(json, 'profile', Profile.fromJson), readText(json, 'text_id'));
  }
}
