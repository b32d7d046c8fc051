/**
 * Lets tests find a row, its unseen dot and its amount.
 */
export const ActivityListItemTestIds = {
  row: 'activity_list_item',
  unseen: 'activity_list_item.unseen',
  amount: 'activity_list_item.amount',
} as const;
