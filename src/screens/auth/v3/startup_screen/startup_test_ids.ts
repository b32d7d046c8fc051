/**
 * StartupScreen puts these on its two buttons and its logo.
 */
export const StartupTestIds = {
  signIn: 'startup.sign_in',
  signUp: 'startup.sign_up',
  logo: 'startup.logo',
} as const;
