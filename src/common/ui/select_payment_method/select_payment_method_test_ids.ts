/**
 * Element ids that the payment-method widget sets and its tests look up.
 */
export const SelectPaymentMethodTestIds = {
  placeholder: 'select_payment_method.placeholder',
  feeLine: 'select_payment_method.fee',
  totalLine: 'select_payment_method.total',
  error: 'select_payment_method.error',
  confirm: 'select_payment_method.confirm',
} as const;
