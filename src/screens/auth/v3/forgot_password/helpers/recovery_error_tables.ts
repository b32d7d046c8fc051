import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';

/** Declines that end a recovery step: the request is gone, in the wrong state or at another step. */
export const recoveryRequestErrors: ErrorTable = {
  REQUEST_NOT_FOUND: ['request_not_found', ErrorPlace.prompt],
  INVALID_REQUEST_STATUS: ['invalid_request_status', ErrorPlace.prompt],
  REQUEST_HAS_EXPIRED: ['request_has_expired', ErrorPlace.prompt],
  INVALID_STEP: ['invalid_step', ErrorPlace.prompt],
};

const submitCodeErrors: ErrorTable = {
  INCORRECT_OTP: ['incorrect_otp', ErrorPlace.field],
  OTP_HAS_EXPIRED: ['otp_has_expired', ErrorPlace.field],
  ...recoveryRequestErrors,
  RETRY_OTP_LIMIT_REACHED: ['retry_otp_limit_reached', ErrorPlace.prompt],
};

/** Submitting the SMS code; its quota has no entry, so it shows "unknown". */
export const submitSMSOTPErrors: ErrorTable = submitCodeErrors;

export const submitEmailOTPErrors: ErrorTable = {
  ...submitCodeErrors,
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
};

/** The resend of both code steps (one call). */
export const resendRecoveryOTPErrors: ErrorTable = {
  RESEND_OTP_LIMIT: ['resend_otp_limit', ErrorPlace.nonField],
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.nonField],
  ...recoveryRequestErrors,
};

/** Starting a recovery while signed in: every refusal ends the step. */
export const requestResetPasswordErrors: ErrorTable = {
  OTP_QUOTA_EXHAUSTED: ['otp_quota_exhausted', ErrorPlace.prompt],
  RESET_PASSWORD_NOT_ALLOWED: ['reset_password_not_allowed', ErrorPlace.prompt],
  USER_NOT_FOUND: ['user_not_found', ErrorPlace.prompt],
  INVALID_USER_STATUS: ['invalid_user_status', ErrorPlace.prompt],
  PASSWORD_NOT_FOUND: ['password_not_found', ErrorPlace.prompt],
};

export const submitNewPasswordErrors: ErrorTable = {
  ...recoveryRequestErrors,
  ACCOUNT_NOT_FOUND: ['account_not_found', ErrorPlace.prompt],
};
