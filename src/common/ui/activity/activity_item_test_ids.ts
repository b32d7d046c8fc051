/** Test ids of the current activity row and its pieces. */
export const ActivityItemTestIds = {
  row: 'activity_item',
  unseen: (row: string) => `${row}.unseen`,
  title: (row: string) => `${row}.title`,
  amount: (row: string) => `${row}.amount`,
  subtitle: (row: string) => `${row}.subtitle`,
  edge: (row: string) => `${row}.edge`,
} as const;
