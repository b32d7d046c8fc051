import { optionalObject, optionalText, optionalWhole } from '@/common/models/needed_fields';
import { readOptionalText } from '@/common/models/activity/activity_readers';
import { parseDateTime } from '@/common/utils/iso_date_time';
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
    optionalText(json.first_name, 'first_name');
    optionalText(json.mobile_phone, 'mobile_phone') ?? optionalText(json.phone, 'phone');
    return new Profile(optionalWhole(json.id, 'id'), optionalText(json.name, 'name'), optionalText(json.avatar, 'avatar') ?? optionalText(json.logo, 'logo'));
  }
}

export class Account {
  constructor(readonly profile: Profile) {}

  static fromJson(json: JsonObject): Account {
    optionalText(json.text_id, 'text_id');
    optionalText(json.business_type, 'business_type');
    optionalWhole(json.ref_id, 'ref_id');
    return new Account(Profile.fromJson(optionalObject(json.profile, 'profile', (profile) => profile) ?? {}));
  }
}

function accountAt(json: JsonObject, key: string): Account {
  return Account.fromJson(optionalObject(json[key], key, (account) => account) ?? {});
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
    return new SplitItem(readId(json, 'id'), accountAt(json, 'to_account'), optionalText(json.status, 'status'), optionalText(json.result, 'result'), readOptionalText(json, 'amount') ?? '');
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
    optionalText(json.result, 'result');
    const createdAt = optionalText(json.created_at, 'created_at');
    if (createdAt === undefined) throw new TypeError('"created_at" is required');
    const items = json.items;
    if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
    return new SplitBill(
      readId(json, 'id'),
      readOptionalText(json, 'total_amount') ?? '',
      optionalText(json.status, 'status'),
      parseDateTime(createdAt),
      accountAt(json, 'from_account'),
      optionalText(json.notes, 'notes') ?? '',
      items.map((item: unknown) => {
        if (!isJsonObject(item)) throw new TypeError('a share must be an object');
        return SplitItem.fromJson(item);
      }),
    );
  }
}
