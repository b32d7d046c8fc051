/**
 * Recovery route names; they must equal the `ForgotPasswordRouteName` literals.
 */
export const ForgotPasswordRouteNames = {
  submitEmailOTP: '/v3/forgot-password/submit-email-otp',
  submitSMSOTP: '/v3/forgot-password/submit-sms-otp',
  submitPassword: '/v3/forgot-password/submit-password',
} as const;
