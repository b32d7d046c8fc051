import { readWholeField } from './amount_field';
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import { budgetAnswer } from './budget_cycle';

const maxBudget = 999_999_999;

/** A whole number written in decimal digits only, or none. */
function wholeNumber(value: unknown): number | undefined {
  const text = typeof value === 'string' ? value.trim() : '';
  return /^\d{1,10}$/.test(text) ? Number(text) : undefined;
}

export const family: RouteFamily = 'ApiResponse';

/**
 * The budget family besides its read (in `home_tab_routes.ts`): a save makes
 * or changes the one budget, a continue starts its next cycle, a removal ends it.
 */
export const routes: RouteTable = {
  'POST /spending/budget/': signedIn((request, context, user) => {
    const typePeriod = String(request.fields.type_period ?? '');
    if (typePeriod !== 'WEEK' && typePeriod !== 'MONTH') return declined('INVALID_TYPE_PERIOD');
    const startDay = wholeNumber(request.fields.input_data);
    if (startDay === undefined || startDay < 1 || startDay > (typePeriod === 'WEEK' ? 7 : 31)) return declined('INVALID_INPUT_DATA');
    const maxAmount = readWholeField(request.fields, 'max_amount', maxBudget);
    if (typeof maxAmount !== 'number') return maxAmount;
    user.budget = { type_period: typePeriod, max_amount: maxAmount, input_data: startDay };
    return ok(budgetAnswer(user, user.budget, context.state.now()));
  }),
  'POST /spending/budget/continue-budget': signedIn((_request, _context, user) => {
    if (!user.budget) return declined('BUDGET_DOES_NOT_EXIST');
    user.budget = { ...user.budget, cycleEnded: false };
    return ok();
  }),
  'POST /spending/budget/disable': signedIn((_request, _context, user) => {
    if (!user.budget) return declined('BUDGET_DOES_NOT_EXIST');
    user.budget = null;
    return ok();
  }),
};
