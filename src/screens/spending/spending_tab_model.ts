import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { SpendingProvider } from '@/common/constants/spending_provider';
import { neededObject, UnreadableField } from '@/common/models/needed_fields';
import { parseReal } from '@/common/models/user_info/real_number';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

const absent = (value: unknown) => value === undefined || value === null;

/** A text field: "" when absent or null; any other type is an `UnreadableField`. */
export function parseStr(json: JsonObject, key: string): string {
  const value = json[key];
  if (absent(value)) return '';
  if (typeof value !== 'string') throw new UnreadableField(key, 'is not a text');
  return value;
}

/** A count: none when absent or null, a JSON number 0 or more cut toward zero; any other value (a numeric text too) is an `UnreadableField`. */
export function parseInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new UnreadableField(key, 'is not a number');
  if (value < 0) throw new UnreadableField(key, 'is below 0');
  return Math.trunc(value);
}

/** The currency code: "VND" when absent or null; any other type than text is an `UnreadableField`. */
export function parseCurrency(json: JsonObject, key: string): string {
  const value = json[key];
  if (absent(value)) return 'VND';
  if (typeof value !== 'string') throw new UnreadableField(key, 'is not a text');
  return value;
}

/** A signed real number, a JSON number or a numeric text: 0 when absent or null; a value that is no number is an `UnreadableField`. */
function signedOf(json: JsonObject, key: string): number {
  const value = json[key];
  if (absent(value)) return 0;
  const number = typeof value === 'number' || typeof value === 'string' ? parseReal(value) : undefined;
  if (number === undefined || !Number.isFinite(number)) throw new UnreadableField(key, 'is not a number');
  return number;
}

/** An amount spent, as `signedOf`, that must not be below 0: the shares and the sort divide and compare amounts. */
function amountOf(json: JsonObject, key: string): number {
  const amount = signedOf(json, key);
  if (amount < 0) throw new UnreadableField(key, 'is below 0');
  return amount;
}

/** The maps of "items"; absent or null is an empty list, a null element is left out, any other element is an `UnreadableField`. */
function itemsOf<T>(json: JsonObject, read: (item: JsonObject) => T): T[] {
  const items = json.items;
  if (absent(items)) return [];
  if (!Array.isArray(items)) throw new UnreadableField('items', 'is not a list');
  return items
    .filter((item) => item !== null)
    .map((item: unknown, index) => {
      if (!isJsonObject(item)) throw new UnreadableField(`items[${index}]`, 'is not an object');
      return read(item);
    });
}

/** One bar: its label (a weekday number for a week, translated by the tab) and its amount. */
export class SpendingSummaryItem {
  constructor(
    public text: string,
    readonly value: number,
  ) {}

  static fromJson(json: JsonObject): SpendingSummaryItem {
    return new SpendingSummaryItem(parseStr(json, 'text'), amountOf(json, 'value'));
  }
}

/** Halves away from zero: 12.5 gives 13, -12.5 gives -13. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The period's bars, total, average (whole) and change against the period before, in percent. */
export class SpendingSummaryResponse {
  constructor(
    readonly items: SpendingSummaryItem[],
    readonly totalAmount: number | undefined,
    readonly avgAmount: number,
    readonly increase: number | undefined,
  ) {}

  /** `data` must be an object; every member is read whole (see the readers above). */
  static fromJson(data: unknown): SpendingSummaryResponse {
    const json = neededObject(data, 'data');
    const items = itemsOf(json, SpendingSummaryItem.fromJson);
    parseInteger(json, 'total_trans');
    parseCurrency(json, 'currency');
    return new SpendingSummaryResponse(items, amountOf(json, 'total_amount'), roundHalfAwayFromZero(signedOf(json, 'avg_amount')), signedOf(json, 'increase'));
  }
}

/** The spending of one payment category. */
export class AnalyticsCategoriesItem {
  constructor(
    readonly paymentCategoryLevel1: string,
    readonly totalTrans: number | undefined,
    readonly totalAmount: number,
  ) {}

