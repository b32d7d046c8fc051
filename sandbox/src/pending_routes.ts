import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { ok } from './envelope';
import { queryPage } from './query_page';

/** The user's pending items, a page at a time. */
export const routes: RouteTable = {
  'GET /activity-v3/pending-list': signedIn((request, _context, user) => ok({ items: queryPage(request.query, user.pendingActivity) })),
};
