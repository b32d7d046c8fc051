/**
 * Test ids used by both the spending row and its tests.
 */
export const SpendingItemTestIds = { notes: 'spending_item.notes', amount: 'spending_item.amount' } as const;
