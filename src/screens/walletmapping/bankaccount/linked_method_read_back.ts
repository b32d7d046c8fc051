import type { ReadBack } from '@/common/services/answers/change_submission';
import { readBackLinks } from '@/common/services/answers/read_back_links';
import type { PaymentMethodListService } from '@/screens/payment_method';

/** Reads the payment methods for a link confirmation whose answer was lost. */
export type LinkedMethods = Pick<PaymentMethodListService, 'getPaymentMethodList'>;

/** Whether the linked methods hold one of `bank` ending in the last four digits of `number`; unread when the list cannot be read. */
export function readBackLinkedMethod(links: LinkedMethods, bank: string, number: string): Promise<ReadBack> {
  const ending = number.slice(-4);
  return readBackLinks(
    () => links.getPaymentMethodList(),
    (methods) => methods.some((item) => item.bank === bank && typeof item.hint === 'string' && item.hint.endsWith(ending)),
  );
}
