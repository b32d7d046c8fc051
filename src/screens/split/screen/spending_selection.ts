import type { SplitSpendingActivityItem } from '@/screens/split/models/split_spending_activity_item';
import type { SplitBloc } from '@/screens/split/split_bloc';

/** A decimal text to the nearest whole number, a half going away from zero; text that is no number counts 0. */
export function roundedAmount(text: string | undefined): number {
  const value = Number(text ?? '');
  if (!Number.isFinite(value) || (text ?? '').trim() === '') return 0;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Sets the order's total from the ticked spendings afresh; gives how many are ticked and the total. */
export function takeTickedTotal(bloc: Pick<SplitBloc, 'setTotalAmount'>, list: readonly SplitSpendingActivityItem[]): { ticked: number; total: number } {
  const result = tickedTotal(list);
  bloc.setTotalAmount(result.total);
  return result;
}

/** How many spendings are ticked and the total of their `amount`s, each rounded first. */
function tickedTotal(list: readonly SplitSpendingActivityItem[]): { ticked: number; total: number } {
  let ticked = 0;
  let total = 0;
  for (const entry of list) {
    if (!entry.checked) continue;
    ticked += 1;
    total += roundedAmount(entry.spendingActivityItem.amount);
  }
  return { ticked, total };
}

/**
 * When scrolling asks for the next page: the first movement after a page
 * always does, every later one once the end of the content as it stood at the
 * previous request is reached.
 */
export class SpendingScrollPaging {
  private firstTrigger = true;
  private recordedExtent = 0;

  shouldLoad(pixels: number, maxExtent: number, listEnded: boolean): boolean {
    if (this.recordedExtent === 0) {
      this.recordedExtent = maxExtent;
      if (this.recordedExtent === 0) return false;
    }
    if (listEnded) return false;
    if (!this.firstTrigger && pixels < this.recordedExtent) return false;
    this.recordedExtent = maxExtent;
    this.firstTrigger = false;
    return true;
  }
}
