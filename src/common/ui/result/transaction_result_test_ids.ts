/**
 * Test ids for the page, its optional second text and its button.
 */
export const TransactionResultTestIds = {
  page: 'transaction_result.page',
  secondBody: 'transaction_result.second_body',
  button: 'transaction_result.button',
} as const;
