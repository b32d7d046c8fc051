/**
 * String identifiers, all prefixed `amount_enter.`, for finding the amount entry's elements in
 * tests.
 */
export const AmountEnterTestIds = {
  display: 'amount_enter.display',
  currency: 'amount_enter.currency',
  amount: 'amount_enter.amount',
  result: 'amount_enter.result',
} as const;
