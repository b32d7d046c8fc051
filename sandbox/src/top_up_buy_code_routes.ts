import { recordItem } from './activity_items';
import { signedIn } from './auth_guard';
import type { RouteTable, SandboxContext } from './context';
import { envelope, ok, type Answer } from './envelope';
import type { SandboxUser } from './fixture';
import type { SandboxRequest } from './request';
import { biometricTokenOf } from './withdraw_routes';

const kinds = ['top-up-mobile', 'top-up-data', 'buy-code-mobile', 'buy-code-data', 'buy-code-game'] as const;

const catalogueRoutes: RouteTable = Object.fromEntries(
  kinds.flatMap((kind) => [
    [`GET /top-up-buy-code/${kind}-providers`, signedIn((_request, context) => ok(context.state.fixture.topUpBuyCode.providers[kind] ?? []))],
    [`GET /top-up-buy-code/${kind}-products`, signedIn((_request, context) => ok(context.state.fixture.topUpBuyCode.products[kind] ?? {}))],
  ]),
);

const refTypes = { 'top-up-mobile': 'TOP_UP_MOBILE', 'top-up-data': 'TOP_UP_DATA' } as const;

const refusal = (code: string, errors: unknown = null): Answer => ({ status: 200, body: envelope(false, code, null, errors) });

/** The fee of an amount, or the "-320" refusal above the fixture's limit. */
function feeOf(context: SandboxContext, amount: number): number | Answer {
  const { fees, limit } = context.state.fixture.topUpBuyCode;
  if (amount > limit) return refusal('-320', { non_field_errors: ['Vượt hạn mức giao dịch', String(amount), limit] });
  return fees[String(amount)] ?? 0;
}

/**
 * The purchase's credential: the sign-in password or the activated biometric
 * token; wrong passwords answer "-202", and after the fixture's count
 * "wrong_password_many_times" with the wait.
 */
function credentialRefusal(context: SandboxContext, user: SandboxUser, request: SandboxRequest): Answer | undefined {
  const { password, biometric_token: token } = request.fields;
  if (typeof token === 'string' && token !== '') return token === biometricTokenOf(user) ? undefined : refusal('BIOMETRIC_TOKEN_HAS_EXPIRED_OR_INVALID_TOKEN');
  if (password === user.password) {
    user.topUpWrongPasswords = 0;
    return undefined;
  }
  const { wrongPasswordsBeforeWait, waitSeconds } = context.state.fixture.topUpBuyCode;
  user.topUpWrongPasswords = (user.topUpWrongPasswords ?? 0) + 1;
  return user.topUpWrongPasswords > wrongPasswordsBeforeWait ? refusal('wrong_password_many_times', { non_field_errors: [waitSeconds] }) : refusal('-202');
}

function topUp(kind: keyof typeof refTypes) {
  return signedIn((request, context, user) => {
    const refused = credentialRefusal(context, user, request);
    if (refused) return refused;
    const price = Number(request.fields.price);
    const phone = String(request.fields.phone_number ?? '');
    if (phone.replace(/\s/g, '') === context.state.fixture.topUpBuyCode.timeoutPhoneNumber) return refusal('TIMEOUT_ERROR');
    const fee = feeOf(context, price);
    if (typeof fee !== 'number') return fee;
    if (price + fee > user.balance) return refusal('INSUFFICIENT_BALANCE');
    user.balance -= price + fee;
    const order = { provider_code: request.fields.provider_code, product_code: request.fields.product_code, top_up_amount: price, phone_number: phone };
    const activity = recordItem(user, context.state.now(), {
      ref_type: refTypes[kind],
      amount: price + fee,
      activityType: 'BILL_AND_MEDIA',
      [`${kind.replace(/-/g, '')}activity`]: { phone_number: phone, provider_code: request.fields.provider_code },
    });
    return ok({ order, activity });
  });
}

/**
 * Top-up and codes: the settings per user, the paying wallet, the providers
 * and catalogue of each kind, the fee, the top-ups (each recorded as a
 * finished item) and one provider's purchases.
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
  ...Object.fromEntries(
    kinds.map((kind) => [
      `POST /top-up-buy-code/calculate-${kind}`,
      signedIn((request, context) => {
        const fee = feeOf(context, Number(request.fields.amount));
        return typeof fee === 'number' ? ok({ from_total_fee: fee, to_total_fee: 0 }) : fee;
      }),
    ]),
  ),
  'POST /top-up-buy-code/top-up-mobile': topUp('top-up-mobile'),
  'POST /top-up-buy-code/top-up-data': topUp('top-up-data'),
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
