/*
 * Reads a method-list answer into payment method items, failing as a whole on one malformed entry.
 */
import { PaymentMethodItem } from '@/common/models/pay/payment_method_item';
import { isJsonObject } from '@/common/utils/json';
import { dataObject } from './deposit_values';

/** The methods of a method-list answer's "data.items", in the server's order. */
export function paymentMethodsFrom(data: unknown): PaymentMethodItem[] {
  const items = dataObject(data).items;
  // Null data arrives here as an empty object and so throws; an empty list passes and gives no
  // methods.
  if (!Array.isArray(items)) throw new TypeError('"items" is not a list');
  return items.map((item) => {
    if (!isJsonObject(item)) throw new TypeError('A payment method is not an object');
    return PaymentMethodItem.fromJson(item);
  });
}
