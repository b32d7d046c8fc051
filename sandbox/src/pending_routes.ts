import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { ok, type RouteFamily } from './envelope';
import { queryPage } from './query_page';
import { pendingSplitRow } from './split_routes';

export const family: RouteFamily = 'ApiResponse';

/** The user's pending items, a page at a time; a split's row names the people its shares ask. */
export const routes: RouteTable = {
  'GET /activity-v3/pending-list': signedIn((request, context, user) =>
    ok({ items: queryPage(request.query, user.pendingActivity).map((row) => pendingSplitRow(context.state, user, row)) }),
  ),
};
