import type { RouteRequest } from '../../../../../common/ui/navigation/orsa_navigator';
import { PostLoginAction } from '../records/post_login_action';
import type { UserStatus } from '../records/user_status';

export const referralCodeRoute = '/referral_program/submit_referral_code';
export const homeRoute = '/home';

/** The identity-verification screen for each status that needs one; any other status opens home. */
const routeByKYCStatus: Readonly<Record<string, string>> = {
  KYC_STATUS_NEW: '/kyc/introduction',
  KYC_STATUS_SUBMITTED: '/kyc/submit_request',
  KYC_STATUS_WAIT_FOR_APPROVAL: '/kyc/wait_for_approval',
  KYC_RESULT_DENIED: '/kyc/failure',
  FACE_STATUS_NEW: '/kyc/take_photo_face',
  FACE_STATUS_SUBMITTED: '/kyc/face_submit_request',
  FACE_RESULT_DENIED: '/kyc/face_mismatched',
};

export function getRouteByKYCStatus(kycStatus: string | undefined): string {
  return kycStatus !== undefined && Object.prototype.hasOwnProperty.call(routeByKYCStatus, kycStatus) ? routeByKYCStatus[kycStatus] : homeRoute;
}

/** The first screen of the signed-in app: the referral code when the server asks for it, else by verification status. */
export function routeAfterSignIn(userStatus: UserStatus): RouteRequest {
  if (userStatus.postLogin === PostLoginAction.askReferralCode) return { name: referralCodeRoute };
  return { name: getRouteByKYCStatus(userStatus.kycStatus) };
}
