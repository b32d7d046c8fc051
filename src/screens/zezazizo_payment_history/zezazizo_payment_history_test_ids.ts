/** Test ids of the card transaction history. */
export const ZezaZizoHistoryTestIds = {
  title: 'zezazizo_history.title',
} as const;
