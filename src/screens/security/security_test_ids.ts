/** Test ids of the security settings and the biometric switch's screens. */
export const SecurityTestIds = {
  loading: 'security_settings.loading',
  changePassword: 'security_settings.change_password',
  biometricSwitch: 'security_settings.biometric_switch',
  passwordField: 'security_settings.biometric_password_field',
  forgotPassword: 'security_settings.biometric_forgot_password',
} as const;
