import { Account } from '@/common/models/activity/account';
import { parseDecimalInteger, readSubObject, readText } from '@/common/models/activity/activity_readers';
import { realOf } from '@/common/models/activity/value_readers';
import { textOf, type JsonObject } from '@/common/utils/json';
import { readNotes, readShareList, shareLeftOfTotal } from '@/screens/split/detail/split_detail_readers';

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

export class SplitBillDetailResponse {
  constructor(
    readonly fromAccount: Account | undefined,
    readonly totalAmount: number | undefined,
    readonly currency: string,
    readonly notes: string,
    readonly status: string,
    readonly listSplitItem: readonly SplitItem[],
    readonly canRemind: boolean,
    readonly canCancel: boolean,
  ) {}

  /** The `data` of a successful answer; throws when "list_split_item" is not a list of objects. */
  static fromJson(json: JsonObject | undefined = {}): SplitBillDetailResponse {
    const items = readShareList(json, SplitItem.fromJson);
    return new SplitBillDetailResponse(
      readSubObject(json, 'from_account', Account.fromJson),
      realOf(json.total_amount),
      readText(json, 'currency'),
      readNotes(json),
      readText(json, 'status'),
      items,
      items.some((item) => item.isRemind === true),
      !items.some((item) => item.isPaid),
    );
  }

  /** What the creator keeps of the total. */
  get ownShare(): number {
    return shareLeftOfTotal(this.totalAmount, this.listSplitItem);
  }
}
