import { counterpartyOf, dailyTotals, finishedItems, sentItem } from './activity_items';
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, ok } from './envelope';
import type { SandboxRecord, SandboxUser } from './fixture';
import { queryPage } from './query_page';

const newestFirst = (a: SandboxRecord, b: SandboxRecord) => String(b.created_at).localeCompare(String(a.created_at));

/** A page of `matching` (newest first) with the totals of the days on it, over every matching item of those days. */
function historyPage(query: URLSearchParams, matching: SandboxRecord[]) {
  const all = [...matching].sort(newestFirst);
  const page = queryPage(query, all);
  return ok({ items: page.map(sentItem), daily_summary: dailyTotals(page, all) });
}

/** The user's finished items with one other wallet user. */
export const withCounterparty = (user: SandboxUser, textId: string) => finishedItems(user).filter((item) => counterpartyOf(item) === textId);

/** The user's finished items at one store. */
export const atStore = (user: SandboxUser, storeTextId: string) => finishedItems(user).filter((item) => item.storeTextId === storeTextId);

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
    return historyPage(request.query, atStore(user, activity.storeTextId));
  }),
  'GET /wallet-user-activity/activity/': signedIn((request, _context, user) => {
    const page = queryPage(request.query, user.olderActivity);
    const items = page.map((item) => ({ ...item, completed_at: item.completed_at ?? item.created_at }));
    // The older list writes its totals as text.
    const dailySummary = dailyTotals(page, user.olderActivity).map((summary) => ({ ...summary, total: String(summary.total) }));
    return ok({ items, daily_summary: dailySummary });
  }),
};
