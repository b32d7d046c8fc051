import type { SandboxBudget, SandboxUser } from './fixture';
import { spentWithin } from './spending_routes';

const vietnamOffsetMs = 7 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

function day(at: Date): string {
  return at.toISOString().slice(0, 10);
}

/** Days in the month of `year` and `month` (0-based), in UTC. */
function monthLength(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

/** The `startDay` of that month (0-based, counted across years), or its last day when the month is shorter. */
function dayOfMonth(year: number, month: number, startDay: number): Date {
  const first = new Date(Date.UTC(year, month, 1));
  return new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), Math.min(startDay, monthLength(first.getUTCFullYear(), first.getUTCMonth()))));
}

/**
 * The first and last day (in Vietnam) of the cycle that holds `now`: a week
 * from the chosen weekday (1 Monday to 7 Sunday), a month from the chosen day
 * of the month; without a choice, Monday or the 1st. A budget whose cycle has
 * ended (and was not continued) answers the cycle before.
 */
export function budgetCycle(budget: SandboxBudget, now: Date): { start: string; end: string } {
  const local = new Date(now.getTime() + vietnamOffsetMs);
  const today = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()));
  const startDay = budget.input_data ?? 1;
  const ended = budget.cycleEnded ? 1 : 0;
  let start: Date;
  let next: Date;
  if (budget.type_period === 'MONTH') {
    const y = today.getUTCFullYear();
    let m = today.getUTCMonth();
    if (dayOfMonth(y, m, startDay) > today) m -= 1;
    start = dayOfMonth(y, m - ended, startDay);
    next = dayOfMonth(y, m - ended + 1, startDay);
  } else {
    const weekday = ((today.getUTCDay() + 6) % 7) + 1;
    start = new Date(today.getTime() - (((weekday - startDay + 7) % 7) + 7 * ended) * dayMs);
    next = new Date(start.getTime() + 7 * dayMs);
  }
  return { start: day(start), end: day(new Date(next.getTime() - dayMs)) };
}

/**
 * The user's budget as the server answers it: its cycle's dates, what the
 * user spent on those days (the analytics' sum, so it moves with every
 * payment) and the chosen start day as JSON text ("" when none was chosen).
 */
export function budgetAnswer(user: SandboxUser, budget: SandboxBudget, now: Date): Record<string, unknown> {
  const { start, end } = budgetCycle(budget, now);
  const choice = budget.input_data === undefined || budget.input_data === null ? '' : JSON.stringify(budget.type_period === 'MONTH' ? { day: budget.input_data } : { weekday: budget.input_data });
  return {
    type_period: budget.type_period,
    max_amount: budget.max_amount,
    amount_spent: spentWithin(user, start, end),
    currency: 'VND',
    start_date: start,
    end_date: end,
    input_data: choice,
  };
}
