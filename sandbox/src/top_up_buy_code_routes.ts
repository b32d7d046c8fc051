import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { ok } from './envelope';

const kinds = ['top-up-mobile', 'top-up-data', 'buy-code-mobile', 'buy-code-data', 'buy-code-game'] as const;

const catalogueRoutes: RouteTable = Object.fromEntries(
  kinds.flatMap((kind) => [
    [`GET /top-up-buy-code/${kind}-providers`, signedIn((_request, context) => ok(context.state.fixture.topUpBuyCode.providers[kind] ?? []))],
    [`GET /top-up-buy-code/${kind}-products`, signedIn((_request, context) => ok(context.state.fixture.topUpBuyCode.products[kind] ?? {}))],
  ]),
);

/**
 * Top-up and codes: the settings per user, the paying wallet, the providers
 * and catalogue of each kind, and one provider's purchases.
 */
export const routes: RouteTable = {
  'GET /top-up-buy-code/all-settings': signedIn((_request, context, user) => {
    const { entryPoints, topUpBuyCode } = context.state.fixture;
    return ok(topUpBuyCode.settingsByUser[user.key] ?? entryPoints.topUpBuyCodeSettings);
  }),
  'GET /top-up-buy-code/get-wallets': signedIn((_request, _context, user) =>
    ok(user.wallets.map((wallet) => ({ ...wallet, balance: user.balance, available_balance: user.balance }))),
  ),
  ...catalogueRoutes,
  'GET /top-up-buy-code/provider-activity/{refType}/{provider}': signedIn((request, _context, user) => {
    const items = user.history.filter((item) => item.ref_type === request.params.refType && providerOf(item) === request.params.provider);
    const limit = Number(request.query.get('limit') ?? 20);
    const offset = Number(request.query.get('offset') ?? 0);
    return ok({ total: items.length, items: items.slice(offset, offset + limit) });
  }),
};

/** The provider code of a history record's top-up or code part. */
function providerOf(item: Record<string, unknown>): unknown {
  for (const value of Object.values(item)) {
    if (value && typeof value === 'object' && 'provider_code' in value) return (value as { provider_code: unknown }).provider_code;
  }
  return undefined;
}
