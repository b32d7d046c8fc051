import type { Account } from '@/common/models/activity/account';
import { optionalText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { SplitDetailFields, accountAt, shareId, splitAmount, textForm } from '@/screens/split/detail/split_detail_readers';

// The split as one of its payers sees it. The creator's page reads its own share list and flags.

/** One person's share of the split. */
export class SplitItem {
  constructor(
    readonly id: number,
    readonly toAccount: Account | undefined,
    /** Whole VND above 0. */
    readonly amount: number,
    readonly currency: string,
    readonly status: string,
    readonly result: string,
  ) {}

  static fromJson(json: JsonObject): SplitItem {
    return new SplitItem(
      shareId(json),
      accountAt(json, 'to_account'),
      splitAmount(json.amount, 'amount'),
      optionalText(json.currency, 'currency') ?? '',
      textForm(json, 'status'),
      textForm(json, 'result'),
    );
  }
}

export class SplitBillDetailResponse extends SplitDetailFields<SplitItem> {
  private constructor(json: JsonObject) {
    super(json, SplitItem.fromJson);
  }

  /** The `data` of a successful answer, read whole; throws `UnreadableField` when it cannot be. */
  static fromJson(json: JsonObject = {}): SplitBillDetailResponse {
    return new SplitBillDetailResponse(json);
  }
}
