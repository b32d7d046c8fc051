/** Which identifier step a screen serves: the first, the second, or the code of a password reset. */
export enum VerifySteps {
  step1 = 'step1',
  step2 = 'step2',
  resetPassword = 'resetPassword',
}
