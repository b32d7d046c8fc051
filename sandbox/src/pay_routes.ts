import { authTokenHeader, signedIn } from './auth_guard';
import { counterpartyOf, finishedItems, recordItem } from './activity_items';
import type { Handler, RouteTable, SandboxContext } from './context';
import { readAmount } from './amount_field';
import { holdsBiometricToken } from './biometric_tokens';
import { cashInRefusal, limitConfigOf } from './cash_in_limits';
import { depositCardResult } from './deposit_card_routes';
import { type Answer, declined, envelope, notFound, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import { paymentPinTries } from './lockout';
import { fromOwnPage } from './own_page';
import type { SandboxRequest } from './request';
import { settleRequest } from './request_routes';
import { isOwedOpen, owedShare, payShare } from './split_routes';
import { newToken, type SandboxPayOrder } from './state';

/** The fee of a payment from a linked bank account or card; payments from the wallet are free. */
export const bankPaymentFee = 1100;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function recipientOf(context: SandboxContext, request: SandboxRequest): SandboxUser | undefined {
  const textId = text(request.fields.to_account_text_id);
  return context.state.users.find((user) => user.textId === textId);
}

/**
 * The submission's confirmation: the biometric token that activation gave
 * this user (any other "-910"), or the payment PIN ("*" from a user without
 * one). Wrong PINs in a row lock the PIN for a while, the right one too.
 */
export function confirmationRefusal(context: SandboxContext, user: SandboxUser, request: SandboxRequest): Answer | undefined {
  if (request.fields.biometric_token !== undefined) {
    return holdsBiometricToken(context, user, request.fields.biometric_token) ? undefined : declined('-910');
  }
  const pin = text(request.fields.pin);
  if (user.walletPin === null) return pin === '*' ? undefined : declined('password_not_found');
  const outcome = paymentPinTries(context, user.id, pin === user.walletPin);
  if (outcome.result === 'passed') return undefined;
  return outcome.result === 'wrong' ? declined('-901') : lockedOut(outcome.waitSeconds);
}

function lockedOut(seconds: number): Answer {
  return { status: 200, body: envelope(false, 'wrong_password_many_times', null, { non_field_errors: [String(seconds)] }) };
}

function profile(user: SandboxUser): SandboxRecord {
  return { name: user.name, mobile_phone: user.phoneNumber, avatar: '' };
}

function account(user: SandboxUser): SandboxRecord {
  return { text_id: user.textId, profile: profile(user) };
}

/**
 * Both sides of a finished payment get an item in their finished list: from the
 * wallet a transfer and a receipt, from a linked bank account or card the bank
 * kinds of both, tied to the payer's method; the payer's names the bank's
 * transfer by its id when it has a numbered one ("ref_id", a Varivavo b2w id).
 */
function recordPayment(context: SandboxContext, payer: SandboxUser, recipient: SandboxUser, amount: number, notes: string, methodId?: string, refId?: number): void {
  const now = context.state.now();
  const fromBank = methodId !== undefined;
  recordItem(
    context.state,
    payer,
    {
      ref_type: fromBank ? 'B2W_TRANSFER' : 'TRANSFER',
      ...(refId === undefined ? {} : { ref_id: refId }),
      amount,
      notes,
      activityType: 'TRANSFER',
      ...(fromBank ? { paymentMethodId: methodId, banktowallettransferactivity: { to_account: account(recipient) } } : { transferactivity: { to_account: account(recipient) } }),
    },
    true,
    now,
  );
  recordItem(
    context.state,
    recipient,
    {
      ref_type: fromBank ? 'B2W_RECEIVE' : 'RECEIVE',
      amount,
      notes,
      activityType: 'TRANSFER',
      [fromBank ? 'banktowalletreceiveractivity' : 'receiveractivity']: { from_account: account(payer) },
    },
    false,
    now,
  );
}

/** The paid answer of a payment to another wallet, as the receipt reads it. */
function paidAnswer(recipient: SandboxUser, amount: number): Answer {
  return ok({ amount: `${amount}.0`, currency: 'VND', to_wallet: { account: { text_id: recipient.textId, profile: profile(recipient) } } });
}

/** Money arrives at the recipient from the wallet, or from the payer's linked method `methodId` outside it (a bank transfer numbered `refId`). */
function pay(context: SandboxContext, payer: SandboxUser, recipient: SandboxUser, amount: number, notes: string, methodId?: string, refId?: number): void {
  if (methodId === undefined) payer.balance -= amount;
  recipient.balance += amount;
  recordPayment(context, payer, recipient, amount, notes, methodId, refId);
}

/** A payment from a linked bank account or card went through: the payer hears its bank payment was accepted, the recipient that money came in. */
function payFromBank(context: SandboxContext, payer: SandboxUser, recipient: SandboxUser, order: SandboxPayOrder): void {
  const numbered = /^\d+$/.test(order.id) ? Number(order.id) : undefined;
  pay(context, payer, recipient, order.amount, order.notes, order.methodId, numbered);
  context.messaging.push('B2W__ACCEPT', { amount: order.amount }, payer.id);
  context.messaging.push('TRANSFER__COMPLETE', { amount: order.amount }, recipient.id);
}

/** A calculate or submit call with its recipient and amount checked. */
function payment(handle: (request: SandboxRequest, context: SandboxContext, user: SandboxUser, recipient: SandboxUser, amount: number) => Answer): Handler {
  return signedIn((request, context, user) => {
    const recipient = recipientOf(context, request);
    if (!recipient || recipient.id === user.id) return declined('account_not_exist');
    const amount = readAmount(context, request.fields);
    if (typeof amount !== 'number') return amount;
    return handle(request, context, user, recipient, amount);
  });
}

/** The payer's own linked bank account or card that `payment_id` names, of the gateway when one is given. */
function payerMethodOf(user: SandboxUser, request: SandboxRequest, gateway?: string): SandboxRecord | undefined {
  return [...user.paymentMethods, ...(user.payCards ?? [])].find(
    (method) => method.method !== 'WALLET' && String(method.id) === text(request.fields.payment_id) && (gateway === undefined || method.gateway === gateway),
  );
}

/** A payment from a linked method: the method must be the payer's own, and the amount within what one payment may bring in. */
function fromPayerMethod(gateway: string | undefined, handle: Parameters<typeof payment>[0]): Handler {
  return payment((request, context, user, recipient, amount) => {
    if (!payerMethodOf(user, request, gateway)) return declined('unsupported_payment_gateway');
    return cashInRefusal(context, amount) ?? handle(request, context, user, recipient, amount);
  });
}

/** The received request or split share a "-for-request" or "-for-split" payment settles. */
interface Settlement {
  open: boolean;
  settle(): void;
}

function settles(context: SandboxContext, user: SandboxUser, request: SandboxRequest): Settlement | undefined {
  if (request.fields.request_id !== undefined) {
    const item = user.requests.find((entry) => String(entry.id) === text(request.fields.request_id));
    return item && { open: item.status !== 'COMPLETED' && item.status !== 'CLOSED', settle: () => settleRequest(context, user, item) };
  }
  if (request.fields.split_item_id !== undefined) {
    const owed = owedShare(context.state, user, text(request.fields.split_item_id));
    return owed && { open: isOwedOpen(owed), settle: () => payShare(context, owed) };
  }
  return undefined;
}

/** The request or split variant of a call: the item must be the user's and still open. */
function settling(handler: Handler): Handler {
  return (request, context) => {
    const user = context.state.sessionUser(text(request.headers[authTokenHeader]) || undefined);
    const item = user ? settles(context, user, request) : undefined;
    if (user && !item?.open) return declined('request_not_found');
    return handler(request, context);
  };
}

const walletCalculate = payment((_request, _context, user, _recipient, amount) =>
  amount > user.balance ? declined('-120') : ok({ amount, from_total_fee: 0 }),
);

const bankCalculate = fromPayerMethod(undefined, (_request, _context, _user, _recipient, amount) => ok({ amount, from_total_fee: bankPaymentFee }));

const walletSubmit = payment((request, context, user, recipient, amount) => {
  const refusal = confirmationRefusal(context, user, request);
  if (refusal) return refusal;
  if (amount > user.balance) return declined('-120');
  pay(context, user, recipient, amount, text(request.fields.notes));
  const settlement = settles(context, user, request);
  settlement?.settle();
  // A plain transfer is told to both sides, so a payer whose answer was lost still sees the new balance.
  if (!settlement) for (const side of [user, recipient]) context.messaging.push('TRANSFER__COMPLETE', { amount }, side.id);
  return paidAnswer(recipient, amount);
});

/**
 * A bank payment waiting for its code (a number, as the bank's answer gives
 * it) or its card page; a card order's id opens the page without a session,
 * so it cannot be guessed.
 */
function newOrder(context: SandboxContext, user: SandboxUser, recipient: SandboxUser, amount: number, request: SandboxRequest, gateway: 'varivavo' | 'napas'): SandboxPayOrder {
  const id = gateway === 'varivavo' ? String(context.state.nextId('bank payment', 7_000)) : newToken('napas');
  const order = { id, payerId: user.id, recipientTextId: recipient.textId, amount, notes: text(request.fields.notes), methodId: text(request.fields.payment_id) };
  context.state.payOrders.set(order.id, order);
  return order;
}

/** A Varivavo account asks for its one-time code ("10"); a card opens the card network's page. */
const bankSubmit = (gateway: 'varivavo' | 'napas') =>
  fromPayerMethod(gateway === 'varivavo' ? 'VARIVAVO_BANK_ACCOUNT' : 'NAPAS_DOMESTIC_CARD', (request, context, user, recipient, amount) => {
    const refusal = confirmationRefusal(context, user, request);
    if (refusal) return refusal;
    const order = newOrder(context, user, recipient, amount, request, gateway);
    if (gateway === 'varivavo') return { status: 200, body: envelope(true, '10', { b2w_id: Number(order.id) }) };
    return ok({ order_id: order.id, order_url: `${context.baseUrl}/napas/pay-page/${order.id}` });
  });

/** The bank's code step of a Varivavo payment: the fixture's one-time code pays it, another is "varivavo.12". */
const varivavoConfirm = signedIn((request, context, user) => {
  const order = context.state.payOrders.get(text(request.fields.b2w_id));
  if (!order || order.payerId !== user.id || order.outcome) return declined('b2w_not_found');
  if (text(request.fields.otp) !== context.state.fixture.otp) return declined('varivavo.12');
  const recipient = context.state.users.find((candidate) => candidate.textId === order.recipientTextId);
  if (!recipient) return declined('account_not_exist');
  order.outcome = 'paid';
  payFromBank(context, user, recipient, order);
  return paidAnswer(recipient, order.amount);
});

const varivavoCancel = signedIn((request, context, user) => {
  const order = context.state.payOrders.get(text(request.fields.b2w_id));
  if (!order || order.payerId !== user.id || order.outcome) return declined('b2w_not_found');
  order.outcome = 'refused';
  return ok(null);
});

function cardResult(context: SandboxContext, order: SandboxPayOrder): SandboxRecord {
  const recipient = context.state.users.find((user) => user.textId === order.recipientTextId);
  if (order.outcome !== 'paid' || !recipient) return { success: false, order_id: order.id, error_code: order.outcome === 'refused' ? 'INSUFFICIENT_FUNDS' : 'PENDING' };
  return {
    success: true,
    order_id: order.id,
    receiver_name: recipient.name,
    receiver_phone_number: recipient.phoneNumber ?? '',
    avatar: '',
    amount: String(order.amount),
    currency: 'VND',
    available_balance: String(context.state.user(order.payerId).balance),
  };
}

/** The card network's page of an order: two buttons that end it and push its result to the payer. */
function cardPage(order: SandboxPayOrder): string {
  const button = (outcome: string, label: string) =>
    `<button id="${outcome}" onclick="fetch(location.pathname + '/${outcome}', {method: 'POST'}).then(() => document.body.textContent = '${label}')">${label}</button>`;
  return (
    `<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Thanh toán thẻ</title></head>` +
    `<body><h1>Thanh toán ${order.amount} VND</h1>${button('paid', 'Thanh toán')}${button('refused', 'Từ chối')}</body></html>`
  );
}

function endCardOrder(outcome: 'paid' | 'refused'): Handler {
  return (request, context) => {
    const order = context.state.payOrders.get(request.params.id);
    if (!order || order.outcome) return notFound();
    order.outcome = outcome;
    const payer = context.state.user(order.payerId);
    const recipient = context.state.users.find((user) => user.textId === order.recipientTextId);
    if (outcome === 'paid' && recipient) payFromBank(context, payer, recipient, order);
    if (outcome === 'refused') context.messaging.push('B2W__DENY', { amount: order.amount }, payer.id);
    const result = cardResult(context, order);
    context.messaging.push('napas_result__pay', JSON.stringify({ ...result, success: String(result.success) }), payer.id);
    return ok(null);
  };
}

function paymentMethods(user: SandboxUser): SandboxRecord {
  return {
    wallets: user.wallets.map((wallet) => ({ ...wallet, available_balance: user.balance })),
    payment_methods: [...user.paymentMethods, ...(user.payCards ?? [])]
      .filter((method) => method.method !== 'WALLET')
      .map((method) => ({ has_perm: true, ...method })),
    is_priority_wallet: false,
  };
}

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'GET /napas/pay-page/{id}': 'outside',
  'POST /napas/pay-page/{id}/paid': 'outside',
  'POST /napas/pay-page/{id}/refused': 'outside',
};

