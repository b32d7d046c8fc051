import { type JsonObject, textOf } from '@/common/utils/json';

/** What an own-wallet link leads to. */
export abstract class AccountInfo {}

/** A wallet user behind an own-wallet link. */
export class PersonalAccountInfo extends AccountInfo {
  constructor(
    readonly name: string,
    readonly mobilePhone: string,
    readonly avatar: string,
    /** The text form of "text_id" as sent; "null" when the key is missing. */
    readonly textId: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): PersonalAccountInfo {
    const textId = json.text_id;
    return new PersonalAccountInfo(
      textOf(json.name),
      textOf(json.mobile_phone),
      textOf(json.avatar),
      textId === undefined || textId === null ? 'null' : textOf(textId),
    );
  }
}
