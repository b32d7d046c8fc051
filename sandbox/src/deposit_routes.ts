/*
 * Lists a user's deposit methods, checks amounts and fees, and takes the bank and card submits. A
 * submit reads the amount, finds the method by id and gateway, and then takes one of three ways:
 * `creditDeposit` books the money at once, `holdDeposit` parks it until the bank's code is
 * confirmed, or `startCardOrder` opens a card order. Only `creditDeposit` changes the balance, and
 * the code routes call it too, so the day's total, the activity item and the message stay in step
 * with it. Held deposits and card orders live in `context.state`, the day's total on the user.
 */
import { accountHint, recordItem } from './activity_items';
import { signedIn } from './auth_guard';
import { vietnamTime } from './clock';
import type { RouteTable, SandboxContext } from './context';
import type { SandboxDeposit } from './deposit_state';
import { readAmount } from './amount_field';
import { type Answer, declined, envelope, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import type { SandboxRequest } from './request';
import { newToken } from './state';

/**
 * One object shared by all users without a `deposit`, so it must not be written to;
 * `creditDeposit` tests `user.deposit` itself before it stores the day's total.
 */
const noDeposit: SandboxDeposit = {
  methods: [],
  defaultMethodId: null,
  cardEnabled: false,
  dailyLimitAmount: 0,
  dailyAvailableAmount: 0,
  invalidAmounts: [],
  varivavoOtpFrom: 0,
  bidvOtpMethodIds: [],
  ocbDeclinedAmounts: [],
  cardFee: 0,
};

export const depositOf = (user: SandboxUser): SandboxDeposit => user.deposit ?? noDeposit;

/** An amount as the deposit calls send it: whole VND as the text of a real number ("100000.0"); else the 422 naming it. */
export function amountOf(context: SandboxContext, request: SandboxRequest): number | Answer {
  // Callers tell the two results apart with `typeof`: a number is the amount, anything else is a
  // finished answer to return unchanged.
  return readAmount(context, request.fields, 'point zero');
}

function methodOf(user: SandboxUser, id: unknown, gateway: string): SandboxRecord | undefined {
  // Ids are compared as text because a path parameter is text while a method's id may be a number.
  // The gateway must match as well, so one bank's route does not accept another bank's method.
  return depositOf(user).methods.find((method) => String(method.id) === String(id) && method.gateway === gateway);
}

const vietnamDay = (context: SandboxContext): string => vietnamTime(context.state.now()).slice(0, 10);

/** What the user's deposits credited today, on the server's clock. */
function creditedToday(context: SandboxContext, user: SandboxUser): number {
  const credited = user.deposit?.credited;
  // A total from an earlier day counts as 0, so nothing has to reset it at midnight; the next
  // credit overwrites it.
  return credited?.day === vietnamDay(context) ? credited.amount : 0;
}

/**
 * Credits a finished cash-in: the balance grows, the day's deposits count it,
 * and the finished list starts with it, tied to the user's linked method of
 * that bank and named by the deposit's id when it had one ("ref_id"); the
 * user's devices are told "CASH_IN__ACCEPT", also when the cash-in's answer
 * was lost.
 */
export function creditDeposit(context: SandboxContext, user: SandboxUser, amount: number, method: { bank: string; hint: string }, depositId?: number): Record<string, unknown> {
  user.balance += amount;
  // The old total is read before the new one is stored. With 100000 already credited today, a
  // deposit of 50000 stores 150000; with yesterday's entry it stores 50000.
  if (user.deposit) user.deposit.credited = { day: vietnamDay(context), amount: creditedToday(context, user) + amount };
  context.messaging.push('CASH_IN__ACCEPT', { amount }, user.id);
  // The wallet itself is passed over; without a linked method of the bank the item carries no
  // `payment_method_id`.
  const linked = user.paymentMethods.find((candidate) => candidate.bank === method.bank && candidate.method !== 'WALLET');
  recordItem(
    context.state,
    user,
    {
      ref_type: 'DEPOSIT',
      ...(depositId === undefined ? {} : { ref_id: depositId }),
      amount,
      activityType: 'DEPOSIT_WITHDRAW',
      depositactivity: { bank: method.bank, hint: accountHint(method.hint), ...(linked ? { payment_method_id: linked.id } : {}) },
    },
    false,
  );
  // Amount and balance go out as texts and `total` as a number: 100000 on a balance of 500000
  // gives "100000.0", "600000.0" and 100000. The balance already includes the deposit.
  return { bank: method.bank, hint: method.hint, amount: `${amount}.0`, currency: 'VND', available_balance: `${user.balance}.0`, fee: 0, total: amount };
}

/** Keeps a bank cash-in until its code comes; answers its id. */
function holdDeposit(context: SandboxContext, user: SandboxUser, method: SandboxRecord, amount: number): number {
  // The counter moves on with each hold and is not turned back by a confirm or cancel, so ids do
  // not repeat: a counter of 3 gives 5003 and becomes 4.
  const id = 5000 + context.state.depositCounter++;
  // The key must be text, since the code routes look it up with `String(...)`. No money moves yet;
  // `ocbConfirm` counts `retriesLeft` down.
  context.state.pendingDeposits.set(String(id), { userId: user.id, methodId: Number(method.id), amount, bank: String(method.bank), retriesLeft: 3 });
  context.log(`deposit ${id} of ${user.phoneNumber ?? user.emailAddress}: one-time code ${context.state.fixture.otp}`);
  return id;
}

/** Starts a card-network order; its page is "/deposit/napas/pay/{id}/". */
export function startCardOrder(context: SandboxContext, user: SandboxUser, amount: number, bank: string, hint: string, saveCard: boolean): string {
  // The order's page opens without a session: its id cannot be guessed.
  const id = newToken('ord');
  // The order starts open, with a null `result`, and nothing is credited here.
  context.state.cardOrders.set(id, { userId: user.id, amount, bank, hint, saveCard, statusReads: 0, result: null, errorCode: null });
  return id;
}

export const family: RouteFamily = 'ApiResponse';
/**
 * The BIDV cash-in has two readers, so its answer carries both forms: a decline puts its code in
 * the error list of "message" and in that of "messages".
 */
export const families: Record<string, RouteFamily> = {
  'POST /deposit/bank-account/OCB_BANK_ACCOUNT/submit': 'BaseApiResponse',
  'POST /deposit/bank-account/bidv/cash-in': ['ApiResponse', 'APIResponse'],
};

/** The deposit calls: methods, the amount check, fees and the bank and card submits. */
export const routes: RouteTable = {
  'GET /deposit/payment-method': signedIn((_request, _context, user) => ok({ items: depositOf(user).methods })),
  'GET /payment-method/PAYMENT_METHOD_DEPOSIT/default': signedIn((_request, _context, user) => {
    const { methods, defaultMethodId } = depositOf(user);
    // A default id that is null or not among the methods gives a success with null data.
    return ok(methods.find((item) => item.id === defaultMethodId) ?? null);
  }),
  'GET /deposit/napas/check-cash-in-with-card-availability': signedIn((_request, _context, user) => ok({ is_enabled: depositOf(user).cardEnabled })),

  'POST /deposit/validate-amount': signedIn((request, context, user) => {
    const amount = amountOf(context, request);
    if (typeof amount !== 'number') return amount;
    const deposit = depositOf(user);
    if (deposit.invalidAmounts.includes(amount)) return declined('INVALID_AMOUNT');
    // The submits credit without this check, so the day's total can pass the allowance; the floor
    // then reports 0 instead of a negative rest. With 1000000 allowed and 300000 credited, 700000
    // still passes and 700001 is declined.
    const available = Math.max(0, deposit.dailyAvailableAmount - creditedToday(context, user));
    if (amount > available) return declined('DAILY_LIMIT_EXCEEDED', { limit_amount: deposit.dailyLimitAmount, available_amount: available });
    return ok();
  }),

  'POST /deposit/calculate-fee': signedIn((request, context) => {
    const amount = amountOf(context, request);
    return typeof amount !== 'number' ? amount : ok({ fee: 0, currency: 'VND' });
  }),
  'POST /deposit/napas/calculate-deposit-fee': signedIn((request, context, user) => {
    const amount = amountOf(context, request);
    return typeof amount !== 'number' ? amount : ok({ fee: depositOf(user).cardFee, currency: 'VND' });
  }),

  /** Below the user's threshold the money is in at once; from it on the bank asks its code. */
  'POST /deposit/bank-account/varivavo/submit-deposit-request': signedIn((request, context, user) => {
    const amount = amountOf(context, request);
    const method = methodOf(user, request.fields.payment_id, 'VARIVAVO_BANK_ACCOUNT');
    // The amount's own answer goes first, so a malformed amount gets its 422 even when the method
    // is unknown too.
    if (typeof amount !== 'number') return amount;
    if (!method || typeof request.fields.requester_trans_id !== 'string') return declined('INVALID_PARAMS');
    if (amount >= depositOf(user).varivavoOtpFrom) return ok({ deposit_id: holdDeposit(context, user, method, amount) });
    // Credited without a deposit id, so the activity item has no "ref_id".
    return { status: 200, body: envelope(true, '0', creditDeposit(context, user, amount, { bank: String(method.bank), hint: String(method.hint) })) };
  }),

  'POST /deposit/bank-account/bidv/cash-in': signedIn((request, context, user) => {
    const amount = amountOf(context, request);
    const method = methodOf(user, request.fields.payment_id, 'BIDV_BANK_ACCOUNT');
    if (typeof amount !== 'number') return amount;
    if (!method || request.fields.currency !== 'VND') return declined('INVALID_PARAMS');
    // The linked account decides whether a code is asked, not the amount.
    if (depositOf(user).bidvOtpMethodIds.includes(Number(method.id))) {
      const requestId = `bidv-${holdDeposit(context, user, method, amount)}`;
      // Asking for the code counts as a success, and the balance is still the one before the
      // deposit.
      return { status: 200, body: envelope(true, 'OTP_REQUIRED', { request_id: requestId, available_balance: user.balance }) };
    }
    creditDeposit(context, user, amount, { bank: 'BIDV', hint: String(method.hint) });
    // Built after the credit so that the balance includes it; the null `request_id` goes with a
    // cash-in that needs no code.
    return { status: 200, body: envelope(true, 'SUCCESS', { request_id: null, available_balance: user.balance }) };
  }),

  'POST /deposit/bank-account/OCB_BANK_ACCOUNT/submit': signedIn((request, context, user) => {
    const amount = amountOf(context, request);
    const method = methodOf(user, request.fields.payment_id, 'OCB_BANK_ACCOUNT');
    if (typeof amount !== 'number') return amount;
    if (!method) return { status: 200, body: envelope(false, 'payment_gateway_not_available') };
    // Tested before the hold, so a declined amount leaves no pending deposit behind.
    if (depositOf(user).ocbDeclinedAmounts.includes(amount)) {
      return { status: 200, body: envelope(false, 'bank_decline', { error_code: 'insufficient_balance' }) };
    }
    // OCB has no direct credit: each accepted submit waits for `ocbConfirm`.
    return { status: 200, body: envelope(true, 'success', { deposit_id: holdDeposit(context, user, method, amount) }) };
  }),

  'POST /deposit/napas/cash-in-with-payment-method/{id}/': signedIn((request, context, user) => {
    const amount = amountOf(context, request);
    const method = methodOf(user, request.params.id, 'NAPAS_DOMESTIC_CARD');
    if (typeof amount !== 'number') return amount;
    if (!method) return declined('PAYMENT_METHOD_NOT_FOUND');
    // The card is already a linked method, so the order does not ask to save it.
    return ok({ order_id: startCardOrder(context, user, amount, String(method.bank), String(method.hint), false) });
  }),
};
