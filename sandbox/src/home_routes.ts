import { signedIn } from './auth_guard';
import type { RouteTable } from './context';
import { ok } from './envelope';

/** What the home shell loads at its start: the bank list and, on the chat base address, the unread support messages (which the menu marks read). */
export const routes: RouteTable = {
  'GET /mapping/bank-list': signedIn((_request, context) => ok(context.state.fixture.banks)),
  'GET /chat/message/notification': signedIn((_request, _context, user) => ok(user.chatUnread)),
  /** Marks the support messages read. */
  'POST /chat/message/notification': signedIn((_request, _context, user) => {
    user.chatUnread = 0;
    return ok(null);
  }),
};
