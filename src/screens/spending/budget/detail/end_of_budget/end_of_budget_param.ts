/** The result of one finished budget cycle. */
export interface EndOfBudgetParam {
  readonly maxAmount: number;
  readonly amountSpent: number;
  /** Always "VND". */
  readonly currency: string;
  /** "WEEK" or "MONTH"; only used to build a key. */
  readonly typePeriod: string;
}
