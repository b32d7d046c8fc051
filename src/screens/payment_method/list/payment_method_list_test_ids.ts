/**
 * Holds the test ids of the payment-method list screen under one shared prefix, typed as literals.
 */
export const PaymentMethodListTestIds = {
  loading: 'payment_method_list.loading',
  list: 'payment_method_list.list',
  empty: 'payment_method_list.empty',
  row: 'payment_method_list.row',
  rowTitle: 'payment_method_list.row_title',
  add: 'payment_method_list.add',
  chat: 'payment_method_list.chat',
} as const;
