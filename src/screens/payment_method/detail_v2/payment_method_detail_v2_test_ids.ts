/*
 * Gives tests the ids of the second detail's elements, taking those of the activity sections and
 * the unlink dialog from the first detail's ids, so that a change there reaches both.
 */
import { PaymentMethodDetailTestIds } from '../detail/payment_method_detail_test_ids';

export const PaymentMethodDetailV2TestIds = {
  loading: 'payment_detail_v2.loading',
  error: 'payment_detail_v2.error',
  card: 'payment_detail_v2.card',
  hintLine: 'payment_detail_v2.hint_line',
  empty: PaymentMethodDetailTestIds.empty,
  remove: 'payment_detail_v2.remove',
  processingToggle: PaymentMethodDetailTestIds.processingToggle,
  processingRow: PaymentMethodDetailTestIds.processingRow,
  // The removal asks through the first detail's unlink dialog.
  cancel: PaymentMethodDetailTestIds.cancel,
  confirm: PaymentMethodDetailTestIds.confirm,
} as const;
