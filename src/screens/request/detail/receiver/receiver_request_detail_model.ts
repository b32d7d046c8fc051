import { printedForm, readSubObject } from '@/common/models/activity/activity_readers';
import { type JsonObject, textOf } from '@/common/utils/json';
import { readBillImageUrls, readRequestAmount } from '@/screens/request/detail/request_detail_readers';

/** The profile of the person who asks. */
export class Profile {
  constructor(
    readonly name: string,
    readonly mobilePhone: string,
    readonly avatar: string,
  ) {}

  static fromJson(json: JsonObject): Profile {
    return new Profile(textOf(json.name), textOf(json.mobile_phone), textOf(json.avatar));
  }
}

/** The account that asks: its wallet text id and profile. */
export class Account {
  constructor(
    readonly textId: string,
    readonly profile: Profile | undefined,
  ) {}

  static fromJson(json: JsonObject): Account {
    return new Account(textOf(json.text_id), readSubObject(json, 'profile', Profile.fromJson));
  }
}

/** A request addressed to the user, as its receiver sees it. */
export class RequestDetailResponse {
  constructor(
    readonly fromAccount: Account | undefined,
    readonly amount: number | undefined,
    readonly currency: string,
    readonly notes: string,
    readonly status: string,
    readonly billImageUrls: readonly string[],
  ) {}

  static fromJson(json: JsonObject): RequestDetailResponse {
    return new RequestDetailResponse(
      readSubObject(json, 'from_account', Account.fromJson),
      readRequestAmount(json),
      printedForm(json.currency),
      // An absent note is no note (not the text "null").
      textOf(json.notes),
      printedForm(json.status),
      readBillImageUrls(json),
    );
  }
}
