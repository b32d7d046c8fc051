import type { HttpResponse } from '@/common/services/http_transport';
import { reactionToNotOkAnswer } from '@/common/services/answers/not_ok_answer';

export interface NotOkReactions {
  upgrade(): void;
  serverError(status: number): void;
}

/** A screen's own reaction to a non-200 answer of the client: the upgrade dialog, the logged-out signal for 401, else the server-error dialog. */
export function reactToNotOk(response: HttpResponse, dialogs: NotOkReactions, loggedOut: { add(value: boolean): void }): void {
  const reaction = reactionToNotOkAnswer(response);
  if (reaction.kind === 'upgrade') dialogs.upgrade();
  else if (reaction.kind === 'signOut') loggedOut.add(true);
  else dialogs.serverError(reaction.status);
}
