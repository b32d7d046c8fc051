/** Test ids of one provider's purchase history. */
export const ProviderHistoryTestIds = {
  screen: 'top-up-buy-code.history.screen',
  list: 'top-up-buy-code.history.list',
  placeholder: 'top-up-buy-code.history.placeholder',
  endPlaceholder: 'top-up-buy-code.history.end-placeholder',
  headerIcon: 'top-up-buy-code.history.header-icon',
  providerName: 'top-up-buy-code.history.provider-name',
  withText: 'top-up-buy-code.history.with',
  empty: 'top-up-buy-code.history.empty',
  dayHeader: 'top-up-buy-code.history.day-header',
  dayTotal: 'top-up-buy-code.history.day-total',
  // `row(8)` ends in ".row.8". A purchase without an id gets the bare prefix, so several such rows
  // would share one test id.
  row: (id: number | undefined) => `top-up-buy-code.history.row.${id ?? ''}`,
  amount: 'top-up-buy-code.history.amount',
} as const;
