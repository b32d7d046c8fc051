import type { JsonObject } from '@/common/utils/json';
import { amountOf, countOf, lenientAmountOf, textAt } from './deposit_values';

/** The details of a finished cash-in, as the completed screen shows them; every field may be absent. */
export interface CashInDataResponse {
  readonly paymentId?: number;
  readonly bank?: string;
  readonly amount?: number;
  readonly currency?: string;
  readonly hint?: string;
  readonly availableBalance?: number;
}

/** "amount" and "available_balance" read any value that holds a number; "fee" and "total" are checked and dropped. */
export function cashInDataOf(json: JsonObject): CashInDataResponse {
  amountOf(json, 'fee');
  amountOf(json, 'total');
  return {
    paymentId: countOf(json, 'payment_id'),
    bank: textAt(json, 'bank'),
    amount: lenientAmountOf(json, 'amount'),
    currency: textAt(json, 'currency'),
    hint: textAt(json, 'hint'),
    availableBalance: lenientAmountOf(json, 'available_balance'),
  };
}
