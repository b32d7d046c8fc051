import { Account } from '@/common/models/activity/account';
import { parseDecimalInteger, readSubObject, readText } from '@/common/models/activity/activity_readers';
import { realOf } from '@/common/models/activity/value_readers';
import { textOf, type JsonObject } from '@/common/utils/json';
import { SplitDetailFields } from '@/screens/split/detail/split_detail_readers';

// The split as its creator sees it. The payer's page reads its own share list.

/** One person's share of the split. */
export class SplitItem {
  constructor(
    readonly id: number | undefined,
    readonly toAccount: Account | undefined,
    readonly amount: number | undefined,
    readonly status: string,
    readonly result: string,
    /** Whether the payer may be reminded; absent counts as no. */
    readonly isRemind: boolean | undefined,
  ) {}

  static fromJson(json: JsonObject): SplitItem {
    const remind = json.is_remind;
    return new SplitItem(
      parseDecimalInteger(textOf(json.id)),
      readSubObject(json, 'to_account', Account.fromJson),
      realOf(json.amount),
      readText(json, 'status'),
      readText(json, 'result'),
      typeof remind === 'boolean' ? remind : undefined,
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

  /** The `data` of a successful answer; throws when "list_split_item" is not a list of objects. */
  static fromJson(json: JsonObject | undefined = {}): SplitBillDetailResponse {
    return new SplitBillDetailResponse(json);
  }
}
