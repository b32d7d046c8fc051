/**
 * Holds the test IDs that login screens and their tests share, so elements are found without
 * relying on their translated text.
 */
export const LoginTestIds = {
  identifierField: 'login.identifier.field',
  identifierError: 'login.identifier.error',
  signIn: 'login.identifier.sign_in',
  forgotPassword: 'login.password.forgot_password',
  passwordProgress: 'login.password.progress',
  resendOTP: 'login.otp.resend',
  changeAuthFactor: 'login.otp.change_auth_factor',
  factorRow: (factor: string) => `login.otp.factor.${factor}`,
  factorCheck: 'login.otp.factor_check',
} as const;
