/**
 * Names the test id shared by the resend button and its test.
 */
export const ResendOtpTestIds = { button: 'resend_otp.button' } as const;
