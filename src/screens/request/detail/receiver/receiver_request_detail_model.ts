import { Account } from '@/common/models/activity/account';
import { printedForm, readSubObject } from '@/common/models/activity/activity_readers';
import { type JsonObject, textOf } from '@/common/utils/json';
import { readBillImageUrls, readRequestAmount } from '@/screens/request/detail/request_detail_readers';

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
