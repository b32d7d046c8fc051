/**
 * Ids by which tests find the OTP screen's instruction and spinner.
 */
export const ConfirmOtpTestIds = {
  instruction: 'confirm_otp.instruction',
  progress: 'confirm_otp.progress',
} as const;
