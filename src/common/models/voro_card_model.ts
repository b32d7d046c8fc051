import { parseDateTime } from '@/common/utils/iso_date_time';
import { neededText } from '@/common/models/needed_fields';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** A date-time text; an absent, empty or unreadable one gives no date. */
function looseDate(value: unknown): Date | undefined {
  return typeof value === 'string' ? parseDateTime(value) : undefined;
}

function optionalText(value: unknown, key: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function member(object: JsonObject, key: string): JsonObject {
  const value = object[key];
  if (!isJsonObject(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

function wholeNumber(object: JsonObject, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

const enabled = (object: JsonObject, key: string): boolean => object[key] === 'enabled';

/** What the card may do, and its two limits in whole VND (0: not set). */
export class ZezaZizoProgram {
  constructor(
    readonly contactless: boolean,
    readonly withdrawn: boolean,
    readonly ecommerce: boolean,
    readonly perTransaction: number,
    readonly perWithdraw: number,
  ) {}
}

/** The limits every full card record carries; some answers carry more. */
const requiredLimits = ['per_transaction', 'per_contactless_transaction', 'daily', 'monthly', 'per_withdraw'] as const;

/** How the full record of a call treats its face design and its limits. */
export interface FullCardRecordRules {
  /** An absent "face_design" reads as "" (the inquiry) instead of staying absent. */
  readonly emptyFaceDesign: boolean;
  /** The inquiry and program-update answers also carry "per_swipe_transaction". */
  readonly swipeLimit: boolean;
}

/**
 * The user's payment card. The id and the status are needed (every change
 * names the card by its id, and the status decides what is offered); every
 * other field may be absent.
 */
export class ZezaZizo {
  constructor(
    readonly cardId?: string,
    readonly maskedPan?: string,
    readonly cardHolderName?: string,
    readonly expiredAt?: Date,
    readonly status?: string,
    readonly createdAt?: Date,
    readonly faceDesign?: string,
    readonly program?: ZezaZizoProgram,
  ) {}

  /** A card of the card list: no program; an absent "face_design" is "". Fails on a "wallet" that is not an integer, and without an id or a status. */
  static fromJson(json: JsonObject): ZezaZizo {
    return ZezaZizo.read(json, { emptyFaceDesign: true }, undefined);
  }

  /**
   * The `data` of a card answer (inquiry, lock, unlock, close, program
   * update). Fails unless "interfaces", "transactions_supported" and
   * "limits" are objects and every limit the call names is a number.
   */
  static fromFullRecord(json: JsonObject, rules: FullCardRecordRules): ZezaZizo {
    const interfaces = member(json, 'interfaces');
    const transactions = member(json, 'transactions_supported');
    const limits = member(json, 'limits');
    const limitKeys: readonly string[] = rules.swipeLimit ? [...requiredLimits, 'per_swipe_transaction'] : requiredLimits;
    const read = Object.fromEntries(limitKeys.map((key) => [key, wholeNumber(limits, key)]));
    const program = new ZezaZizoProgram(
      enabled(interfaces, 'contactless'),
      enabled(transactions, 'withdrawn'),
      enabled(transactions, 'ecommerce'),
      read.per_transaction,
      read.per_withdraw,
    );
    return ZezaZizo.read(json, rules, program);
  }

  private static read(json: JsonObject, rules: Pick<FullCardRecordRules, 'emptyFaceDesign'>, program: ZezaZizoProgram | undefined): ZezaZizo {
    const wallet = json.wallet;
    if (wallet !== undefined && wallet !== null && !Number.isInteger(wallet)) throw new TypeError('"wallet" is not an integer');
    const faceDesign = optionalText(json.face_design, 'face_design');
    return new ZezaZizo(
      neededText(json.card_id, 'card_id'),
      optionalText(json.masked_pan, 'masked_pan'),
      optionalText(json.card_holder_name, 'card_holder_name'),
      looseDate(json.expired_at),
      neededText(json.status, 'status'),
      looseDate(json.created_at),
      faceDesign ?? (rules.emptyFaceDesign ? '' : undefined),
      program,
    );
  }

  /** Registered, not yet activated: being produced or delivered. */
  get isNew(): boolean {
    return this.status === 'CREATED';
  }

  get isActive(): boolean {
    return this.status === 'ACTIVATED';
  }

  /** Locked by the user. */
  get isBlocked(): boolean {
    return this.status === 'BLOCKED';
  }

  get isSuspended(): boolean {
    return this.status === 'SUSPENDED';
  }

  /** A close request was accepted. */
  get isClosing(): boolean {
    return this.status === 'CLOSING';
  }
}

/** Who gets a card not yet activated, where, and by when. */
export class ZezaZizoRegistration {
  constructor(
    readonly customerName: string,
    readonly addressLine1: string,
    readonly addressLine2: string,
    readonly registerAt: Date,
    readonly deliverAt: Date,
  ) {}

  /** Fails unless "register_at" and "deliver_at" are readable date-times. */
  static fromJson(json: JsonObject): ZezaZizoRegistration {
    const requiredDate = (key: string): Date => {
      const date = looseDate(json[key]);
      if (date === undefined) throw new TypeError(`"${key}" is not a date-time`);
      return date;
    };
    optionalText(json.address_line_3, 'address_line_3');
    return new ZezaZizoRegistration(
      optionalText(json.customer_name, 'customer_name') ?? '',
      optionalText(json.address_line_1, 'address_line_1') ?? '',
      optionalText(json.address_line_2, 'address_line_2') ?? '',
      requiredDate('register_at'),
      requiredDate('deliver_at'),
    );
  }
}
