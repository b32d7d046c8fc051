/*
 * Checks how a budget's state follows from its spending per elapsed day and its allowance per day.
 * Budgets are read through BudgetResponse with a chosen "today", so the days left are worked out
 * and not set by hand. The default week keeps the sums simple: 700,000 over 7 days allows 100,000
 * a day.
 */
import { BudgetResponse } from '@/common/models/user_info/budget_response';
import { budgetStateOf } from './budget_state';
import { SpendingBudget } from './spending_budget';

/** A 7-day budget from 1 to 7 March 2026, seen on `today`. */
function weekBudget(spent: unknown, today: Date, max: unknown = 700000, dates = { start_date: '2026-03-01', end_date: '2026-03-07' }) {
  return BudgetResponse.read({ max_amount: max, amount_spent: spent, ...dates, type_period: 'WEEK' }, today);
}

describe('budgetStateOf', () => {
  // Two days left means 7 - 2 = 5 elapsed, so 600,000 spent is 120,000 a day, above the allowance.
  const twoDaysLeft = new Date(2026, 2, 6, 15, 0);
  /** Five days left: two of seven elapsed, 100,000 a day allowed. */
  const fiveDaysLeft = new Date(2026, 2, 3, 9, 0);
  // All 7 days are left, so 7 - 7 = 0 days have elapsed; budgetStateOf then divides by 1, which
  // makes 100,000 the limit for this day.
  const firstDay = new Date(2026, 2, 1, 8, 0);

  it.each<[string, unknown, Date, SpendingBudget]>([
    ['200,000 in 2 of 7 days of 700,000 goes over (100,000 a day each)', 200000, fiveDaysLeft, SpendingBudget.GoingOverBudget],
    ['199,999 in 2 of 7 days is standard', 199999, fiveDaysLeft, SpendingBudget.StandardSpending],
    ['all of the budget spent goes over, not over', 700000, fiveDaysLeft, SpendingBudget.GoingOverBudget],
    ['1 more than the budget is over', 700001, fiveDaysLeft, SpendingBudget.OverBudget],
    ['nothing spent is new', 0, twoDaysLeft, SpendingBudget.NewBudget],
    ['600,000 in 5 of 7 days goes over', 600000, twoDaysLeft, SpendingBudget.GoingOverBudget],
    ['on the first day one day counts as elapsed', 99999, firstDay, SpendingBudget.StandardSpending],
    ["on the first day a day's allowance goes over", 100000, firstDay, SpendingBudget.GoingOverBudget],
  ])('%s', (_case, spent, today, state) => {
    expect(budgetStateOf(weekBudget(spent, today))).toBe(state);
  });

  it('counts 5 days left on 3 March and 7 on the first day', () => {
    expect([weekBudget(1, fiveDaysLeft).leftForDay, weekBudget(1, firstDay).leftForDay]).toEqual([5, 7]);
  });

  it('gives standard spending when an amount is no number', () => {
    const budget = weekBudget(100000, fiveDaysLeft);
    // With NaN on either side the equality, over-budget and daily checks are all false, so the
    // function reaches its last return.
    expect(budgetStateOf({ ...budget, maxAmount: NaN } as BudgetResponse)).toBe(SpendingBudget.StandardSpending);
    expect(budgetStateOf({ ...budget, amountSpent: NaN } as BudgetResponse)).toBe(SpendingBudget.StandardSpending);
  });
});
