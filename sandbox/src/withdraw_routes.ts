import { recordItem } from './activity_items';
import { type AmountForm, readAmount } from './amount_field';
import { signedIn } from './auth_guard';
import { activatedBiometricToken, holdsBiometricToken } from './biometric_tokens';
import type { RouteTable, SandboxContext } from './context';
import { type Answer, declined, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser, SandboxWithdraw } from './fixture';
import { lockOut, paymentPinTries, signInSecretTries, type TryCounter } from './lockout';
import type { SandboxRequest } from './request';

const noWithdraw: SandboxWithdraw = { defaultMethodId: null, confirmation: 'none', fees: {}, submitDeclines: {}, withdrawnToday: 0 };
/** The third wrong PIN or password in a row locks the confirmation for 30 s. */
const confirmationTries = lockOut('withdrawal confirmation', () => ({ tries: 3, seconds: 30 }));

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

/**
 * The refusal of the submission's credential: a biometric token other than
 * the one activation gave "-805"; when the user's confirmation asks for one,
 * a wrong PIN "-801" or a wrong password "-803", the one the step asked for,
 * and the third in a row "-814" with the lock-out's length, which refuses the
 * right one too until it is over.
 */
function credentialRefusal(context: SandboxContext, request: SandboxRequest, user: SandboxUser): Answer | undefined {
  const token = request.fields.biometric_token;
  if (token !== undefined) return holdsBiometricToken(context, user, token) ? undefined : declined('-805');
  const { confirmation } = withdrawOf(user);
  if (confirmation === 'none') return undefined;
  const given = confirmation === 'pin' ? request.fields.pin : request.fields.password;
  const expected = confirmation === 'pin' ? user.walletPin : user.password;
  const outcome = confirmationTries(context, user.id, given === expected);
  if (outcome.result === 'passed') return undefined;
  if (outcome.result === 'wrong') return declined(confirmation === 'pin' ? '-801' : '-803');
  return declined('-814', { extra_time: String(outcome.waitSeconds) });
}

/**
 * The counts a credential of the older activation is tried on: the sign-in
 * password's own, and the withdrawals' when they ask the password; the
 * payment PIN's, and the withdrawals' when they ask the PIN.
 */
function activationCounts(user: SandboxUser, credential: 'password' | 'pin'): TryCounter[] {
  const asks = withdrawOf(user).confirmation === credential ? [confirmationTries] : [];
  return credential === 'password' ? [signInSecretTries, ...asks] : [paymentPinTries, ...asks];
}

/**
 * Confirmed by the sign-in password (withdrawal) or the payment PIN
 * (payments); the token stands in for either. A wrong one counts on the
 * counts of both, and while a lock-out of either holds, the right one is
 * refused as well, so that no token is had inside a lock-out: "-800" either
 * way.
 */
const activateBiometric = signedIn((request, context, user) => {
  const given = request.fields.password;
  const sent = typeof given === 'string' && given !== '';
  const credential = sent && given === user.password ? 'password' : sent && given === user.walletPin ? 'pin' : undefined;
  const counters = new Set([...activationCounts(user, 'password'), ...(user.walletPin === null ? [] : activationCounts(user, 'pin'))]);
  if (credential === undefined) {
    for (const counter of counters) counter(context, user.id, false);
    return declined('-800');
  }
  if ([...counters].some((counter) => counter.lockedFor(context, user.id) !== undefined)) return declined('-800');
  for (const counter of activationCounts(user, credential)) counter(context, user.id, true);
  const { token, expiresAt } = activatedBiometricToken(context, user);
  return ok({ token, exp: Math.floor(expiresAt / 1000) });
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
    const refused = credentialRefusal(context, request, user) ?? limitDecline(order.amount, user, context);
    if (refused) return refused;
    const decline = withdrawOf(user).submitDeclines[String(order.method.id)];
    if (decline) return declined(decline.responseCode, decline.data ?? null);
    const data = feeData(user, order.method, order.amount);
    const total = data.total as number;
    if (total > user.balance) return declined('INSUFFICIENT_BALANCE');
    user.balance -= total;
    if (user.withdraw) user.withdraw.withdrawnToday += order.amount;
    recordItem(context.state, user, {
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
