import { PayBillsProvider } from '@/common/constants/pay_bills_provider';
import { SpendingProvider } from '@/common/constants/spending_provider';
import { parseDouble } from '@/common/models/user_info/real_number';
import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** A field of the wrong type: the record being read is given up. */
export class SpendingRecordError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'SpendingRecordError';
  }
}

/** A text field: "" when absent or null; any other type gives up the record. */
export function parseStr(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new SpendingRecordError(key, 'a text');
  return value;
}

/** A count: none when absent or null, a JSON number cut toward zero, any other type (a numeric text too) gives up the record. */
export function parseInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') throw new SpendingRecordError(key, 'a number');
  return Math.trunc(value);
}

/** The currency code: "VND" when absent or null; any other type than text gives up the record. */
export function parseCurrency(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return 'VND';
  if (typeof value !== 'string') throw new SpendingRecordError(key, 'a text');
  return value;
}

/** An amount that other amounts are compared with or divided by: a text that is no number counts as 0. */
const amountOf = (json: JsonObject, key: string): number => parseDouble(json, key) ?? 0;

/** The maps of "items"; absent or null is an empty list, a null element is left out, any other element gives up the record. */
function itemsOf<T>(json: JsonObject, read: (item: JsonObject) => T): T[] {
  const items = json.items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new SpendingRecordError('items', 'a list');
  return items
    .filter((item) => item !== null)
    .map((item: unknown) => {
      if (!isJsonObject(item)) throw new SpendingRecordError('items', 'a list of maps');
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
    /** None when its text is no number. */
    readonly totalAmount: number | undefined,
    readonly avgAmount: number,
    /** None when its text is no number. */
    readonly increase: number | undefined,
  ) {}

  static fromJson(json: unknown): SpendingSummaryResponse | undefined {
    if (!isJsonObject(json)) return undefined;
    const items = itemsOf(json, SpendingSummaryItem.fromJson);
    parseInteger(json, 'total_trans');
    parseCurrency(json, 'currency');
    return new SpendingSummaryResponse(items, parseDouble(json, 'total_amount'), roundHalfAwayFromZero(amountOf(json, 'avg_amount')), parseDouble(json, 'increase'));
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

  static fromJson(json: unknown): AnalyticsCategoriesResponse | undefined {
    if (!isJsonObject(json)) return undefined;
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

  static fromJson(json: unknown): AnalyticsObjectsResponse | undefined {
    if (!isJsonObject(json)) return undefined;
    const items = itemsOf(json, AnalyticsObjectsItem.fromJson).sort((a, b) => b.totalAmount - a.totalAmount);
    parseCurrency(json, 'currency');
    return new AnalyticsObjectsResponse(items, amountOf(json, 'total_amount'));
  }
}
