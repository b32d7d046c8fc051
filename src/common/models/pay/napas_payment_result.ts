/*
 * Reads the card payment's outcome along one of two paths chosen by `success`, throwing a
 * `TypeError` when a checked member has the wrong type.
 */
import { expectType, isBoolean, isString, type JsonObject } from '@/common/utils/json';
import { parseReal } from '@/common/models/activity/value_readers';

/**
 * Takes texts only: '150000.00' gives 150000, while the JSON number 150000 or a missing key
 * throws.
 */
function numericText(json: JsonObject, key: string): number {
  const value = json[key];
  const parsed = typeof value === 'string' ? parseReal(value) : undefined;
  if (parsed === undefined) throw new TypeError(`"${key}" is not a text holding a number`);
  return parsed;
}

/** The outcome of a payment on the card network's page. */
export class NapasPaymentResult {
  constructor(
    readonly success: boolean,
    readonly receiverName?: string,
    readonly receiverPhoneNumber?: string,
    readonly avatar?: string,
    readonly amount?: number,
    readonly currency?: string,
    readonly errorCode?: string,
  ) {}

  static from(json: JsonObject): NapasPaymentResult {
    if (!isBoolean(json.success)) throw new TypeError('"success" is not a boolean');
    const text = (key: string) => expectType(json[key], isString, `a text for "${key}"`);
    if (!json.success) {
      // Checked for its type but not kept; a number here fails the read.
      text('order_id');
      return new NapasPaymentResult(false, undefined, undefined, undefined, undefined, undefined, text('error_code'));
    }
    const amount = numericText(json, 'amount');
    // The balance is not part of the result, yet a success without a numeric text here is refused.
    numericText(json, 'available_balance');
    return new NapasPaymentResult(
      true,
      text('receiver_name'),
      text('receiver_phone_number'),
      text('avatar'),
      amount,
      text('currency'),
    );
  }
}
