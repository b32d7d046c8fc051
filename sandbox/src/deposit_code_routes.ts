/*
 * Settles the bank deposits that a submit left in `context.state.pendingDeposits` to wait for a
 * one-time code. Each handler finds the deposit by its id as text and requires it to belong to the
 * signed-in user and, where the route is tied to a bank, to that bank. The right code removes the
 * entry and has `creditDeposit` book the money; a cancel removes it without booking. BIDV and OCB
 * have handlers of their own because their response codes and answer data differ.
 */
import { signedIn } from './auth_guard';
import type { Handler, RouteTable } from './context';
import { creditDeposit } from './deposit_routes';
import { declined, envelope, ok, type RouteFamily } from './envelope';

/**
 * The bank's code step of a deposit held by its submit: the fixture's code
 * credits it, another is refused with `wrongCode`; a cancel drops it.
 */
function confirm(bank: string | undefined, wrongCode: string | number): Handler {
  return signedIn((request, context, user) => {
    const id = String(request.fields.deposit_id);
    const pending = context.state.pendingDeposits.get(id);
    // An undefined `bank` accepts a held deposit of any bank. Another user's deposit gets the same
    // answer as an unknown id.
    if (!pending || pending.userId !== user.id || (bank !== undefined && pending.bank !== bank)) return declined('deposit_not_found');
    // A wrong code leaves the deposit held and `retriesLeft` untouched, so the user may try again.
    if (request.fields.otp !== context.state.fixture.otp) return { status: 200, body: envelope(false, wrongCode) };
    // Removed before the credit, so a repeated confirm gets "deposit_not_found" instead of a
    // second credit.
    context.state.pendingDeposits.delete(id);
    return ok(creditDeposit(context, user, pending.amount, { bank: pending.bank, hint: hintOf(user.deposit?.methods ?? [], pending.methodId) }, Number(id)));
  });
}

function cancel(bank: string | undefined): Handler {
  return signedIn((request, context, user) => {
    const id = String(request.fields.deposit_id);
    const pending = context.state.pendingDeposits.get(id);
    if (!pending || pending.userId !== user.id || (bank !== undefined && pending.bank !== bank)) return declined('deposit_not_found');
    context.state.pendingDeposits.delete(id);
    return ok(null);
  });
}

function hintOf(methods: Record<string, unknown>[], methodId: number): string {
  // A pending deposit keeps only the method's id, so the hint is looked up again here; no match or
  // no hint gives an empty text.
  return String(methods.find((method) => method.id === methodId)?.hint ?? '');
}

/** BIDV names a held cash-in by its request id, "bidv-" and the deposit's id. */
const bidvVerify = signedIn((request, context, user) => {
  // "bidv-5003" becomes "5003", the key `holdDeposit` stored it under.
  const id = String(request.fields.request_id).replace(/^bidv-/, '');
  const pending = context.state.pendingDeposits.get(id);
  if (!pending || pending.userId !== user.id || pending.bank !== 'BIDV') return declined('REQUEST_NOT_FOUND');
  if (request.fields.otp !== context.state.fixture.otp) return declined('BIDV__INCORRECT_OTP');
  context.state.pendingDeposits.delete(id);
  creditDeposit(context, user, pending.amount, { bank: 'BIDV', hint: hintOf(user.deposit?.methods ?? [], pending.methodId) }, Number(id));
  // `user.balance` is read after `creditDeposit`, so it includes this deposit. The amounts here
  // are numbers, unlike the ".0" texts `creditDeposit` returns.
  return ok({ bank: 'BIDV', hint: hintOf(user.deposit?.methods ?? [], pending.methodId), amount: pending.amount, currency: 'VND', available_balance: user.balance });
});

const ocb = (success: boolean, code: string, data: unknown = null) => ({ status: 200, body: envelope(success, code, data) });

/** OCB takes three wrong codes ("retry_otp" with the ones left), then drops the deposit ("retry_otp_exceeded"). */
const ocbConfirm = signedIn((request, context, user) => {
  const id = String(request.fields.deposit_id);
  const pending = context.state.pendingDeposits.get(id);
  if (!pending || pending.userId !== user.id || pending.bank !== 'OCB') return ocb(false, 'deposit_not_found');
  if (request.fields.otp !== context.state.fixture.otp) {
    // The count lives on the held object, so it carries over between requests. From 3, the first
    // wrong code leaves 2, the second 1; the third reaches 0 and removes the deposit, after which
    // even the right code gets "deposit_not_found".
    pending.retriesLeft -= 1;
    if (pending.retriesLeft > 0) return ocb(false, 'retry_otp', { otp_remaining_retry: pending.retriesLeft });
    context.state.pendingDeposits.delete(id);
    return ocb(false, 'retry_otp_exceeded');
  }
  context.state.pendingDeposits.delete(id);
  const credited = creditDeposit(context, user, pending.amount, { bank: 'OCB', hint: hintOf(user.deposit?.methods ?? [], pending.methodId) }, Number(id));
  // `payment_id` is the id of the deposit method, not of the deposit.
  return ocb(true, 'success', { payment_id: pending.methodId, ...credited });
});

const ocbCancel = signedIn((request, context, user) => {
  const id = String(request.fields.deposit_id);
  const pending = context.state.pendingDeposits.get(id);
  if (!pending || pending.userId !== user.id || pending.bank !== 'OCB') return ocb(false, 'deposit_not_found');
  context.state.pendingDeposits.delete(id);
  return ocb(true, 'success');
});

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'POST /deposit/bank-account/OCB_BANK_ACCOUNT/confirm': 'BaseApiResponse',
  'POST /deposit/bank-account/OCB_BANK_ACCOUNT/cancel': 'BaseApiResponse',
  'POST /deposit/bank-account/bidv/verify-otp': 'APIResponse',
};

/** The code calls of the Varivavo, BIDV, OCB and generic deposits. */
export const routes: RouteTable = {
  'POST /deposit/bank-account/OCB_BANK_ACCOUNT/confirm': ocbConfirm,
  'POST /deposit/bank-account/OCB_BANK_ACCOUNT/cancel': ocbCancel,
  'POST /deposit/bank-account/bidv/verify-otp': bidvVerify,
  'POST /deposit/bank-account/varivavo/confirm': confirm('VARIVAVO', 12),
  'POST /deposit/bank-account/varivavo/cancel-deposit': cancel('VARIVAVO'),
  'POST /deposit/confirm': confirm(undefined, 'wrong_otp'),
  'POST /deposit/cancel': cancel(undefined),
};