  static fromJson(json: JsonObject): AnalyticsCategoriesItem {
    parseCurrency(json, 'currency');
    return new AnalyticsCategoriesItem(parseStr(json, 'payment_category_level1'), parseInteger(json, 'total_trans'), amountOf(json, 'total_amount'));
  }
}

/** The spending by category, in the server's order. */
export class AnalyticsCategoriesResponse {
  constructor(
    readonly items: AnalyticsCategoriesItem[],
    readonly totalAmount: number,
  ) {}

  static fromJson(data: unknown): AnalyticsCategoriesResponse {
    const json = neededObject(data, 'data');
    const items = itemsOf(json, AnalyticsCategoriesItem.fromJson);
    parseCurrency(json, 'currency');
    return new AnalyticsCategoriesResponse(items, amountOf(json, 'total_amount'));
  }
}

export const counterpartyIcons = {
  voroCard: 'assets/images/activity_v3/voro_card.svg',
  qr: 'assets/images/activity_v3/qr.svg',
  payBills: 'assets/images/activity_v3/pay_bills.svg',
  person: 'assets/images/spending/person.svg',
  other: 'assets/images/category/other.svg',
} as const;

const providerSubtypes = new Set(['TOP_UP_MOBILE', 'TOP_UP_DATA', 'BUY_CODE_MOBILE', 'BUY_CODE_DATA', 'BUY_CODE_GAME']);

/**
 * The name and avatar a counterparty is shown with. A provider name that is
 * no code of its table keeps the name and avatar as sent (a bill without an
 * avatar gets the bill icon); the kind then fills an avatar still empty.
 */
export function counterpartyLook(name: string, avatar: string, type: string, subtype: string): { name: string; avatar: string } {
  if (subtype === 'ZEZAZIZO_PAYMENT' && !avatar) avatar = counterpartyIcons.voroCard;
  else if (subtype === 'PAY_REQUEST' && !avatar) avatar = counterpartyIcons.qr;
  else if (subtype === 'PAY_BILL') {
    const provider = PayBillsProvider.MAP.get(name);
    if (provider) name = provider.nameVi;
    avatar ||= counterpartyIcons.payBills;
  } else if (providerSubtypes.has(subtype)) {
    const provider = SpendingProvider.MAP.get(name);
    if (provider) ({ displayName: name, logoAsset: avatar } = provider);
  }
  if (!avatar) avatar = type === 'MERCHANT' || type === 'PERSON' ? counterpartyIcons.person : counterpartyIcons.other;
  return { name, avatar };
}

/** The spending with one counterparty. */
export class AnalyticsObjectsItem {
  constructor(
    readonly objectName: string,
    /** A picture address or an asset path. */
    readonly objectAvatar: string,
    readonly totalTrans: number | undefined,
    readonly totalAmount: number,
  ) {}

  static fromJson(json: JsonObject): AnalyticsObjectsItem {
    parseCurrency(json, 'currency');
    const look = counterpartyLook(parseStr(json, 'object_name'), parseStr(json, 'object_avatar'), parseStr(json, 'object_type'), parseStr(json, 'object_subtype'));
    return new AnalyticsObjectsItem(look.name, look.avatar, parseInteger(json, 'total_trans'), amountOf(json, 'total_amount'));
  }
}

/** The spending by counterparty, largest amount first; equal amounts keep the server's order. */
export class AnalyticsObjectsResponse {
  constructor(
    readonly items: AnalyticsObjectsItem[],
    readonly totalAmount: number,
  ) {}

  static fromJson(data: unknown): AnalyticsObjectsResponse {
    const json = neededObject(data, 'data');
    const items = itemsOf(json, AnalyticsObjectsItem.fromJson).sort((a, b) => b.totalAmount - a.totalAmount);
    parseCurrency(json, 'currency');
    return new AnalyticsObjectsResponse(items, amountOf(json, 'total_amount'));
  }
}
