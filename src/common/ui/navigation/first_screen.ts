import type { RouteNameWithoutArgs } from '@/common/ui/navigation/route_types';
import type { AnonymousConfigs } from '@/common/models/anonymous_configs';
import type { JsonObject } from '@/common/utils/json';

/** The identity-verification screen for each status that needs one. */
const routeByVerificationStatus: Readonly<Record<string, RouteNameWithoutArgs>> = {
  KYC_STATUS_NEW: '/kyc/introduction',
  KYC_STATUS_SUBMITTED: '/kyc/submit_request',
  KYC_STATUS_WAIT_FOR_APPROVAL: '/kyc/wait_for_approval',
  KYC_RESULT_DENIED: '/kyc/failure',
  FACE_STATUS_NEW: '/kyc/take_photo_face',
  FACE_STATUS_SUBMITTED: '/kyc/face_submit_request',
  FACE_RESULT_DENIED: '/kyc/face_mismatched',
};

/** The first screen of a signed-in user for a verification status; any other status, or none, opens home. */
export function routeForVerificationStatus(status: unknown): RouteNameWithoutArgs {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(routeByVerificationStatus, status)
    ? routeByVerificationStatus[status]
    : '/home';
}

/** The first route of a signed-in user, from `data.user_status` of the login status; the referral request wins. */
export function signedInRoute(userStatus: JsonObject): RouteNameWithoutArgs {
  if (userStatus.post_login === 'ASK_REFERRAL_CODE') return '/referral_program/submit_referral_code';
  return routeForVerificationStatus(userStatus.user_login_status);
}

/** The first page of a signed-out user; the splash opens it as a page, not by name. */
export type SignedOutFirstPage =
  | { readonly kind: 'introduction'; readonly configs: AnonymousConfigs }
  | { readonly kind: 'ticket'; readonly ticketToken: string }
  | { readonly kind: 'startup'; readonly configs?: AnonymousConfigs };
