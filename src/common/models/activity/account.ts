import { optionalObject, optionalTextForm } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { readText } from './activity_readers';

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

  /** As `fromJson`, each member a text form or none (the empty text); a member of another type throws `UnreadableField`. */
  static read(json: JsonObject): Profile {
    const text = (key: string) => optionalTextForm(json[key], key) ?? '';
    return new Profile(text('name'), text('mobile_phone'), text('avatar'));
  }
}

/** The other party of a transfer. */
export class Account {
  constructor(
    readonly profile: Profile | undefined,
    readonly textId: string,
  ) {}

  static fromJson(json: JsonObject): Account {
    return new Account(optionalObject(json.profile, 'profile', Profile.fromJson), readText(json, 'text_id'));
  }

  /** As `fromJson`, read whole: a member of another type throws `UnreadableField`. */
  static read(json: JsonObject): Account {
    return new Account(optionalObject(json.profile, 'profile', Profile.read), optionalTextForm(json.text_id, 'text_id') ?? '');
  }
}
