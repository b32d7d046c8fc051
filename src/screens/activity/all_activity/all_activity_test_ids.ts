/** Test ids of the older all-activity list. */
export const AllActivityTestIds = {
  loading: 'all_activity.loading',
  list: 'all_activity.list',
  header: 'all_activity.header',
  total: 'all_activity.total',
  empty: 'all_activity.empty',
  thatIsAll: 'all_activity.that_is_all',
} as const;
