import { parseDecimalInteger, readSubObject, readText } from '@/common/models/activity/activity_readers';
import { realOf } from '@/common/models/activity/value_readers';
import { textOf, type JsonObject } from '@/common/utils/json';
import { readNotes, readShareList } from '@/screens/split/detail/split_detail_readers';

// The split as one of its payers sees it. The creator's page reads the same keys into classes of its own.

export class Profile {
  constructor(
    readonly name: string,
    readonly mobilePhone: string,
    readonly avatar: string,
  ) {}

  static fromJson(json: JsonObject): Profile {
    return new Profile(readText(json, 'name'), readText(json, 'mobile_phone'), readText(json, 'avatar'));
  }
}

export class Account {
  constructor(
    /** The wallet text id; "" when absent. */
    readonly textId: string,
    readonly profile: Profile | undefined,
  ) {}

  static fromJson(json: JsonObject): Account {
    return new Account(readText(json, 'text_id'), readSubObject(json, 'profile', Profile.fromJson));
  }
}

/** One person's share of the split. */
export class SplitItem {
  constructor(
    readonly id: number | undefined,
    readonly toAccount: Account | undefined,
    readonly amount: number | undefined,
    readonly currency: string,
    readonly status: string,
    readonly result: string,
  ) {}

  static fromJson(json: JsonObject): SplitItem {
    return new SplitItem(
      parseDecimalInteger(textOf(json.id)),
      readSubObject(json, 'to_account', Account.fromJson),
      realOf(json.amount),
      readText(json, 'currency'),
      readText(json, 'status'),
      readText(json, 'result'),
    );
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
  ) {}

  /** The `data` of a successful answer; throws when "list_split_item" is not a list of objects. */
  static fromJson(json: JsonObject = {}): SplitBillDetailResponse {
    return new SplitBillDetailResponse(
      readSubObject(json, 'from_account', Account.fromJson),
      realOf(json.total_amount),
      readText(json, 'currency'),
      readNotes(json),
      readText(json, 'status'),
      readShareList(json, SplitItem.fromJson),
    );
  }

  /** What the creator keeps of the total: the total less every share, whatever its state. */
  get creatorShare(): number {
    return (this.totalAmount ?? 0) - this.listSplitItem.reduce((sum, item) => sum + (item.amount ?? 0), 0);
  }
}
