/**
 * Route paths of the three login steps, typed as literals.
 */
export const LoginRouteNames = {
  submitEmailAddrPhoneNumber: '/v3/login/submit_email_addr_phone_number',
  submitPassword: '/v3/login/submit_password',
  submitOTP: '/v3/login/submit_otp',
} as const;
