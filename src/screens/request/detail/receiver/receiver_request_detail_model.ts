import { Account } from '@/common/models/activity/account';
import { UnreadableField, neededObject } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { type RequestDetailHead, readRequestHead } from '@/screens/request/detail/request_detail_readers';

/** A request addressed to the user, as its receiver sees it. */
export class RequestDetailResponse implements RequestDetailHead {
  constructor(
    /** Who asks; paying sends the money to its wallet id. */
    readonly fromAccount: Account,
    readonly amount: number,
    readonly currency: string,
    readonly notes: string,
    readonly status: string,
    readonly billImageUrls: readonly string[],
  ) {}

  /**
   * Reads a detail's `data` whole: besides what both pages need, the
   * requester and its wallet id, to which paying sends the money. A member
   * missing, of another type or out of range throws `UnreadableField`.
   */
  static fromJson(json: JsonObject): RequestDetailResponse {
    const fromAccount = Account.read(neededObject(json.from_account, 'from_account'));
    if (fromAccount.textId === '') throw new UnreadableField('text_id', 'is missing');
    const { amount, currency, notes, status, billImageUrls } = readRequestHead(json);
    return new RequestDetailResponse(fromAccount, amount, currency, notes, status, billImageUrls);
  }
}
