import type { HttpResponse } from '@/common/services/http_transport';
import { reactionToNotOkAnswer, type NotOkReaction } from '@/screens/home/home_not_ok_answer';

/**
 * What a step screen does with a non-200 answer: the upgrade dialog, the end
 * of the session, or the server-error dialog for the status. A screen whose
 * failure listeners already show the service-unavailable dialog for a 503
 * shows nothing more for it.
 */
export function kycReactionToNotOkAnswer(
  response: Pick<HttpResponse, 'status' | 'body'>,
  { failuresShowServiceUnavailable }: { failuresShowServiceUnavailable: boolean },
): NotOkReaction | undefined {
  const reaction = reactionToNotOkAnswer(response);
  if (failuresShowServiceUnavailable && reaction.kind === 'serverError' && reaction.status === 503) return undefined;
  return reaction;
}
