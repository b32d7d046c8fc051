import type { Account } from '@/common/models/activity/account';
import { optionalFlag } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';
import { SplitDetailFields, accountAt, shareId, splitAmount, textForm } from '@/screens/split/detail/split_detail_readers';

// The split as its creator sees it. The payer's page reads its own share list.

/** One person's share of the split. */
export class SplitItem {
  constructor(
    readonly id: number,
    readonly toAccount: Account | undefined,
    /** Whole VND above 0. */
    readonly amount: number,
    readonly status: string,
    readonly result: string,
    /** Whether the payer may be reminded; absent counts as no. */
    readonly isRemind: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): SplitItem {
    return new SplitItem(
      shareId(json),
      accountAt(json, 'to_account'),
      splitAmount(json.amount, 'amount'),
      textForm(json, 'status'),
      textForm(json, 'result'),
      optionalFlag(json.is_remind, 'is_remind'),
    );
  }

  get isPaid(): boolean {
    return this.status === 'CLOSED' && this.result === 'COMPLETED';
  }
}

export class SplitBillDetailResponse extends SplitDetailFields<SplitItem> {
  readonly canRemind: boolean;
  readonly canCancel: boolean;

  private constructor(json: JsonObject) {
    super(json, SplitItem.fromJson);
    this.canRemind = this.listSplitItem.some((item) => item.isRemind === true);
    this.canCancel = !this.listSplitItem.some((item) => item.isPaid);
  }

  /** The `data` of a successful answer, read whole; throws `UnreadableField` when it cannot be. */
  static fromJson(json: JsonObject | undefined = {}): SplitBillDetailResponse {
    return new SplitBillDetailResponse(json);
  }
}
