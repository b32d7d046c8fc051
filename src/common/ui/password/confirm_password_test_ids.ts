/**
 * Holds the testIDs that `ConfirmPasswordScreen` sets, so tests can find its parts without
 * translated text.
 */
export const ConfirmPasswordTestIds = {
  prompt: 'confirm_password.prompt',
  biometricButton: 'confirm_password.biometric_button',
  checkbox: 'confirm_password.checkbox',
  checkboxTicked: 'confirm_password.checkbox.ticked',
  checkboxEmpty: 'confirm_password.checkbox.empty',
  progress: 'confirm_password.progress',
} as const;
