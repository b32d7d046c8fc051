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
  if (code === 'request_does_not_exist' || code === KycDecline.requestMultipleObjectsReturned) return { kind: 'message', key: errorKey('an_error_occurred'), action: { kind: 'chatWithVoro' } };
  if (code === KycDecline.accountHasBeenVerified) return { kind: 'move', move: { name: '/kyc/verified' } };
  return { kind: 'message', key: errorKey('unknown_error') };
}
