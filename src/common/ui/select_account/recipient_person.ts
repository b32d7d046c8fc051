import { isJsonObject, type JsonObject, textOf } from '@/common/utils/json';

/** A person a picker may take, read from a recent partner, a search hit or an account answer. */
export interface RecipientPerson {
  /** `text_id` of the entry: what the order or the split list receives. */
  readonly textId: string;
  /** `profile.text_id`: what the activation check is asked with. */
  readonly profileTextId: string;
  readonly avatar: string;
  readonly name: string;
  readonly firstName: string;
  readonly mobilePhone: string;
}

function profileOf(entry: JsonObject): JsonObject {
  return isJsonObject(entry.profile) ? entry.profile : {};
}

/** The person of one entry `{text_id, profile: {text_id, name, first_name, mobile_phone, avatar}}`; absent values read as "". */
export function recipientOf(entry: unknown): RecipientPerson {
  const json = isJsonObject(entry) ? entry : {};
  const profile = profileOf(json);
  return {
    textId: textOf(json.text_id),
    profileTextId: textOf(profile.text_id),
    avatar: textOf(profile.avatar),
    name: textOf(profile.name),
    firstName: textOf(profile.first_name),
    mobilePhone: textOf(profile.mobile_phone),
  };
}
