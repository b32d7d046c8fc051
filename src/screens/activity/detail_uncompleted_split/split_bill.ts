import { readOptionalText, readStrictInteger, readStrictText, readSubObject } from '@/common/models/activity/activity_readers';
import { parseLenientDateTime } from '@/common/models/activity/lenient_date_time';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** States of a split or a share; compared exactly. */
export const StatusEnum = { processing: 'PROCESSING', closed: 'CLOSED' } as const;

/** Outcomes of a split or a share; compared exactly. */
export const ResultEnum = { completed: 'COMPLETED', cancelled: 'CANCELLED', denied: 'DENIED' } as const;

/** An id written as a number or a text, kept as its text. */
function readId(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  throw new TypeError(`"${key}" must be a text or a whole number`);
}

export class Profile {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    /** The "avatar", else the "logo". */
    readonly avatar: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Profile {
    readStrictText(json, 'first_name');
    readStrictText(json, 'mobile_phone') ?? readStrictText(json, 'phone');
    return new Profile(readStrictInteger(json, 'id'), readStrictText(json, 'name'), readStrictText(json, 'avatar') ?? readStrictText(json, 'logo'));
  }
}

export class Account {
  constructor(readonly profile: Profile) {}

  static fromJson(json: JsonObject): Account {
    readStrictText(json, 'text_id');
    readStrictText(json, 'business_type');
    readStrictInteger(json, 'ref_id');
    return new Account(Profile.fromJson(readSubObject(json, 'profile', (profile) => profile) ?? {}));
  }
}

function accountAt(json: JsonObject, key: string): Account {
  return Account.fromJson(readSubObject(json, key, (account) => account) ?? {});
}

/** One share in the creator's view of a split. */
export class SplitItem {
  /** What `status` and `result` were before a mark paid that may still be undone. */
  savedStatus: string | undefined;
  savedResult: string | undefined;

  constructor(
    readonly id: string,
    readonly toAccount: Account,
    public status: string | undefined,
    public result: string | undefined,
    /** Decimal text of VND. */
    readonly amount: string,
  ) {}

  static fromJson(json: JsonObject): SplitItem {
    return new SplitItem(readId(json, 'id'), accountAt(json, 'to_account'), readStrictText(json, 'status'), readStrictText(json, 'result'), readOptionalText(json, 'amount') ?? '');
  }
}

/** A split as its creator sees it. */
export class SplitBill {
  constructor(
    readonly id: string,
    /** Decimal text of VND; empty when absent. */
    readonly totalAmount: string,
    readonly status: string | undefined,
    readonly createdAt: Date | undefined,
    readonly fromAccount: Account,
    readonly notes: string,
    readonly items: SplitItem[],
  ) {}

  static fromJson(json: JsonObject): SplitBill {
    readStrictText(json, 'result');
    const createdAt = readStrictText(json, 'created_at');
    if (createdAt === undefined) throw new TypeError('"created_at" is required');
    const items = json.items;
    if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
    return new SplitBill(
      readId(json, 'id'),
      readOptionalText(json, 'total_amount') ?? '',
      readStrictText(json, 'status'),
      parseLenientDateTime(createdAt),
      accountAt(json, 'from_account'),
      readStrictText(json, 'notes') ?? '',
      items.map((item: unknown) => {
        if (!isJsonObject(item)) throw new TypeError('a share must be an object');
        return SplitItem.fromJson(item);
      }),
    );
  }
}
