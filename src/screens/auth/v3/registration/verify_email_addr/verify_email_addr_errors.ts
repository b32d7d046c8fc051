import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';
import { registrationRequestErrors } from '@/screens/auth/v3/registration/registration_request_errors';

/** The e-mail step's declines; any other code, and every failure without one, is the snack bar's "unknown". */
export const verifyEmailAddrErrors: ErrorTable = {
  EMAIL_ADDR_NOT_AVAILABLE: ['email_addr_not_available', ErrorPlace.field],
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
  ...registrationRequestErrors,
  REGISTRATION_NOT_ALLOWED: ['registration_not_allowed', ErrorPlace.prompt],
};
