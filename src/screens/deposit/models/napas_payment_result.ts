import { isBoolean, type JsonObject } from '@/common/utils/json';
import { amountOf, textAt } from './deposit_values';

/** The result of a card-network deposit once its page has closed. */
export class NapasPaymentResult {
  constructor(
    readonly success: boolean,
    readonly bank?: string,
    readonly hint?: string,
    readonly amount?: number,
    readonly currency?: string,
    readonly availableBalance?: number,
    readonly errorCode?: string,
  ) {}

  /** An absent "success" reads as a failed result; one of another type fails the read. */
  static from(json: JsonObject): NapasPaymentResult {
    if (json.success !== undefined && json.success !== null && !isBoolean(json.success)) throw new TypeError('"success" is not a boolean');
    textAt(json, 'order_id');
    if (json.success !== true) return new NapasPaymentResult(false, undefined, undefined, undefined, undefined, undefined, textAt(json, 'error_code'));
    return new NapasPaymentResult(
      true,
      textAt(json, 'bank'),
      textAt(json, 'hint'),
      amountOf(json, 'amount'),
      textAt(json, 'currency'),
      amountOf(json, 'available_balance'),
    );
  }
}