/** What paying another user asks of the server: the methods and limits, the fee, the submission and the card's outcome. */
export const routes: RouteTable = {
  'GET /pay/is-password': signedIn((_request, _context, user) => ({ status: 200, body: envelope(user.walletPin !== null, 'SUCCESS') })),
  'GET /pay/payment-method': signedIn((_request, _context, user) => ok(paymentMethods(user))),
  'GET /pay/limit-config': signedIn((_request, context, user) => ok(limitConfigOf(context, user))),
  'GET /pay/{textId}/is-first-pay': signedIn((request, _context, user) => {
    const sent = (item: SandboxRecord) => item.ref_type === 'TRANSFER' || item.ref_type === 'B2W_TRANSFER';
    const paidBefore = [...finishedItems(user), ...user.history].some((item) => sent(item) && (counterpartyOf(item) ?? item.partner_text_id) === request.params.textId);
    return { status: 200, body: envelope(!paidBefore, 'SUCCESS') };
  }),
  'POST /pay/w2w/calculate': walletCalculate,
  'POST /pay/w2w/submit': walletSubmit,
  'POST /pay/w2w/submit-with-biometric': walletSubmit,
  'POST /pay/w2w/calculate-for-request': settling(walletCalculate),
  'POST /pay/w2w/calculate-for-split': settling(walletCalculate),
  'POST /pay/w2w/submit-for-request': settling(walletSubmit),
  'POST /pay/w2w/submit-for-split': settling(walletSubmit),
  'POST /pay/b2w/calculate-for-request': settling(bankCalculate),
  'POST /pay/b2w/calculate-for-split': settling(bankCalculate),
  'POST /pay/b2w/calculate': bankCalculate,
  'POST /pay/b2w/varivavo/submit': bankSubmit('varivavo'),
  'POST /pay/b2w/napas/submit': bankSubmit('napas'),
  'POST /pay/b2w/varivavo/submit-with-biometric': bankSubmit('varivavo'),
  'POST /pay/b2w/napas/submit-with-biometric': bankSubmit('napas'),
  'POST /pay/b2w/varivavo/confirm-otp': varivavoConfirm,
  'POST /pay/b2w/varivavo/cancel': varivavoCancel,
  // Card orders of payments and of deposits share the result query.
  'GET /napas/order-id/{id}/status': signedIn((request, context, user) => {
    const order = context.state.payOrders.get(request.params.id);
    if (order?.payerId === user.id) return ok(cardResult(context, order));
    const deposit = depositCardResult(context, user, request.params.id);
    return deposit ? ok(deposit) : declined('NAPAS_REQUEST_NOT_FOUND');
  }),
  'GET /napas/pay-page/{id}': (request, context) => {
    const order = context.state.payOrders.get(request.params.id);
    return order ? { status: 200, body: cardPage(order), headers: { 'content-type': 'text/html; charset=utf-8' } } : notFound();
  },
  'POST /napas/pay-page/{id}/paid': fromOwnPage(endCardOrder('paid')),
  'POST /napas/pay-page/{id}/refused': fromOwnPage(endCardOrder('refused')),
};
