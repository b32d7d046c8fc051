import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { ReadBack } from '@/common/services/answers/change_submission';
import { isJsonObject } from '@/common/utils/json';
import type { PaymentMethodListService } from '@/screens/payment_method';

/** Reads the payment methods for a link confirmation whose answer was lost. */
export type LinkedMethods = Pick<PaymentMethodListService, 'getPaymentMethodList'>;

/** Whether the linked methods hold one of `bank` ending in the last four digits of `number`; unread when the list cannot be read. */
export async function readBackLinkedMethod(links: LinkedMethods, bank: string, number: string): Promise<ReadBack> {
  const response = responseOf(await readAnswer(() => links.getPaymentMethodList()));
  if (response?.success !== true) return 'unread';
  const items = isJsonObject(response.data) && Array.isArray(response.data.items) ? response.data.items.filter(isJsonObject) : [];
  const ending = number.slice(-4);
  return items.some((item) => item.bank === bank && typeof item.hint === 'string' && item.hint.endsWith(ending)) ? 'changed' : 'unchanged';
}
