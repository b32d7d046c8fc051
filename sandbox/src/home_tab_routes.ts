import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok } from './envelope';
import type { SandboxBudget } from './fixture';

const vietnamOffsetMs = 7 * 60 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

function day(at: Date): string {
  return at.toISOString().slice(0, 10);
}

/** The budget with the first and last day of today's week (Monday to Sunday) or month, in Vietnam. */
function datedBudget(budget: SandboxBudget, now: Date): Record<string, unknown> {
  const local = new Date(now.getTime() + vietnamOffsetMs);
  let start: Date;
  let end: Date;
  if (budget.type_period === 'MONTH') {
    start = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), 1));
    end = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + 1, 0));
  } else {
    const sinceMonday = (local.getUTCDay() + 6) % 7;
    start = new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - sinceMonday));
    end = new Date(start.getTime() + 6 * dayMs);
  }
  return { ...budget, currency: 'VND', start_date: day(start), end_date: day(end), input_data: '' };
}

/** What the home tab loads besides the lists: the wallet, the budget, the card status and the bank's account opening. */
export const routes: RouteTable = {
  'GET /wallet/': signedIn((_request, _context, user) => {
    const wallet = user.wallets[0] ?? { id: user.id, currency: 'VND' };
    return ok({ ...wallet, balance: user.balance, available_balance: user.balance });
  }),
  'GET /spending/budget/': signedIn((_request, context, user) =>
    user.budget ? ok(datedBudget(user.budget, context.state.now())) : declined('BUDGET_DOES_NOT_EXIST'),
  ),
  'GET /voro-card/v1/card/get-register-status': signedIn((_request, _context, user) => ok({ register_status: user.cardRegisterStatus })),
  'GET /bank-account-opening/get-url': signedIn((_request, _context, user) =>
    user.bankAccountOpeningUrl ? ok({ request_url: user.bankAccountOpeningUrl }) : declined('not_supported'),
  ),
};
