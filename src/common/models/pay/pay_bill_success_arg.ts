import { isJsonObject, type JsonObject } from '@/common/utils/json';

/** The argument of "/paybills/completed": the amount paid, from the payment answer's `pay_request.amount`. */
export interface PayBillSuccessArg {
  readonly amount: number;
}

/** The amount as a real number (a JSON number or a decimal text), or nothing when the answer holds none. */
export function payBillSuccessArgOf(data: JsonObject): PayBillSuccessArg | undefined {
  const request = data.pay_request;
  const raw = isJsonObject(request) ? request.amount : undefined;
  const amount = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : Number.NaN;
  return Number.isFinite(amount) ? { amount } : undefined;
}
