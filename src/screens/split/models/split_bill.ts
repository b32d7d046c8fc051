import { readOptionalText } from '@/common/models/activity/activity_readers';
import { parseLenientDateTime } from '@/common/models/activity/lenient_date_time';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

function objectAt(json: JsonObject, key: string): JsonObject {
  const value = json[key];
  return isJsonObject(value) ? value : {};
}

/** Status texts of split bills and shares. */
export const StatusEnum = { processing: 'PROCESSING', closed: 'CLOSED' } as const;

/** Result texts of split bills and shares. */
export const ResultEnum = { denied: 'DENIED', cancelled: 'CANCELLED', completed: 'COMPLETED' } as const;

/** Which of the creator's split lists is shown. */
export enum SelectedListType {
  ListAll = 'ListAll',
  ListCompleted = 'ListCompleted',
  ListUnCompleted = 'ListUnCompleted',
}

/** A split or share is complete only when closed with the result "COMPLETED". */
export function isComplete(status: string | undefined, result: string | undefined): boolean {
  return status === StatusEnum.closed && result === ResultEnum.completed;
}

/** A person of a split answer, as the split screens read them. */
export class Profile {
  constructor(
    readonly id: number | undefined,
    readonly firstName: string | undefined,
    readonly name: string | undefined,
    /** The "avatar", else the "logo" of a business account. */
    readonly avatar: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Profile {
    const id = json.id;
    return new Profile(
      typeof id === 'number' ? id : undefined,
      readOptionalText(json, 'first_name'),
      readOptionalText(json, 'name'),
      readOptionalText(json, 'avatar') ?? readOptionalText(json, 'logo'),
    );
  }
}

export class Account {
  constructor(readonly profile: Profile) {}

  static fromJson(json: JsonObject): Account {
    return new Account(Profile.fromJson(objectAt(json, 'profile')));
  }
}

/** One person's share of a split. */
export class SplitItem {
  /** Kept by the split page while it shows the share as paid before the server confirms. */
  beforeStatus: string | undefined;
  beforeResult: string | undefined;

  constructor(
    readonly id: string | undefined,
    readonly toAccount: Account,
    public status: string | undefined,
    public result: string | undefined,
    readonly amount: string | undefined,
  ) {}

  static fromJson(json: JsonObject): SplitItem {
    return new SplitItem(
      readOptionalText(json, 'id'),
      Account.fromJson(objectAt(json, 'to_account')),
      readOptionalText(json, 'status'),
      readOptionalText(json, 'result'),
      readOptionalText(json, 'amount'),
    );
  }
}

/** One split the user created. */
export class SplitBill {
  constructor(
    readonly id: string | undefined,
    readonly totalAmount: string | undefined,
    readonly status: string | undefined,
    readonly result: string | undefined,
    readonly createdAt: Date | undefined,
    readonly fromAccount: Account,
    readonly notes: string,
    readonly splitItems: SplitItem[],
  ) {}

  static fromJson(json: JsonObject): SplitBill {
    const createdAt = json.created_at;
    const items = Array.isArray(json.items) ? json.items.filter(isJsonObject) : [];
    return new SplitBill(
      readOptionalText(json, 'id'),
      readOptionalText(json, 'total_amount'),
      readOptionalText(json, 'status'),
      readOptionalText(json, 'result'),
      typeof createdAt === 'string' ? parseLenientDateTime(createdAt) : undefined,
      Account.fromJson(objectAt(json, 'from_account')),
      readOptionalText(json, 'notes') ?? '',
      items.map(SplitItem.fromJson),
    );
  }
}

/** The counts of the split list's tabs; only the uncompleted count is kept. */
export class SplitListCount {
  constructor(readonly uncompletedCount = 0) {}

  static fromJson(json: JsonObject): SplitListCount {
    const count = json.uncompleted_count;
    return new SplitListCount(typeof count === 'number' ? count : 0);
  }
}
