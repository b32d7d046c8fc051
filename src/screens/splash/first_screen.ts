import type { AnonymousConfigs } from '../../common/models/anonymous_configs';
import type { JsonObject } from '../../common/utils/json';

/** The referral-code screen wins over every verification status. */
export const askReferralCodeRoute = '/referral_program/submit_referral_code';
export const homeRoute = '/home';

const routeByUserLoginStatus: Readonly<Record<string, string>> = {
  KYC_STATUS_NEW: '/kyc/introduction',
  KYC_STATUS_SUBMITTED: '/kyc/submit_request',
  KYC_STATUS_WAIT_FOR_APPROVAL: '/kyc/wait_for_approval',
  KYC_RESULT_DENIED: '/kyc/failure',
  FACE_STATUS_NEW: '/kyc/take_photo_face',
  FACE_STATUS_SUBMITTED: '/kyc/face_submit_request',
  FACE_RESULT_DENIED: '/kyc/face_mismatched',
};

/** The first route of a signed-in user, from `data.user_status` of the login status. */
export function signedInRoute(userStatus: JsonObject): string {
  if (userStatus.post_login === 'ASK_REFERRAL_CODE') return askReferralCodeRoute;
  const status = userStatus.user_login_status;
  if (typeof status === 'string' && Object.prototype.hasOwnProperty.call(routeByUserLoginStatus, status)) {
    return routeByUserLoginStatus[status];
  }
  return homeRoute;
}

/** The first page of a signed-out user; the splash opens it as a page, not by name. */
export type SignedOutFirstPage =
  | { readonly kind: 'introduction'; readonly configs: AnonymousConfigs }
  | { readonly kind: 'ticket'; readonly ticketToken: string }
  | { readonly kind: 'startup'; readonly configs: AnonymousConfigs };
