/**
 * Plain strings for finding the scaffold's elements; keep them distinct.
 */
export const SignInScaffoldTestIds = {
  back: 'sign_in.back',
  background: 'sign_in.background',
} as const;
