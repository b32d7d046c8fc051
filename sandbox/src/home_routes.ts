import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { ok, type RouteFamily } from './envelope';

export const family: RouteFamily = 'ApiResponse';

/** What the home shell loads at its start: the bank list (the unread support messages are the chat's). */
export const routes: RouteTable = {
  'GET /mapping/bank-list': signedIn((_request, context) => ok(context.state.fixture.banks)),
};
