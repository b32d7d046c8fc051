/** The referral-code screen, which the server's post-login request puts before every other first screen. */
export const referralCodeRoute = '/referral_program/submit_referral_code';
export const homeRoute = '/home';

/** The identity-verification screen for each status that needs one. */
const routeByVerificationStatus: Readonly<Record<string, string>> = {
  KYC_STATUS_NEW: '/kyc/introduction',
  KYC_STATUS_SUBMITTED: '/kyc/submit_request',
  KYC_STATUS_WAIT_FOR_APPROVAL: '/kyc/wait_for_approval',
  KYC_RESULT_DENIED: '/kyc/failure',
  FACE_STATUS_NEW: '/kyc/take_photo_face',
  FACE_STATUS_SUBMITTED: '/kyc/face_submit_request',
  FACE_RESULT_DENIED: '/kyc/face_mismatched',
};

/** The first screen of a signed-in user for a verification status; any other status, or none, opens home. */
export function routeForVerificationStatus(status: unknown): string {
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(routeByVerificationStatus, status)
    ? routeByVerificationStatus[status]
    : homeRoute;
}
