import type { ApiResponse } from '@/common/models/api_response';
import type { RouteRequest } from '@/common/ui/navigation/route_types';
import { KycDecline } from './kyc_vocabulary';
import type { ButtonAction } from './kyc_step_page';

/**
 * What an answer or an event does on a submission screen: nothing, a
 * redraw, a step that replaces the stack, or the error view's message with
 * its button (`action` absent: the button stays as it was).
 */
export type SubmitEffect =
  | { readonly kind: 'none' }
  | { readonly kind: 'redraw' }
  | { readonly kind: 'move'; readonly move: RouteRequest }
  | { readonly kind: 'message'; readonly key: string; readonly action?: ButtonAction };

/**
 * A declined status answer on a submission screen: the error view's message
 * of the screen's prefix (with the chat button where the requests are in
 * disorder), or the verified screen.
 */
export function statusDeclineEffect(code: string, prefix: string): SubmitEffect {
  const errorKey = (item: string) => `${prefix}.errors.${item}`;
  if (code === KycDecline.accountNotExist || code === KycDecline.profileNotFound) return { kind: 'message', key: errorKey(code) };
  if (code === noRequest || code === KycDecline.requestMultipleObjectsReturned) return { kind: 'message', key: errorKey('an_error_occurred'), action: { kind: 'chatWithVoro' } };
  if (code === KycDecline.accountHasBeenVerified) return { kind: 'move', move: { name: '/kyc/verified' } };
  return { kind: 'message', key: errorKey('unknown_error') };
}

/** The status query's code when the user has no identity request at all. */
export const noRequest = 'request_does_not_exist';

/**
 * What a status answer tells of an upload whose outcome the screen does not
 * know: the request it makes is there (`made`), is not (`notMade`), or the
 * answer cannot tell (`unread`). `madeBy` reads a success: whether it holds
 * the request the upload makes.
 */
export type UploadSeen = 'made' | 'notMade' | 'unread';

export function uploadSeenIn(answer: ApiResponse, madeBy: (answer: ApiResponse) => boolean): UploadSeen {
  if (answer.success === true) return madeBy(answer) ? 'made' : 'notMade';
  if (answer.responseCode === noRequest) return 'notMade';
  return answer.responseCode === KycDecline.accountHasBeenVerified ? 'made' : 'unread';
}
