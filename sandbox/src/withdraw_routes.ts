import { recordItem } from './activity_items';
import { type AmountForm, readAmount } from './amount_field';
import { signedIn } from './auth_guard';
import type { RouteTable, SandboxContext } from './context';
import { type Answer, declined, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser, SandboxWithdraw } from './fixture';
import type { SandboxRequest } from './request';

const noWithdraw: SandboxWithdraw = { defaultMethodId: null, confirmation: 'none', fees: {}, submitDeclines: {}, withdrawnToday: 0, wrongEntries: 0 };
/** The wrong entries in a row that lock the confirmation, and for how long. */
const entriesBeforeLockOut = 3;
const lockOutSeconds = 30;

function withdrawOf(user: SandboxUser): SandboxWithdraw {
  return user.withdraw ?? noWithdraw;
}

/** The linked bank accounts, which are what money can be withdrawn to. */
function bankMethods(user: SandboxUser): SandboxRecord[] {
  return user.paymentMethods.filter((method) => method.method === 'BANK_ACCOUNT');
}

function methodById(user: SandboxUser, id: unknown): SandboxRecord | undefined {
  return bankMethods(user).find((method) => String(method.id) === String(id));
}


/** The decline of an amount the server's limits refuse, or none. */
function limitDecline(amount: number, user: SandboxUser, context: SandboxContext): Answer | undefined {
  const limits = context.state.fixture.withdrawLimits;
  const listed = limits.declinedAmounts[String(amount)];
  if (listed) return declined(listed);
  if (amount < limits.minimumPerTransaction) return declined('EXCEEDED_MIN_PER_TXN', { limit_amount: limits.minimumPerTransaction });
  const available = Math.max(0, limits.dailyLimit - withdrawOf(user).withdrawnToday);
  if (amount > available) return declined('DAILY_LIMIT_EXCEEDED', { limit_amount: limits.dailyLimit, available_amount: available });
  return undefined;
}

/** The fee answer of an amount to a method, in the shape the submission also answers with. */
function feeData(user: SandboxUser, method: SandboxRecord, amount: number): SandboxRecord {
  const withdraw = withdrawOf(user);
  const fee = withdraw.fees[String(method.id)] ?? 0;
  return {
    payment_id: method.id,
    bank: method.bank,
    hint: method.hint,
    amount,
    fee,
    total: amount + fee,
    currency: 'VND',
    pin_is_active: withdraw.confirmation === 'pin',
    use_password: withdraw.confirmation === 'password',
  };
}

/** The fields of the request, checked: the amount (in the call's form) and the method, or the answer that refuses them. */
function orderOf(context: SandboxContext, request: SandboxRequest, user: SandboxUser, form: AmountForm): { amount: number; method: SandboxRecord } | Answer {
  const amount = readAmount(context, request.fields, form);
  if (typeof amount !== 'number') return amount;
  const method = methodById(user, request.fields.payment_id);
  if (!method) return declined('PAYMENT_METHOD_NOT_FOUND');
  return { amount, method };
}

/** The token that biometric activation gives the user; the biometric withdrawals and payments take it. */
export function biometricTokenOf(user: SandboxUser): string {
  return user.biometricEnds ? `biometric-${user.id}-${user.biometricEnds}` : `biometric-${user.id}`;
}

/**
 * The refusal of the submission's credential, when the user's confirmation
 * asks for one: a stale biometric token "-805"; a wrong PIN "-801" or a wrong
 * password "-803", the one the step asked for, and the third in a row "-814"
 * with the lock-out's length.
 */
function credentialRefusal(request: SandboxRequest, user: SandboxUser): Answer | undefined {
  const withdraw = withdrawOf(user);
  if (withdraw.confirmation === 'none') return undefined;
  const token = request.fields.biometric_token;
  if (token !== undefined) return token === biometricTokenOf(user) ? undefined : declined('-805');
  const given = withdraw.confirmation === 'pin' ? request.fields.pin : request.fields.password;
  const expected = withdraw.confirmation === 'pin' ? user.walletPin : user.password;
  if (given === expected) {
    withdraw.wrongEntries = 0;
    return undefined;
  }
  withdraw.wrongEntries += 1;
  if (withdraw.wrongEntries < entriesBeforeLockOut) return declined(withdraw.confirmation === 'pin' ? '-801' : '-803');
  withdraw.wrongEntries = 0;
  return declined('-814', { extra_time: String(lockOutSeconds) });
}

/** Confirmed by the sign-in password (withdrawal) or the payment PIN (payments); the token stands for either. */
const activateBiometric = signedIn((request, _context, user) => {
  const password = request.fields.password;
  if (password !== user.password && (user.walletPin === null || password !== user.walletPin)) return declined('-800');
  return ok({ token: biometricTokenOf(user), exp: Math.floor(Date.now() / 1000) + 30 * 24 * 60 * 60 });
});

export const family: RouteFamily = 'ApiResponse';

/** Withdraw: the methods, the default one, the amount check, the fee, the submission, and biometric activation. */
export const routes: RouteTable = {
  'GET /withdraw/payment-method': signedIn((_request, _context, user) => ok({ items: bankMethods(user) })),
  // The chosen default while it is linked, else the first account linked (a first link, an unlinked default); none without one.
  'GET /payment-method/PAYMENT_METHOD_WITHDRAW/default': signedIn((_request, _context, user) => {
    const method = methodById(user, withdrawOf(user).defaultMethodId) ?? bankMethods(user)[0];
    return method ? ok(method) : declined('PAYMENT_METHOD_NOT_FOUND');
  }),
  'POST /withdraw/validate-amount': signedIn((request, context, user) => {
    const amount = readAmount(context, request.fields);
    if (typeof amount !== 'number') return amount;
    return limitDecline(amount, user, context) ?? ok();
  }),
  'POST /withdraw/calculate-fee-withdraw': signedIn((request, context, user) => {
    const order = orderOf(context, request, user, 'whole');
    if ('status' in order) return order;
    return limitDecline(order.amount, user, context) ?? ok(feeData(user, order.method, order.amount));
  }),
  'POST /withdraw/submit-withdraw': signedIn((request, context, user) => {
    const order = orderOf(context, request, user, 'point zero');
    if ('status' in order) return order;
    const refused = credentialRefusal(request, user) ?? limitDecline(order.amount, user, context);
    if (refused) return refused;
    const decline = withdrawOf(user).submitDeclines[String(order.method.id)];
    if (decline) return declined(decline.responseCode, decline.data ?? null);
    const data = feeData(user, order.method, order.amount);
    const total = data.total as number;
    if (total > user.balance) return declined('INSUFFICIENT_BALANCE');
    user.balance -= total;
    if (user.withdraw) user.withdraw.withdrawnToday += order.amount;
    recordItem(user, context.state.now(), {
      ref_type: 'WITHDRAW',
      amount: total,
      activityType: 'DEPOSIT_WITHDRAW',
      withdrawactivity: { bank: order.method.bank, hint: order.method.hint, payment_method_id: order.method.id },
    });
    // The accepted withdrawal, and the balance it took down: a device that lost the answer learns of both.
    context.messaging.push('CASH_OUT__ACCEPT', { amount: total }, user.id);
    context.messaging.push('DECREASE_BALANCE', { amount: total }, user.id);
    return ok({ ...data, available_balance: user.balance });
  }),
  'POST /auth/activate-biometric': activateBiometric,
};
