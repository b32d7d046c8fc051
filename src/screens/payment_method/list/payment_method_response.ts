import { neededId, optionalText } from '@/common/models/needed_fields';
import type { JsonObject } from '@/common/utils/json';

/** A text, or "" when missing or null; another type is an `UnreadableField`. */
const textOrEmpty = (json: JsonObject, key: string): string => optionalText(json[key], key) ?? '';

/** The id, or 0 when missing or null; anything but a whole number is an `UnreadableField`. */
const idOrZero = (json: JsonObject): number => (json.id === undefined || json.id === null ? 0 : neededId(json.id, 'id'));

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
    textOrEmpty(json, 'description');
    return new PaymentMethodResponse(idOrZero(json), textOrEmpty(json, 'method'), textOrEmpty(json, 'bank'), textOrEmpty(json, 'hint'), textOrEmpty(json, 'gateway'));
  }
}

/** What the method detail opens with: the method's id and kind. */
export interface PaymentMethodDetailArguments {
  readonly id: number;
  readonly method: string;
}
