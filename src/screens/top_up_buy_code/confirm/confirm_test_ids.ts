/** Test ids of the purchase confirmation sheet. */
export const TopUpBuyCodeConfirmTestIds = {
  placeholder: 'top-up-buy-code.confirm.placeholder',
  sheet: 'top-up-buy-code.confirm.sheet',
  balance: 'top-up-buy-code.confirm.balance',
  fee: 'top-up-buy-code.confirm.fee',
  total: 'top-up-buy-code.confirm.total',
  error: 'top-up-buy-code.confirm.error',
  retry: 'top-up-buy-code.confirm.retry',
  confirm: 'top-up-buy-code.confirm.confirm',
} as const;
