/** Test ids of the change of password, shared by its screens, their tests and the browser tests. */
export const PasswordTestIds = {
  currentPasswordField: 'password.current_password_field',
  progress: 'password.progress',
  forgotPassword: 'password.forgot_password',
} as const;
