/**
 * Test ids of the pending list; `as const` keeps them literal.
 */
export const pendingTestIds = {
  loading: 'pending.loading',
  empty: 'pending.empty',
} as const;
