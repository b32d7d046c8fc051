import type { HttpResponse } from '@/common/services/http_transport';
import { reactionToNotOkAnswer, type NotOkReaction } from '@/screens/home/home_not_ok_answer';

/**
 * Tells the 503 answers that a failure stream the screen listens to already
 * shows (with the service-unavailable dialog), by the answer's address.
 */
export type ShownByFailureStream = (response: Pick<HttpResponse, 'url'>) => boolean;

/**
 * What a step screen does with a non-200 answer: the upgrade dialog, the end
 * of the session, or the server-error dialog for the status; nothing for a
 * 503 that its failure listeners already show.
 */
export function kycReactionToNotOkAnswer(response: Pick<HttpResponse, 'status' | 'body' | 'url'>, shownByFailureStream: ShownByFailureStream): NotOkReaction | undefined {
  const reaction = reactionToNotOkAnswer(response);
  if (reaction.kind === 'serverError' && reaction.status === 503 && shownByFailureStream(response)) return undefined;
  return reaction;
}
