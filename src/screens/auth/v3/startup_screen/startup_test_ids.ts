export const startupTestIds = {
  signIn: 'startup.sign_in',
  signUp: 'startup.sign_up',
  logo: 'startup.logo',
} as const;
