import { Account } from '@/common/models/activity/account';
import { optionalFlag, optionalObject } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { type RequestDetailHead, readRequestHead } from '@/screens/request/detail/request_detail_readers';

/** A request the user sent, as its sender sees it. */
export class RequestDetailResponse implements RequestDetailHead {
  constructor(
    readonly toAccount: Account | undefined,
    readonly amount: number,
    readonly currency: string,
    readonly notes: string,
    readonly status: string,
    /** Whether the other person may be reminded; none is read as false. */
    public isRemind: boolean | undefined,
    readonly billImageUrls: readonly string[],
  ) {}

  /** Reads a detail's `data` whole; a member missing, of another type or out of range throws `UnreadableField`. */
  static fromJson(json: JsonObject): RequestDetailResponse {
    const { amount, currency, notes, status, billImageUrls } = readRequestHead(json);
    return new RequestDetailResponse(
      optionalObject(json.to_account, 'to_account', Account.read),
      amount,
      currency,
      notes,
      status,
      optionalFlag(json.is_remind, 'is_remind'),
      billImageUrls,
    );
  }
}
