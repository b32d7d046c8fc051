import { finishedItems, newestFirst, pageDayTotals, recordItem, sentItem } from './activity_items';
import { readAmount, readWholeField } from './amount_field';
import { signedIn } from './auth_guard';
import { holdsBiometricToken } from './biometric_tokens';
import type { RouteTable, SandboxContext } from './context';
import { envelope, ok, type Answer, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import { lockOut } from './lockout';
import { partKeyOf } from './made_purchases';
import { ownEntry } from './own_entry';
import type { SandboxRequest } from './request';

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

/** The wrong password after the fixture's count of them in a row locks the purchases for its wait. */
const passwordTries = lockOut('top-up password', (fixture) => ({ tries: fixture.topUpBuyCode.wrongPasswordsBeforeWait + 1, seconds: fixture.topUpBuyCode.waitSeconds }));

/**
 * The purchase's credential: the sign-in password or the activated biometric
 * token (the unused one comes as ""); wrong passwords answer "-202", and after
 * the fixture's count "wrong_password_many_times" with the wait, which refuses
 * the right password too until it is over.
 */
function credentialRefusal(context: SandboxContext, user: SandboxUser, request: SandboxRequest): Answer | undefined {
  const { password, biometric_token: token } = request.fields;
  if (typeof token === 'string' && token !== '') return holdsBiometricToken(context, user, token) ? undefined : refusal('BIOMETRIC_TOKEN_HAS_EXPIRED_OR_INVALID_TOKEN');
  const outcome = passwordTries(context, user.id, password === user.password);
  if (outcome.result === 'passed') return undefined;
  return outcome.result === 'wrong' ? refusal('-202') : refusal('wrong_password_many_times', { non_field_errors: [String(outcome.waitSeconds)] });
}

/** A number an operator can top up: blanks aside and "+84" read as "0", "0" and nine digits, the first of them not "0", or those nine alone. */
function isPhoneNumber(text: string): boolean {
  return /^0?[1-9]\d{8}$/.test(text.replace(/\s/g, '').replace(/^\+84/, '0'));
}

/** The catalogue's top-up of that code from that provider, for the account type. */
function topUpProduct(context: SandboxContext, kind: string, fields: SandboxRequest['fields']): SandboxRecord | undefined {
  const entry = ownEntry(context.state.fixture.topUpBuyCode.products[kind], String(fields.provider_code)) as Record<string, { products?: Record<string, SandboxRecord> }> | undefined;
  const group = fields.account_type === 'prepaid' || fields.account_type === 'postpaid' ? entry?.[fields.account_type] : undefined;
  return Object.values(group?.products ?? {}).find((product) => product.code === fields.product_code);
}

/** A top-up: its product's price and the fee off the balance; the order and the new item tell the value topped up. */
function topUp(kind: keyof typeof refTypes) {
  return signedIn((request, context, user) => {
    const refused = credentialRefusal(context, user, request);
    if (refused) return refused;
    const price = readAmount(context, request.fields, 'whole', 'price');
    if (typeof price !== 'number') return price;
    const product = topUpProduct(context, kind, request.fields);
    if (!product || price !== product.price) return refusal('INVALID_PRODUCT');
    const phone = String(request.fields.phone_number ?? '');
    if (!isPhoneNumber(phone)) return refusal('INVALID_PHONE_NUMBER');
    if (phone.replace(/\s/g, '') === context.state.fixture.topUpBuyCode.timeoutPhoneNumber) return refusal('TIMEOUT_ERROR');
    const fee = feeOf(context, price);
    if (typeof fee !== 'number') return fee;
    if (price + fee > user.balance) return refusal('INSUFFICIENT_BALANCE');
    user.balance -= price + fee;
    context.messaging.push('TOP_UP_BUY_CODE__COMPLETE', { amount: price + fee }, user.id);
    const order = { provider_code: request.fields.provider_code, product_code: product.code, top_up_amount: product.value, phone_number: phone };
    const activity = recordItem(context.state, user, {
      ref_type: refTypes[kind],
      amount: price + fee,
      activityType: 'BILL_AND_MEDIA',
      [partKeyOf(refTypes[kind])]: { phone_number: phone, provider_code: request.fields.provider_code, top_up_amount: product.value },
    });
    return ok({ order, activity });
  });
}

const codeRefTypes = { 'buy-code-mobile': 'BUY_CODE_MOBILE', 'buy-code-data': 'BUY_CODE_DATA', 'buy-code-game': 'BUY_CODE_GAME' } as const;

/** The catalogue's product of that code from that provider. */
function catalogueProduct(context: SandboxContext, kind: string, providerCode: unknown, productCode: unknown): SandboxRecord | undefined {
  const entry = ownEntry(context.state.fixture.topUpBuyCode.products[kind], String(providerCode)) as { products?: Record<string, SandboxRecord> } | undefined;
  return Object.values(entry?.products ?? {}).find((product) => product.code === productCode);
}

/** How many codes one purchase may buy. */
const mostCodes = 5;

/** A code purchase: the unit price times the quantity and the fee off the balance; the codes in the new item's part. */
function buyCode(kind: keyof typeof codeRefTypes) {
  return signedIn((request, context, user) => {
    const refused = credentialRefusal(context, user, request);
    if (refused) return refused;
    const quantity = readWholeField(request.fields, 'quantity', mostCodes);
    if (typeof quantity !== 'number') return quantity;
    const price = readAmount(context, request.fields, 'whole', 'price');
    if (typeof price !== 'number') return price;
    const product = catalogueProduct(context, kind, request.fields.provider_code, request.fields.product_code);
    if (!product || price !== product.price) return refusal('INVALID_PRODUCT');
    const amount = Number(product.price) * quantity;
    const fee = feeOf(context, amount);
    if (typeof fee !== 'number') return fee;
    if (amount + fee > user.balance) return refusal('INSUFFICIENT_BALANCE');
    user.balance -= amount + fee;
    context.messaging.push('TOP_UP_BUY_CODE__COMPLETE', { amount: amount + fee }, user.id);
    const order = { provider_code: request.fields.provider_code, product_code: product.code, card_value: product.value, quantity };
    const softpins = Array.from({ length: quantity }, (_, index) => ({ soft_pin_code: `${String(product.code)}-${1000 + index}-${user.id}`, serial: `SR${1000 + index}` }));
    const activity = recordItem(context.state, user, {
      ref_type: codeRefTypes[kind],
      amount: amount + fee,
      activityType: 'BILL_AND_MEDIA',
      [partKeyOf(codeRefTypes[kind])]: { ...order, softpins },
    });
    return ok({ order, activity });
  });
}

export const family: RouteFamily = 'ApiResponse';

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
        const amount = readAmount(context, request.fields);
        if (typeof amount !== 'number') return amount;
        const fee = feeOf(context, amount);
        return typeof fee === 'number' ? ok({ from_total_fee: fee, to_total_fee: 0 }) : fee;
      }),
    ]),
  ),
  'POST /top-up-buy-code/top-up-mobile': topUp('top-up-mobile'),
  'POST /top-up-buy-code/top-up-data': topUp('top-up-data'),
  'POST /top-up-buy-code/buy-code-mobile': buyCode('buy-code-mobile'),
  'POST /top-up-buy-code/buy-code-data': buyCode('buy-code-data'),
  'POST /top-up-buy-code/buy-code-game': buyCode('buy-code-game'),
  'GET /top-up-buy-code/provider-activity/{refType}/{provider}': signedIn((request, _context, user) => {
    const { refType, provider } = request.params;
    const items = [...finishedItems(user), ...user.history].filter((item) => item.ref_type === refType && providerOf(item) === provider).sort(newestFirst);
    const limit = Number(request.query.get('limit') ?? 20);
    const offset = Number(request.query.get('offset') ?? 0);
    const page = items.slice(offset, offset + limit);
    return ok({ total: items.length, items: page.map(sentItem), summary: pageDayTotals(page) });
  }),
};

/** The provider code of a history record's top-up or code part. */
function providerOf(item: Record<string, unknown>): unknown {
  for (const value of Object.values(item)) {
    if (value && typeof value === 'object' && 'provider_code' in value) return (value as { provider_code: unknown }).provider_code;
  }
  return undefined;
}
