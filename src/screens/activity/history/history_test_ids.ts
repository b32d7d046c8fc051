/** Test ids of the two histories (with one counterparty, at one store). */
export const HistoryTestIds = {
  loading: 'history.loading',
  header: 'history.header',
  name: 'history.name',
  phone: 'history.phone',
  caption: 'history.caption',
  empty: 'history.empty',
} as const;
