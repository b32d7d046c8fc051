import type { ApiResponse } from '@/common/models/api_response';
import type { PaymentOutcomeUnknown } from '@/common/models/pay/payment_outcome_unknown';
import type { SplitSpendingActivityItem } from './split_spending_activity_item';
import type { SplitItemToAccount, SplitOrderView } from './split_to_account';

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
export function splitSubmissionBody(order: SplitOrderView, spendings: readonly SplitSpendingActivityItem[]): SplitSubmissionBody {
  return {
    list_split: sentRows(order).map((row) => ({ to_account_text_id: row.textId, amount: String(row.amount) })),
    list_activity_spending_id: spendings.flatMap((entry) => {
      const id = entry.spendingActivityItem.id;
      return entry.checked && id !== undefined ? [id] : [];
    }),
    notes: order.notes ?? '',
    total_amount: String(order.totalAmount),
  };
}

/** How one submission ended; undefined after a 503, which its dialog answers. */
export type SplitSubmitOutcome = ApiResponse | PaymentOutcomeUnknown | undefined;

/** The rows the split is sent to: other people with an amount. */
export function sentRows(order: SplitOrderView): Readonly<SplitItemToAccount>[] {
  return order.splitItemToAccount.filter((row) => row.textId !== '' && row.amount !== 0);
}
