/** Test ids of the password typed twice, shared by its screens, their tests and the browser tests. */
export const PasswordTwiceTestIds = {
  passwordField: 'password_twice.password_field',
  confirmPasswordField: 'password_twice.confirm_password_field',
  progress: 'password_twice.progress',
  resetPassword: 'password_twice.reset_password',
} as const;
