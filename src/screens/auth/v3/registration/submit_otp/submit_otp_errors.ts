import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';
import { registrationRequestErrors } from '@/screens/auth/v3/registration/registration_request_errors';

/** Submitting the e-mail or the SMS code. */
export const submitRegOTPErrors: ErrorTable = {
  INCORRECT_OTP: ['incorrect_otp', ErrorPlace.field],
  OTP_HAS_EXPIRED: ['otp_has_expired', ErrorPlace.field],
  RETRY_OTP_LIMIT_REACHED: ['retry_otp_limit_reached', ErrorPlace.prompt],
  INCORRECT_AUTH_FACTOR: ['incorrect_auth_factor', ErrorPlace.prompt],
  ...registrationRequestErrors,
};

/** Asking for the code again; a refusal for limits leaves the countdown as the tap restarted it. */
export const resendRegOTPErrors: ErrorTable = {
  RESEND_OTP_LIMIT: ['resend_otp_limit', ErrorPlace.nonField],
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
  ...registrationRequestErrors,
};
