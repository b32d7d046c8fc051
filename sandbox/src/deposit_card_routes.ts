import { signedIn } from './auth_guard';
import type { Handler, RouteTable, SandboxContext } from './context';
import type { CardOrder } from './deposit_state';
import { amountOf, creditDeposit, startCardOrder } from './deposit_routes';
import { declined, notFound, ok, type RouteFamily } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import { fromOwnPage } from './own_page';
import type { SandboxRequest } from './request';

type CardOutcome = 'approve' | 'deny' | 'cancel';

const outcomes: Readonly<Record<CardOutcome, Pick<CardOrder, 'result' | 'errorCode'>>> = {
  approve: { result: 'APPROVED', errorCode: null },
  deny: { result: 'DENIED', errorCode: 'INSUFFICIENT_FUNDS' },
  cancel: { result: 'CANCELLED', errorCode: 'CANCEL' },
};

/** The bank whose card prefixes hold the number's first six digits; a later bank wins a shared prefix. */
function bankOfCard(context: SandboxContext, cardNumber: string): SandboxRecord | undefined {
  const prefix = cardNumber.slice(0, 6);
  return [...context.state.fixture.banks].reverse().find((bank) => Array.isArray(bank.bin) && bank.bin.includes(prefix)) as SandboxRecord | undefined;
}

/** A cash-in with a card typed into the form: the card and the amount are checked, then an order is made. */
const cardCashIn = (saveCard: boolean): Handler =>
  signedIn((request: SandboxRequest, context, user) => {
    const amount = amountOf(context, request);
    if (typeof amount !== 'number') return amount;
    const { card_number: cardNumber, card_name: cardName, card_issue_date: issueDate, currency } = request.fields;
    if (currency !== 'VND' || typeof cardName !== 'string' || typeof issueDate !== 'string' || !/^\d{4}$/.test(issueDate)) return declined('-01');
    if (typeof cardNumber !== 'string' || !/^(\d{16}|\d{19})$/.test(cardNumber)) return declined('-13');
    const bank = bankOfCard(context, cardNumber);
    if (!bank) return declined('-28');
    if (amount < Number(bank.minimum_deposit)) return declined('-150');
    if (amount > Number(bank.maximum_deposit)) return declined('-151');
    const hint = cardNumber.slice(0, 6) + cardNumber.slice(-4);
    return ok({ order_id: startCardOrder(context, user, amount, String(bank.code), hint, saveCard) });
  });

/** NEW on the first read, PROCESSING until the page ends it, then CLOSED with its result. */
function orderStatus(context: SandboxContext, order: CardOrder): SandboxRecord {
  order.statusReads += 1;
  if (order.result === null) return { status: order.statusReads === 1 ? 'NEW' : 'PROCESSING', result: null, error_code: null, additional_data: null };
  return { status: 'CLOSED', result: order.result, error_code: order.errorCode, additional_data: order.result === 'APPROVED' ? paidDetails(context, order) : null };
}

function paidDetails(context: SandboxContext, order: CardOrder): SandboxRecord {
  const user = context.state.user(order.userId);
  return { bank: order.bank, hint: order.hint, amount: `${order.amount}.0`, currency: 'VND', available_balance: `${user.balance}.0` };
}

/** The payment result of a deposit card order (GET "/napas/order-id/{id}/status"), or undefined when the user has no such order. */
export function depositCardResult(context: SandboxContext, user: SandboxUser, orderId: string): SandboxRecord | undefined {
  const order = context.state.cardOrders.get(orderId);
  if (!order || order.userId !== user.id) return undefined;
  if (order.result === 'APPROVED') return { success: true, order_id: orderId, ...paidDetails(context, order) };
  return { success: false, order_id: orderId, error_code: order.errorCode ?? 'PENDING' };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** The card network's page of an order: three buttons that end it. */
function cardPage(orderId: string, order: CardOrder): string {
  const button = (outcome: CardOutcome, label: string) =>
    `<button id="${outcome}" onclick="fetch(location.pathname + '${outcome}', {method: 'POST'}).then(() => document.body.textContent = '${label}')">${label}</button>`;
  return (
    '<!doctype html><html lang="vi"><head><meta charset="utf-8"><title>Nạp tiền bằng thẻ</title></head>' +
    `<body><h1>Nạp ${order.amount} VND</h1><p>${escapeHtml(order.bank)} ${escapeHtml(orderId)}</p>` +
    `${button('approve', 'Thanh toán')}${button('deny', 'Từ chối')}${button('cancel', 'Huỷ')}</body></html>`
  );
}

/** Ends an open order from its page: an approval credits the wallet (and keeps the card when asked); the result is pushed to the user. */
function endCardOrder(outcome: CardOutcome): Handler {
  return (request, context) => {
    const order = context.state.cardOrders.get(request.params.id);
    if (!order || order.result !== null) return notFound();
    Object.assign(order, outcomes[outcome]);
    const user = context.state.user(order.userId);
    if (order.result === 'APPROVED') {
      creditDeposit(context, user, order.amount, { bank: order.bank, hint: order.hint });
      if (order.saveCard) keepCard(user, order);
    }
    const result = depositCardResult(context, user, request.params.id) ?? {};
    context.messaging.push(
      'napas_result__cash_in',
      JSON.stringify({ bank: null, hint: null, amount: null, currency: null, available_balance: null, error_code: null, ...result }),
      user.id,
    );
    return ok(null);
  };
}

function keepCard(user: SandboxUser, order: CardOrder): void {
  const methods = user.deposit?.methods;
  methods?.push({ id: 400 + methods.length, method: 'DOMESTIC_CARD', gateway: 'NAPAS_DOMESTIC_CARD', bank: order.bank, hint: order.hint, bank_is_enabled: true });
}

export const family: RouteFamily = 'ApiResponse';
export const families: Record<string, RouteFamily> = {
  'GET /deposit/napas/pay/{id}/': 'outside',
  'POST /deposit/napas/pay/{id}/approve': 'outside',
  'POST /deposit/napas/pay/{id}/deny': 'outside',
  'POST /deposit/napas/pay/{id}/cancel': 'outside',
};

/** A cash-in from a new card: the order, its status, its page and the page's three endings. */
export const routes: RouteTable = {
  'POST /deposit/napas/cash-in': cardCashIn(true),
  'POST /deposit/napas/cash-in-no-save-token': cardCashIn(false),
  'GET /napas/order/{id}/status': signedIn((request, context, user) => {
    const order = context.state.cardOrders.get(request.params.id);
    return order && order.userId === user.id ? ok(orderStatus(context, order)) : declined('NAPAS_REQUEST_NOT_FOUND');
  }),
  'GET /deposit/napas/pay/{id}/': (request, context) => {
    const order = context.state.cardOrders.get(request.params.id);
    return order ? { status: 200, body: cardPage(request.params.id, order), headers: { 'content-type': 'text/html; charset=utf-8' } } : notFound();
  },
  'POST /deposit/napas/pay/{id}/approve': fromOwnPage(endCardOrder('approve')),
  'POST /deposit/napas/pay/{id}/deny': fromOwnPage(endCardOrder('deny')),
  'POST /deposit/napas/pay/{id}/cancel': fromOwnPage(endCardOrder('cancel')),
};
