/*
 * Reads the JSON answer about a card-network order into typed values. Status and result words pass
 * through two lookup tables, where an unknown word becomes undefined, while a wrongly typed text,
 * amount or nested object makes the whole read throw. The getters then combine status and result,
 * so a caller need not compare the raw words.
 */
import { isJsonObject, type JsonObject } from '@/common/utils/json';
import { amountOf, textAt } from './deposit_values';

export enum OrderStatus {
  draft = 'draft',
  processing = 'processing',
  closed = 'closed',
}

export enum OrderResult {
  approved = 'approved',
  denied = 'denied',
  canceled = 'canceled',
}

const statuses: Readonly<Record<string, OrderStatus>> = { NEW: OrderStatus.draft, PROCESSING: OrderStatus.processing, CLOSED: OrderStatus.closed };
const results: Readonly<Record<string, OrderResult>> = { APPROVED: OrderResult.approved, DENIED: OrderResult.denied, CANCELLED: OrderResult.canceled };

function lookup<T>(table: Readonly<Record<string, T>>, value: unknown): T | undefined {
  // The own-property check keeps inherited names out: "toString" would otherwise return a function
  // instead of undefined. Case matters too, so "CLOSED" gives OrderStatus.closed but "closed"
  // gives undefined.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value) ? table[value] : undefined;
}

/** The figures of an approved card-network deposit. */
export class OrderAdditionalData {
  constructor(
    readonly bank: string | undefined,
    readonly hint: string | undefined,
    readonly amount: number | undefined,
    readonly currency: string | undefined,
    readonly availableBalance: number | undefined,
  ) {}

  static from(json: JsonObject): OrderAdditionalData {
    return new OrderAdditionalData(
      textAt(json, 'bank'),
      textAt(json, 'hint'),
      amountOf(json, 'amount'),
      textAt(json, 'currency'),
      amountOf(json, 'available_balance'),
    );
  }
}

/** The state of a card-network order; an unknown status reads as none, which is not final. */
export class GetOrderStatusResponse {
  constructor(
    readonly status: OrderStatus | undefined,
    readonly result: OrderResult | undefined,
    readonly errorCode: string | undefined,
    readonly additionalData: OrderAdditionalData | undefined,
  ) {}

  get isFinal(): boolean {
    return this.status === OrderStatus.closed;
  }

  get isApproved(): boolean {
    // A result counts only once the order is closed: PROCESSING with APPROVED is not approved yet.
    // CLOSED with an unknown or missing result is final but not approved.
    return this.isFinal && this.result === OrderResult.approved;
  }

  static from(json: JsonObject): GetOrderStatusResponse {
    const additional = json.additional_data;
    // Null and a missing key both pass and leave additionalData undefined.
    if (additional !== undefined && additional !== null && !isJsonObject(additional)) throw new TypeError('"additional_data" is not an object');
    return new GetOrderStatusResponse(
      lookup(statuses, json.status),
      lookup(results, json.result),
      textAt(json, 'error_code'),
      isJsonObject(additional) ? OrderAdditionalData.from(additional) : undefined,
    );
  }
}
