import type { EndOfBudgetParam } from './end_of_budget_param';

/** A cycle failed when more was spent than the budget, or when the two cannot be compared. */
export function endOfBudgetFailed({ maxAmount, amountSpent }: Pick<EndOfBudgetParam, 'maxAmount' | 'amountSpent'>): boolean {
  return !(amountSpent <= maxAmount);
}
