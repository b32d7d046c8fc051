/** The reason shown in the device biometric prompt of the password confirmations. */
export const biometricPromptReason = 'authenticate to access';
