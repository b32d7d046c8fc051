import type { SplitSpendingActivityItem } from './split_spending_activity_item';
import type { SplitToAccount } from './split_to_account';

export interface SplitSubmissionBody {
  list_split: { to_account_text_id: string; amount: string }[];
  list_activity_spending_id: number[];
  notes: string;
  total_amount: string;
}

/**
 * The JSON body of a finished split: the other people with an amount (the
 * user's own share stays in the total only) and the ticked spendings' ids.
 */
export function splitSubmissionBody(order: SplitToAccount, spendings: readonly SplitSpendingActivityItem[]): SplitSubmissionBody {
  return {
    list_split: order.splitItemToAccount
      .filter((row) => row.textId !== '' && row.amount !== 0)
      .map((row) => ({ to_account_text_id: row.textId, amount: String(row.amount) })),
    list_activity_spending_id: spendings.flatMap((entry) => {
      const id = entry.spendingActivityItem.id;
      return entry.checked && id !== undefined ? [id] : [];
    }),
    notes: order.notes ?? '',
    total_amount: String(order.totalAmount),
  };
}
