import type { BudgetResponse } from '@/common/models/user_info/budget_response';
import { SpendingBudget } from './spending_budget';
import { budgetPalette } from '@/screens/spending/budget/budget_palette';

/** The day number of a local calendar date, free of daylight-saving shifts. */
function localDayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** The whole days from the start to the day after the last one (the budget's end already is that day). */
function periodDays(budget: BudgetResponse): number {
  return Math.max(0, localDayNumber(budget.endDate) - localDayNumber(budget.startDate));
}

/** Compares the spending per elapsed day with the allowance per day of the period; a comparison with NaN is false. */
export function budgetStateOf(budget: BudgetResponse): SpendingBudget {
  const days = periodDays(budget);
  const dailyAllowance = budget.maxAmount / (days === 0 ? 1 : days);
  const elapsed = days - budget.leftForDay || 1;
  const dailySpending = budget.amountSpent / elapsed;
  if (budget.amountSpent === 0) return SpendingBudget.NewBudget;
  if (budget.amountSpent > budget.maxAmount) return SpendingBudget.OverBudget;
  if (dailySpending >= dailyAllowance) return SpendingBudget.GoingOverBudget;
  return SpendingBudget.StandardSpending;
}

/** The colour of the budget card and ring by state. */
export const budgetColors: Readonly<Record<SpendingBudget, string>> = {
  [SpendingBudget.NewBudget]: budgetPalette.green,
  [SpendingBudget.StandardSpending]: budgetPalette.green,
  [SpendingBudget.GoingOverBudget]: budgetPalette.yellow,
  [SpendingBudget.OverBudget]: budgetPalette.rest,
};
