/**
 * Test ids of the detail screen and its unlink dialog; the second detail's tests also use the
 * dialog's confirm id.
 */
export const PaymentMethodDetailTestIds = {
  loading: 'payment_method_detail.loading',
  remove: 'payment_method_detail.remove',
  card: 'payment_method_detail.card',
  empty: 'payment_method_detail.empty',
  processingToggle: 'payment_method_detail.processing_toggle',
  processingRow: 'payment_method_detail.processing_row',
  dialog: 'payment_method_detail.dialog',
  cancel: 'payment_method_detail.cancel',
  confirm: 'payment_method_detail.confirm',
} as const;
