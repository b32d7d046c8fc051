import { Account } from '@/common/models/activity/account';
import { parseDecimalInteger, readSubObject, readText } from '@/common/models/activity/activity_readers';
import { realOf } from '@/common/models/activity/value_readers';
import { textOf, type JsonObject } from '@/common/utils/json';
import { SplitDetailFields } from '@/screens/split/detail/split_detail_readers';

// The split as one of its payers sees it. The creator's page reads its own share list and flags.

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

export class SplitBillDetailResponse extends SplitDetailFields<SplitItem> {
  private constructor(json: JsonObject) {
    super(json, SplitItem.fromJson);
  }

  /** The `data` of a successful answer; throws when "list_split_item" is not a list of objects. */
  static fromJson(json: JsonObject = {}): SplitBillDetailResponse {
    return new SplitBillDetailResponse(json);
  }
}
