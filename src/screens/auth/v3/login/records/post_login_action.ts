/** What the server asks of the app right after a sign-in. */
export enum PostLoginAction {
  none = 'none',
  askReferralCode = 'askReferralCode',
}

/** "ASK_REFERRAL_CODE" asks for the referral code; "NONE", anything else or nothing is `none`. */
export function postLoginActionOf(value: unknown): PostLoginAction {
  return value === 'ASK_REFERRAL_CODE' ? PostLoginAction.askReferralCode : PostLoginAction.none;
}
