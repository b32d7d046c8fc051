/** Which address an OTP step of sign-up verifies. */
export enum VerifyingAuthFactor {
  emailAddr = 'emailAddr',
  phoneNumber = 'phoneNumber',
}
