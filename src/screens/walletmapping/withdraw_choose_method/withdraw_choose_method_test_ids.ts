/**
 * Names the bank list's views for tests; page, dot and tile append their argument, so tile('OCB')
 * gives withdraw_choose_method.tile.OCB.
 */
export const WithdrawChooseMethodTestIds = {
  loading: 'withdraw_choose_method.loading',
  search: 'withdraw_choose_method.search',
  noneData: 'withdraw_choose_method.none_data',
  noData: 'withdraw_choose_method.no_data',
  pages: 'withdraw_choose_method.pages',
  page: (index: number) => `withdraw_choose_method.page.${index}`,
  dot: (index: number) => `withdraw_choose_method.dot.${index}`,
  tile: (code: string) => `withdraw_choose_method.tile.${code}`,
} as const;
