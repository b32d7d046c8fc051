/*
 * Collects the test ids of the recovery steps, reusing those of `PasswordTwiceTestIds` because the
 * password step renders that shared component.
 */
import { PasswordTwiceTestIds } from '@/screens/auth/v3/password_twice_test_ids';

export const RecoveryTestIds = {
  placeholder: 'recovery.placeholder',
  resendOTP: 'recovery.resend',
  countdown: 'recovery.countdown',
  progress: PasswordTwiceTestIds.progress,
  resetPassword: PasswordTwiceTestIds.resetPassword,
  passwordField: PasswordTwiceTestIds.passwordField,
  confirmPasswordField: PasswordTwiceTestIds.confirmPasswordField,
} as const;
