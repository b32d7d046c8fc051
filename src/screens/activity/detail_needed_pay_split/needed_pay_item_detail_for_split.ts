import { Account } from '@/common/models/activity/account';
import { readStrictInteger, readStrictText, readSubObject } from '@/common/models/activity/activity_readers';
import { parseLenientDateTime } from '@/common/models/activity/lenient_date_time';
import { expectType, isBoolean, isJsonObject, type JsonObject } from '@/common/utils/json';

/** An absent or null account reads as an empty one; any other value must be an object. */
function accountAt(json: JsonObject, key: string): Account {
  return readSubObject(json, key, Account.fromJson) ?? Account.fromJson({});
}

/** One share of a split as its payer sees it. */
export class NeededPayItemDetailForSplitItem {
  constructor(
    readonly id: number | undefined,
    /** Decimal text of VND. */
    readonly amount: string | undefined,
    readonly toAccount: Account,
    /** Set to "CLOSED" while a deny waits under its undo bar. */
    public status: string | undefined,
    /** The status as the server sent it, which an undone deny puts back. */
    readonly statusAsRead: string | undefined,
    /** True on the share of the signed-in user. */
    readonly myself: boolean | undefined,
    readonly isPaidOutsideWallet: boolean,
  ) {}

  static fromJson(json: JsonObject): NeededPayItemDetailForSplitItem {
    readStrictText(json, 'currency');
    readStrictText(json, 'result');
    const status = readStrictText(json, 'status');
    return new NeededPayItemDetailForSplitItem(
      readStrictInteger(json, 'id'),
      readStrictText(json, 'amount'),
      accountAt(json, 'to_account'),
      status,
      status,
      expectType(json.myself, isBoolean, 'a boolean'),
      expectType(json.is_paid_outside_wallet, isBoolean, 'a boolean') ?? false,
    );
  }
}

/** A split as someone who owes a share of it sees it. */
export class NeededPayItemDetailForSplit {
  constructor(
    readonly totalAmount: string | undefined = undefined,
    readonly fromAccount: Account = Account.fromJson({}),
    readonly notes: string = '',
    readonly createdAt: Date | undefined = undefined,
    /** None until a split was read. */
    readonly items: NeededPayItemDetailForSplitItem[] | undefined = undefined,
  ) {}

  static fromJson(json: JsonObject): NeededPayItemDetailForSplit {
    readStrictText(json, 'currency');
    readStrictText(json, 'status');
    readStrictText(json, 'result');
    if (!('created_at' in json)) throw new TypeError('"created_at" is required');
    const createdAt = readStrictText(json, 'created_at');
    const items = json.items;
    if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
    return new NeededPayItemDetailForSplit(
      readStrictText(json, 'total_amount'),
      accountAt(json, 'from_account'),
      readStrictText(json, 'notes') ?? '',
      createdAt === undefined ? undefined : parseLenientDateTime(createdAt),
      items.map((item: unknown) => {
        if (item === null) return NeededPayItemDetailForSplitItem.fromJson({});
        if (!isJsonObject(item)) throw new TypeError('a share must be an object');
        return NeededPayItemDetailForSplitItem.fromJson(item);
      }),
    );
  }
}
