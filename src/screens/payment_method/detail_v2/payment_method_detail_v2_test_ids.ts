import { PaymentMethodDetailTestIds } from '../detail/payment_method_detail_test_ids';

export const PaymentMethodDetailV2TestIds = {
  loading: 'payment_detail_v2.loading',
  error: 'payment_detail_v2.error',
  card: 'payment_detail_v2.card',
  hintLine: 'payment_detail_v2.hint_line',
  empty: PaymentMethodDetailTestIds.empty,
  menu: 'payment_detail_v2.menu',
  remove: 'payment_detail_v2.remove',
  processingToggle: PaymentMethodDetailTestIds.processingToggle,
  processingRow: PaymentMethodDetailTestIds.processingRow,
  cancel: 'payment_detail_v2.cancel',
  confirm: 'payment_detail_v2.confirm',
} as const;
