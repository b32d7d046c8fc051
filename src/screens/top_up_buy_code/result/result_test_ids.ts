/** Test ids of the purchase result pages. */
export const TopUpBuyCodeResultTestIds = {
  success: 'top-up-buy-code.result.success',
  error: 'top-up-buy-code.result.error',
  title: 'top-up-buy-code.result.title',
  message: 'top-up-buy-code.result.message',
  detail: 'top-up-buy-code.result.detail',
  complete: 'top-up-buy-code.result.complete',
  ok: 'top-up-buy-code.result.ok',
} as const;
