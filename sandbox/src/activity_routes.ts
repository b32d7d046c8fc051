import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { ok } from './envelope';
import { queryPage } from './query_page';

/** The user's finished items a page at a time, and how many of their items are pending. */
export const routes: RouteTable = {
  'GET /activity-v3/finalised-list': signedIn((request, _context, user) => ok({ items: queryPage(request.query, user.activity), daily_summary: [] })),
  'GET /activity-v3/pending-total': signedIn((_request, _context, user) => ok({ item: user.pendingActivity.length })),
};
