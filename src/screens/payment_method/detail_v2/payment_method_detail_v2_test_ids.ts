export const PaymentMethodDetailV2TestIds = {
  loading: 'payment_detail_v2.loading',
  error: 'payment_detail_v2.error',
  card: 'payment_detail_v2.card',
  hintLine: 'payment_detail_v2.hint_line',
  empty: 'payment_detail_v2.empty',
  menu: 'payment_detail_v2.menu',
  remove: 'payment_detail_v2.remove',
  processingToggle: 'payment_detail_v2.processing_toggle',
  processingRow: 'payment_detail_v2.processing_row',
  cancel: 'payment_detail_v2.cancel',
  confirm: 'payment_detail_v2.confirm',
} as const;
