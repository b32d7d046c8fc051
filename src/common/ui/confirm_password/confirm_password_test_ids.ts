/**
 * Gives elements of the password form fixed ids for tests to find.
 */
export const ConfirmPasswordWidgetTestIds = {
  content: 'confirm_password_widget.content',
  forgotPassword: 'confirm_password_widget.forgot_password',
  biometricButton: 'confirm_password_widget.biometric_button',
} as const;
