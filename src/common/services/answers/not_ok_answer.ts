import type { HttpResponse } from '@/common/services/http_transport';
import { HttpException } from '@/common/utils/validators/http_exception';

/** What the shell does with a non-200 answer of any request: the upgrade dialog, the end of the session, or the server-error dialog. */
export type NotOkReaction = { readonly kind: 'upgrade' } | { readonly kind: 'signOut' } | { readonly kind: 'serverError'; readonly status: number };

/** The version gate first (a 400 "-01"), then 401, then the server-error dialog for the status. */
export function reactionToNotOkAnswer(response: Pick<HttpResponse, 'status' | 'body'>): NotOkReaction {
  if (HttpException.neededUpgrade(response)) return { kind: 'upgrade' };
  if (response.status === 401) return { kind: 'signOut' };
  return { kind: 'serverError', status: response.status };
}
