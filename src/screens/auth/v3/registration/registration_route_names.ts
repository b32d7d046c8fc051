/** The routes of sign-up, as the route table and every step that opens another name them. */
export const RegistrationRouteNames = {
  wizard: '/v3/registration/wizard',
  requestRegister: '/v3/registration/request_register',
  termsAndConditions: '/v3/registration/terms_and_conditions',
  privacyPolicy: '/v3/registration/privacy_policy',
  pricingPolicy: '/v3/registration/pricing_policy',
  verifyEmailAddr: '/v3/registration/verify_email_addr',
  submitOTP: '/v3/registration/submit_otp',
  verifyPhoneNumber: '/v3/registration/verify_phone_screen',
  submitPassword: '/v3/registration/submit_password',
  ticketInfo: '/v3/registration/ticket_info',
  submitReferralCode: '/v3/registration/submit_referral_code',
  requestReferralCode: '/v3/registration/request_referral_code',
  findUsers4ReferralCode: '/v3/registration/find-users-4-referral-code',
} as const;
