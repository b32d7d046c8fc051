import { referralCodeRoute, routeForVerificationStatus } from '@/common/constants/signed_in_routes';
import type { AnonymousConfigs } from '@/common/models/anonymous_configs';
import type { JsonObject } from '@/common/utils/json';

/** The first route of a signed-in user, from `data.user_status` of the login status; the referral request wins. */
export function signedInRoute(userStatus: JsonObject): string {
  if (userStatus.post_login === 'ASK_REFERRAL_CODE') return referralCodeRoute;
  return routeForVerificationStatus(userStatus.user_login_status);
}

/** The first page of a signed-out user; the splash opens it as a page, not by name. */
export type SignedOutFirstPage =
  | { readonly kind: 'introduction'; readonly configs: AnonymousConfigs }
  | { readonly kind: 'ticket'; readonly ticketToken: string }
  | { readonly kind: 'startup'; readonly configs: AnonymousConfigs };
