export const RecoveryTestIds = {
  placeholder: 'recovery.placeholder',
  resendOTP: 'recovery.resend',
  countdown: 'recovery.countdown',
  progress: 'recovery.progress',
  resetPassword: 'recovery.reset_password',
  passwordField: 'recovery.password_field',
  confirmPasswordField: 'recovery.confirm_password_field',
} as const;
