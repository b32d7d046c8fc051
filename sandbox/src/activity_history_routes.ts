import { counterpartyOf, dailyTotals, dayOf, finishedItems, newestFirst, sentItem } from './activity_items';
import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { declined, invalidParams, ok, type RouteFamily } from './envelope';
import { isTimeZone, zoneOfQuery } from './day_zone';
import type { SandboxRecord, SandboxUser } from './fixture';
import { queryPage } from './query_page';

/** A page of `matching` (newest first) with the totals of the days on it in the query's time zone, over every matching item of those days. */
function historyPage(query: URLSearchParams, matching: SandboxRecord[]) {
  const zone = zoneOfQuery(query);
  if (typeof zone !== 'string') return zone;
  const all = [...matching].sort(newestFirst);
  const page = queryPage(query, all);
  return ok({ items: page.map(sentItem), daily_summary: dailyTotals(page, all, zone) });
}

/** The user's finished items with one other wallet user. */
export const withCounterparty = (user: SandboxUser, textId: string) => finishedItems(user).filter((item) => counterpartyOf(item) === textId);

/** The user's finished items at one store. */
export const atStore = (user: SandboxUser, storeTextId: string) => finishedItems(user).filter((item) => item.storeTextId === storeTextId);

const isCardItem = (item: SandboxRecord) => String(item.ref_type).startsWith('ZEZAZIZO');

/** The card items of the user's lists, by id. */
const cardItemsOf = (user: SandboxUser) => new Map([...user.history, ...finishedItems(user)].filter(isCardItem).map((item) => [String(item.id), item]));

/** A page of the card history: the user's card items and `cardTransactions`, newest first, summed by day in `zone`; a day with an item marked "withoutSummary" has no total. */
function cardHistoryPage(query: URLSearchParams, user: SandboxUser, zone: string) {
  const all = [...cardItemsOf(user).values(), ...(user.cardTransactions ?? [])].sort(newestFirst);
  const page = queryPage(query, all);
  const withoutSummary = new Set(all.filter((item) => item.withoutSummary === true).map((item) => dayOf(item, zone)));
  const items = page.map((item) => {
    const { withoutSummary: _marker, ...sent } = sentItem(item);
    return sent;
  });
  return ok({ items, daily_summary: dailyTotals(page, all, zone).filter((summary) => !withoutSummary.has(summary.completed_date)) });
}

export const family: RouteFamily = 'ApiResponse';

/** The histories with one counterparty (by query or by path), at one store and of the card, and the older list of all activities. */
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
  'GET /activity-v3/voro-card-txn-history': signedIn((request, _context, user) => {
    const zone = request.query.get('current_timezone') ?? '';
    if (!isTimeZone(zone)) return invalidParams({ current_timezone: ['not a time zone name'] });
    if (!cardItemsOf(user).has(request.query.get('activity_id') ?? '')) return declined('account_not_exist');
    return cardHistoryPage(request.query, user, zone);
  }),
  'GET /wallet-user-activity/activity/': signedIn((request, _context, user) => {
    const zone = zoneOfQuery(request.query);
    if (typeof zone !== 'string') return zone;
    const page = queryPage(request.query, user.olderActivity);
    const items = page.map((item) => ({ ...item, completed_at: item.completed_at ?? item.created_at }));
    // The older list writes its totals as text.
    const dailySummary = dailyTotals(page, user.olderActivity, zone).map((summary) => ({ ...summary, total: String(summary.total) }));
    return ok({ items, daily_summary: dailySummary });
  }),
};
