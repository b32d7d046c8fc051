/**
 * Fixed test ids of the amount step, typed as literals.
 */
export const PayTestIds = {
  amount: {
    error: 'pay.amount.error',
    next: 'pay.amount.next',
  },
} as const;
