import { counterpartyOf, dayOf, sentItem } from './activity_items';
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import { queryPage } from './query_page';

const incoming = new Set(['RECEIVE', 'B2W_RECEIVE', 'DEPOSIT', 'INCREASE_BALANCE_BY_OP', 'REFUND_RECEIVE', 'ZEZAZIZO_PAYMENT_REVERSE']);

/** How a completed item moves the balance: + in, - out. */
function signedAmount(item: SandboxRecord): number {
  const amount = Number(item.amount);
  if (item.result !== 'COMPLETED' || !Number.isFinite(amount)) return 0;
  return incoming.has(String(item.ref_type)) ? amount : -amount;
}

const newestFirst = (a: SandboxRecord, b: SandboxRecord) => String(b.created_at).localeCompare(String(a.created_at));

/** A page of `matching` (newest first) with the totals of the days on it, over every matching item of those days. */
function historyPage(query: URLSearchParams, matching: SandboxRecord[]) {
  const all = matching.map(sentItem).sort(newestFirst);
  const items = queryPage(query, all);
  const days = [...new Set(items.map(dayOf))];
  const dailySummary = days.map((day) => ({
    completed_date: day,
    total: all.filter((item) => dayOf(item) === day).reduce((sum, item) => sum + signedAmount(item), 0),
  }));
  return ok({ items, daily_summary: dailySummary });
}

/** The user's finished items in the current shape: the finished list, then the other transactions and store payments. */
const finishedItems = (user: SandboxUser) => [...user.activity, ...user.transferHistory, ...user.storePayments];

const withCounterparty = (user: SandboxUser, textId: string) => finishedItems(user).filter((item) => counterpartyOf(item) === textId);

/** The histories with one counterparty (by query or by path) and at one store, and the older list of all activities. */
export const routes: RouteTable = {
  'GET /activity-v3/transfer-history-with-account': signedIn((request, _context, user) =>
    historyPage(request.query, withCounterparty(user, request.query.get('to_account_text_id') ?? '')),
  ),
  'GET /pay/{textId}/account-history-transfer': signedIn((request, _context, user) =>
    historyPage(request.query, withCounterparty(user, request.params.textId)),
  ),
  'GET /activity-v3/pay-request-history-with-store': signedIn((request, _context, user) => {
    const activity = finishedItems(user).find((item) => String(item.id) === request.query.get('activity_id'));
    if (typeof activity?.storeTextId !== 'string') return declined('account_not_exist');
    return historyPage(request.query, finishedItems(user).filter((item) => item.storeTextId === activity.storeTextId));
  }),
  'GET /wallet-user-activity/activity/': signedIn((request, _context, user) => {
    const items = queryPage(request.query, user.olderActivity).map((item) => ({ ...item, completed_at: item.completed_at ?? item.created_at }));
    const days = [...new Set(items.map(dayOf))];
    const dailySummary = days.map((day) => ({
      completed_date: day,
      total: String(user.olderActivity.filter((item) => dayOf(item) === day).reduce((sum, item) => sum + signedAmount(item), 0)),
    }));
    return ok({ items, daily_summary: dailySummary });
  }),
};
