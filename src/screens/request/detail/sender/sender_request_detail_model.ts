import { Account } from '@/common/models/activity/account';
import { printedForm, readSubObject } from '@/common/models/activity/activity_readers';
import { type JsonObject, textOf } from '@/common/utils/json';
import { readBillImageUrls, readRequestAmount } from '@/screens/request/detail/request_detail_readers';

/** A request the user sent, as its sender sees it. */
export class RequestDetailResponse {
  constructor(
    readonly toAccount: Account | undefined,
    readonly amount: number | undefined,
    readonly currency: string,
    readonly notes: string,
    readonly status: string,
    /** Whether the other person may be reminded; none is read as false. */
    public isRemind: boolean | undefined,
    readonly billImageUrls: readonly string[],
  ) {}

  static fromJson(json: JsonObject): RequestDetailResponse {
    return new RequestDetailResponse(
      readSubObject(json, 'to_account', Account.fromJson),
      readRequestAmount(json),
      printedForm(json.currency),
      // An absent note is no note (not the text "null").
      textOf(json.notes),
      printedForm(json.status),
      typeof json.is_remind === 'boolean' ? json.is_remind : undefined,
      readBillImageUrls(json),
    );
  }
}
