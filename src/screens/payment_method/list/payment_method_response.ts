import type { JsonObject } from '@/common/utils/json';

/** A text, or "" when the key is missing or null; a value of another type fails the read. */
function parseStr(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** An integer, or 0 when the key is missing or null; a value of another type fails the read. */
function parseInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not an integer`);
  return value;
}

/** One linked method as the payment-method list shows it. */
export class PaymentMethodResponse {
  constructor(
    readonly id: number,
    /** "BANK_ACCOUNT" or "DOMESTIC_CARD". */
    readonly method: string,
    readonly bank: string,
    /** The masked number as the server sends it. */
    readonly hint: string,
    readonly gateway: string,
  ) {}

  static fromJson(json: JsonObject): PaymentMethodResponse {
    parseStr(json, 'description');
    return new PaymentMethodResponse(parseInt(json, 'id'), parseStr(json, 'method'), parseStr(json, 'bank'), parseStr(json, 'hint'), parseStr(json, 'gateway'));
  }
}

/** What the method detail opens with: the method's id and kind. */
export interface PaymentMethodDetailArguments {
  readonly id: number;
  readonly method: string;
}
