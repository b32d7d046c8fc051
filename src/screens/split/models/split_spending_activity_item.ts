import type { SpendingActivityItem } from '@/screens/split/models/spending_model';

/** A spending offered for splitting, with whether the user ticked it. */
export class SplitSpendingActivityItem {
  constructor(
    readonly spendingActivityItem: SpendingActivityItem,
    /** False for a spending of a list page, true for one just entered by hand. */
    public checked: boolean,
  ) {}

  /** A spending already in a split cannot be ticked. */
  get isSplit(): boolean {
    return this.spendingActivityItem.splitId !== undefined;
  }
}
