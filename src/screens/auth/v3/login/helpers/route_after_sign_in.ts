import type { RouteRequest } from '@/common/ui/navigation/route_types';
import { routeForVerificationStatus } from '@/common/ui/navigation/first_screen';
import { PostLoginAction } from '@/screens/auth/v3/login/records/post_login_action';
import type { UserStatus } from '@/screens/auth/v3/login/records/user_status';

/** The first screen of the signed-in app: the referral code when the server asks for it, else by verification status. */
export function routeAfterSignIn(userStatus: UserStatus): RouteRequest {
  if (userStatus.postLogin === PostLoginAction.askReferralCode) return { name: '/referral_program/submit_referral_code' };
  return { name: routeForVerificationStatus(userStatus.kycStatus) };
}
