import { optionalObject, optionalText, optionalWhole } from '@/common/models/needed_fields';
import { Account } from '@/common/models/activity/account';
import { parseDateTime } from '@/common/utils/iso_date_time';
import { expectType, isBoolean, isJsonObject, type JsonObject } from '@/common/utils/json';

/** An absent or null account reads as an empty one; any other value must be an object. */
function accountAt(json: JsonObject, key: string): Account {
  return optionalObject(json[key], key, Account.fromJson) ?? Account.fromJson({});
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
    optionalText(json.currency, 'currency');
    optionalText(json.result, 'result');
    const status = optionalText(json.status, 'status');
    return new NeededPayItemDetailForSplitItem(
      optionalWhole(json.id, 'id'),
      optionalText(json.amount, 'amount'),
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
    optionalText(json.currency, 'currency');
    optionalText(json.status, 'status');
    optionalText(json.result, 'result');
    if (!('created_at' in json)) throw new TypeError('"created_at" is required');
    const createdAt = optionalText(json.created_at, 'created_at');
    const items = json.items;
    if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
    return new NeededPayItemDetailForSplit(
      optionalText(json.total_amount, 'total_amount'),
      accountAt(json, 'from_account'),
      optionalText(json.notes, 'notes') ?? '',
      createdAt === undefined ? undefined : parseDateTime(createdAt),
      items.map((item: unknown) => {
        if (item === null) return NeededPayItemDetailForSplitItem.fromJson({});
        if (!isJsonObject(item)) throw new TypeError('a share must be an object');
        return NeededPayItemDetailForSplitItem.fromJson(item);
      }),
    );
  }
}
