import {
  UnreadableField,
  knownRows,
  neededDate,
  neededList,
  neededText,
  neededVndOfText,
  optionalCount,
  optionalObject,
  optionalText,
  optionalTextForm,
} from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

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

/** A whole VND amount above 0, as a number or its text, kept in text form as the screens read it. */
function amountText(value: unknown, key: string): string {
  const amount = neededVndOfText(value, key);
  if (amount === 0) throw new UnreadableField(key, 'is 0');
  return String(amount);
}

/** The id of a split or a share, in text form: the actions send it back. */
function idText(value: unknown, key: string): string {
  const id = optionalTextForm(value, key);
  if (id === undefined || id.trim() === '') throw new UnreadableField(key, 'is missing');
  return id;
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

  /** Each member as received, none when left out; a member of another type throws `UnreadableField`. */
  static fromJson(json: JsonObject): Profile {
    return new Profile(
      optionalCount(json.id, 'id'),
      optionalText(json.first_name, 'first_name'),
      optionalText(json.name, 'name'),
      optionalText(json.avatar, 'avatar') ?? optionalText(json.logo, 'logo'),
    );
  }
}

export class Account {
  constructor(readonly profile: Profile) {}

  /** An account left out reads as an empty one. */
  static fromJson(json: JsonObject): Account {
    return new Account(Profile.fromJson(optionalObject(json.profile, 'profile', (profile) => profile) ?? {}));
  }
}

/** The account of `key`; one left out reads as an empty one. */
const accountAt = (json: JsonObject, key: string): Account => Account.fromJson(optionalObject(json[key], key, (account) => account) ?? {});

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
    /** Whole VND above 0, in text form. */
    readonly amount: string | undefined,
  ) {}

  /** A share read whole: its id (which the actions send) and its amount are needed. */
  static fromJson(json: JsonObject): SplitItem {
    return new SplitItem(
      idText(json.id, 'id'),
      accountAt(json, 'to_account'),
      optionalText(json.status, 'status'),
      optionalText(json.result, 'result'),
      amountText(json.amount, 'amount'),
    );
  }
}

/** One split the user created. */
export class SplitBill {
  constructor(
    readonly id: string | undefined,
    /** Whole VND above 0, in text form. */
    readonly totalAmount: string | undefined,
    readonly status: string | undefined,
    readonly result: string | undefined,
    readonly createdAt: Date | undefined,
    readonly fromAccount: Account,
    readonly notes: string,
    readonly splitItems: SplitItem[],
  ) {}

  /**
   * A split read whole: its id, total (whole VND above 0, as a number or its
   * text), status, date and shares are needed; a share must read whole too.
   * Anything missing, of another type or out of range throws `UnreadableField`.
   */
  static fromJson(json: JsonObject): SplitBill {
    return new SplitBill(
      idText(json.id, 'id'),
      amountText(json.total_amount, 'total_amount'),
      neededText(json.status, 'status'),
      optionalText(json.result, 'result'),
      neededDate(json.created_at, 'created_at'),
      accountAt(json, 'from_account'),
      optionalTextForm(json.notes, 'notes') ?? '',
      knownRows(neededList(json.items, 'items'), SplitItem.fromJson, 'items'),
    );
  }
}

/** The counts of the split list's tabs; only the uncompleted count is kept. */
export class SplitListCount {
  constructor(readonly uncompletedCount = 0) {}

  /** A count left out is 0; one sent must be a whole number, 0 or more. */
  static fromJson(json: JsonObject): SplitListCount {
    return new SplitListCount(optionalCount(json.uncompleted_count, 'uncompleted_count') ?? 0);
  }
}
