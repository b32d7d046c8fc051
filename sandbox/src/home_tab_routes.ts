/*
 * Answers the home tab's single requests straight from the signed-in user's fields and changes
 * nothing. A route listed in `families` uses that envelope family instead of the module's
 * `family`, so its key must match the one in `routes` exactly.
 */
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok, type RouteFamily } from './envelope';
import { budgetAnswer } from './budget_cycle';

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'GET /voro-card/v1/card/get-register-status': 'BaseApiResponse',
  'GET /bank-account-opening/get-url': 'BaseApiResponse',
};

/** What the home tab loads besides the lists: the wallet, the budget, the card status and the bank's account opening. */
export const routes: RouteTable = {
  'GET /wallet/': signedIn((_request, _context, user) => {
    // A user without wallets gets a minimal one under the user's own id. In both cases the user's
    // balance is spread last and so replaces the wallet's figures.
    const wallet = user.wallets[0] ?? { id: user.id, currency: 'VND' };
    return ok({ ...wallet, balance: user.balance, available_balance: user.balance });
  }),
  'GET /spending/budget/': signedIn((_request, context, user) =>
    user.budget ? ok(budgetAnswer(user, user.budget, context.state.now())) : declined('BUDGET_DOES_NOT_EXIST'),
  ),
  'GET /voro-card/v1/card/get-register-status': signedIn((_request, _context, user) => ok({ register_status: user.cardRegisterStatus })),
  'GET /bank-account-opening/get-url': signedIn((_request, _context, user) =>
    user.bankAccountOpeningUrl ? ok({ request_url: user.bankAccountOpeningUrl }) : declined('not_supported'),
  ),
};
