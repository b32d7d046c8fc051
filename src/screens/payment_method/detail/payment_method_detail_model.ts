/*
 * Reads a payment method from JSON strictly: a missing or null field gets a default, while one of
 * the wrong type throws a `TypeError` for the caller to handle.
 */
import type { JsonObject } from '@/common/utils/json';

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The method as its detail shows it. */
export class PaymentMethodResponse {
  constructor(
    readonly id: number,
    readonly bank: string,
    /** The masked number. */
    readonly hint: string,
    readonly gateway: string,
  ) {}

  static fromJson(json: JsonObject): PaymentMethodResponse {
    const id = json.id;
    // 7 passes, 7.5 and "7" throw, and a missing or null id becomes 0 below.
    if (id !== undefined && id !== null && (typeof id !== 'number' || !Number.isInteger(id))) throw new TypeError('"id" is not an integer');
    return new PaymentMethodResponse(typeof id === 'number' ? id : 0, text(json, 'bank'), text(json, 'hint'), text(json, 'gateway'));
  }
}
