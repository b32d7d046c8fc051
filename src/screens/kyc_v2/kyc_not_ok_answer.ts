import type { HttpResponse } from '@/common/services/http_transport';
import { HttpException } from '@/common/utils/validators/http_exception';

/** What a step screen does with a non-200 answer. */
export type KycNotOkReaction = { readonly kind: 'upgrade' } | { readonly kind: 'signOut' } | { readonly kind: 'serverError'; readonly status: number };

/**
 * Tells the 503 answers that a failure stream the screen listens to already
 * shows (with the service-unavailable dialog), by the answer's address.
 */
export type ShownByFailureStream = (response: Pick<HttpResponse, 'url'>) => boolean;

/**
 * The version gate first (a 400 "-01"), then 401 ends the session, then the
 * server-error dialog for the status; nothing for a 503 that the screen's
 * failure listeners already show.
 */
export function kycReactionToNotOkAnswer(response: Pick<HttpResponse, 'status' | 'body' | 'url'>, shownByFailureStream: ShownByFailureStream): KycNotOkReaction | undefined {
  if (HttpException.neededUpgrade(response)) return { kind: 'upgrade' };
  if (response.status === 401) return { kind: 'signOut' };
  if (response.status === 503 && shownByFailureStream(response)) return undefined;
  return { kind: 'serverError', status: response.status };
}
