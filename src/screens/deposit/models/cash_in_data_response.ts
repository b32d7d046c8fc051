import type { JsonObject } from '@/common/utils/json';
import { amountOf, countOf, lenientAmountOf, textAt } from './deposit_values';

/** The details of a finished cash-in, as the completed screen shows them; every field may be absent. */
export class CashInDataResponse {
  constructor(
    readonly paymentId?: number,
    readonly bank?: string,
    readonly amount?: number,
    readonly currency?: string,
    readonly hint?: string,
    readonly availableBalance?: number,
  ) {}

  /** "amount" and "available_balance" read any value that holds a number; "fee" and "total" are checked and dropped. */
  static fromJson(json: JsonObject): CashInDataResponse {
    amountOf(json, 'fee');
    amountOf(json, 'total');
    return new CashInDataResponse(
      countOf(json, 'payment_id'),
      textAt(json, 'bank'),
      lenientAmountOf(json, 'amount'),
      textAt(json, 'currency'),
      textAt(json, 'hint'),
      lenientAmountOf(json, 'available_balance'),
    );
  }
}
