import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { isText, isWhole, optional } from './pay_bills_json';

function fail(key: string, what: string): never {
  throw new TypeError(`"${key}" must be ${what}`);
}


/** An ISO 8601 date-time; none when absent or unreadable. */
function dateOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** One past bill payment of a history. */
export class PayBillsActivity {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly result: string,
    readonly amount: number,
    readonly notes: string,
    readonly code: string,
    readonly providerId: string,
    readonly createdAt: Date | undefined,
  ) {}

  /** Fails on a value of another type than the answer's own: an "amount" must be a text of a decimal number. */
  static fromJson(json: JsonObject): PayBillsActivity {
    const id = optional(json, 'id', isWhole, 'a whole number');
    const amount = json.amount;
    if (typeof amount !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(amount)) fail('amount', 'a text of a decimal number');
    for (const key of ['currency', 'ref_type', 'service_id', 'search_value', 'customer_name', 'customer_address']) optional(json, key, isText, 'a text');
    optional(json, 'ref_id', isWhole, 'a whole number');
    return new PayBillsActivity(
      id ?? fail('id', 'a whole number'),
      optional(json, 'status', isText, 'a text') ?? '',
      optional(json, 'result', isText, 'a text') ?? '',
      Number(amount),
      optional(json, 'notes', isText, 'a text') ?? '',
      optional(json, 'code', isText, 'a text') ?? '',
      optional(json, 'provider_id', isText, 'a text') ?? '',
      dateOf(json.created_at),
    );
  }
}

/** A whole number written as a number or as a text of digits. */
function wholeOf(key: string, value: unknown): number {
  const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : '';
  return /^-?\d+$/.test(text) ? Number(text) : fail(key, 'a whole number');
}

/** One page of a bill history, or every page loaded so far. */
export class PayBillsActivityResponseModel {
  constructor(
    readonly items: PayBillsActivity[],
    /** Day totals by "dd/MM/yyyy". */
    readonly summary: Map<string, number>,
    /** How many payments the whole history holds; the first page's count stays. */
    readonly total: number | undefined,
  ) {}

  static fromJson(data: unknown): PayBillsActivityResponseModel {
    if (!isJsonObject(data)) fail('data', 'an object');
    const { items, summary } = data;
    if (!Array.isArray(items) || !items.every(isJsonObject)) fail('items', 'a list of objects');
    if (!isJsonObject(summary)) fail('summary', 'an object');
    const total = data.total === undefined || data.total === null ? undefined : wholeOf('total', data.total);
    return new PayBillsActivityResponseModel(
      items.map((item) => PayBillsActivity.fromJson(item)),
      new Map(Object.entries(summary).map(([day, value]) => [day, wholeOf(`summary.${day}`, value)])),
      total,
    );
  }

  /** Adds the page's items at the end and its day totals to the same days; keeps this model's `total`. */
  append(page: PayBillsActivityResponseModel): this {
    this.items.push(...page.items);
    for (const [day, value] of page.summary) this.summary.set(day, (this.summary.get(day) ?? 0) + value);
    return this;
  }

  /** Every payment is loaded: the items reach `total` (a page without a total counts as all). */
  get allLoaded(): boolean {
    return this.total === undefined || this.items.length >= this.total;
  }
}
