/*
 * Checks how the amount spent is judged against the days gone by, on a 7-day budget whose maximum
 * of 700,000 allows 100,000 a day.
 */
import { BudgetResponse } from '@/common/models/user_info/budget_response';
import { SpendingBudget } from '@/screens/spending/spending_budget';
import { budgetStateOf } from './budget_state';

/** A 7-day budget from 1 to 7 March 2026, seen on `today`. */
function weekBudget(spent: number, today: Date, max = 700000) {
  const budget = BudgetResponse.fromJson({ max_amount: max, amount_spent: spent, start_date: '2026-03-01', end_date: '2026-03-07', type_period: 'WEEK' }, today);
  if (!budget) throw new Error('no budget');
  return budget;
}

describe('budgetStateOf', () => {
  // `Date` counts months from 0, so 2 is March. With 2 days left, 5 count as elapsed: 600,000
  // spent is 120,000 a day and 400,000 is 80,000 a day.
  const twoDaysLeft = new Date(2026, 2, 6, 15, 0);
  const firstDay = new Date(2026, 2, 1, 8, 0);

  it.each<[string, number, Date, SpendingBudget]>([
    ['600,000 spent in 5 of 7 days goes over', 600000, twoDaysLeft, SpendingBudget.GoingOverBudget],
    ['400,000 spent in 5 of 7 days is standard', 400000, twoDaysLeft, SpendingBudget.StandardSpending],
    ['800,000 spent is over', 800000, twoDaysLeft, SpendingBudget.OverBudget],
    ['nothing spent is new', 0, twoDaysLeft, SpendingBudget.NewBudget],
    ['on the first day one day counts as elapsed', 99000, firstDay, SpendingBudget.StandardSpending],
    ['on the first day a day\'s allowance goes over', 100000, firstDay, SpendingBudget.GoingOverBudget],
  ])('%s', (_case, spent, today, state) => {
    const budget = weekBudget(spent, today);
    expect(budgetStateOf(budget)).toBe(state);
  });

  it('counts 2 days left on 6 March and 7 on the first day', () => {
    // Today and the end date both count: 6 and 7 March make 2 days, 1 to 7 March make 7.
    expect([weekBudget(1, twoDaysLeft).daysLeft, weekBudget(1, firstDay).daysLeft]).toEqual([2, 7]);
  });
});
