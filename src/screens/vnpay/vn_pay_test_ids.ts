/**
 * Names the elements of the amount and success screens for tests; screen and test read the same
 * constant, so an id changes in one place.
 */
export const VnPayTestIds = {
  inputAmount: {
    progress: 'vnpay.input_amount.progress',
    merchant: 'vnpay.input_amount.merchant',
    customerName: 'vnpay.input_amount.customer_name',
    customerAddress: 'vnpay.input_amount.customer_address',
    amount: 'vnpay.input_amount.amount',
    voucher: 'vnpay.input_amount.voucher',
    error: 'vnpay.input_amount.error',
    purchase: 'vnpay.input_amount.purchase',
  },
  completed: {
    home: 'vnpay.completed.home',
  },
} as const;
