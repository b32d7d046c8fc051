import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { type Answer, ok, type RouteFamily } from './envelope';
import { dailyTotals, sentItem } from './activity_items';
import { zoneOfQuery } from './day_zone';
import type { SandboxRecord } from './fixture';
import { queryPage } from './query_page';

/** A query value holding a JSON array of texts; none when absent or not such an array. */
function textArray(query: URLSearchParams, name: string): string[] | undefined {
  const value = query.get(name);
  if (value === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'string') ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the item is in one of the selected groups; a store's items only for the stores named. */
function inFilter(item: SandboxRecord, types: string[] | undefined, storeIds: string[] | undefined): boolean {
  if (!types) return true;
  if (item.activityType === 'STORE') return types.includes('STORE') && (storeIds ?? []).includes(String(item.storeTextId));
  return types.includes(String(item.activityType));
}

/**
 * One page of `finished` with the totals of the page's days in the query's
 * time zone, each over every item of `finished` on that day; an unknown zone
 * is refused.
 */
export function finishedPage(query: URLSearchParams, finished: readonly SandboxRecord[]): Answer {
  const zone = zoneOfQuery(query);
  if (typeof zone !== 'string') return zone;
  const page = queryPage(query, finished);
  return ok({ items: page.map(sentItem), daily_summary: dailyTotals(page, finished, zone) });
}

export const family: RouteFamily = 'ApiResponse';

/** The user's finished items by page and filter with the totals of the page's days, the filter groups and the pending total. */
export const routes: RouteTable = {
  'GET /activity-v3/finalised-list': signedIn((request, _context, user) => {
    const types = textArray(request.query, 'activity_types');
    const storeIds = textArray(request.query, 'list_store_text_id');
    return finishedPage(request.query, user.activity.filter((item) => inFilter(item, types, storeIds)));
  }),
  'GET /activity-v3/activity-type-list': signedIn((_request, context) => ok({ items: context.state.fixture.activityTypes })),
  'GET /activity-v3/pending-total': signedIn((_request, _context, user) => ok({ item: user.pendingActivity.length })),
};
