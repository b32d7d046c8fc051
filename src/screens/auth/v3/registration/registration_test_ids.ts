/** Test ids of the sign-up screens, shared by the screens, their tests and the browser tests. */
export const RegistrationTestIds = {
  wizardTerms: 'registration.wizard.terms',
  wizardPrivacy: 'registration.wizard.privacy',
  wizardPricing: 'registration.wizard.pricing',
  wizardNext: 'registration.wizard.next',
  policyPage: 'registration.policy.page',
  policyLoading: 'registration.policy.loading',
  emailField: 'registration.email.field',
  emailError: 'registration.email.error',
  emailSubmit: 'registration.email.submit',
  phoneField: 'registration.phone.field',
  phoneError: 'registration.phone.error',
  phoneSubmit: 'registration.phone.submit',
  returning: 'registration.returning',
  otpResend: 'registration.otp.resend',
} as const;
