/**
 * Lets tests find the loading view and the empty text.
 */
export const PendingTestIds = {
  loading: 'pending.loading',
  empty: 'pending.empty',
} as const;
