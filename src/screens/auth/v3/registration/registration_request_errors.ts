import { ErrorPlace, type ErrorTable } from '@/screens/auth/v3/error_routing';

/** Declines that end sign-up: the registration request is gone, in the wrong state or expired. */
export const registrationRequestErrors: ErrorTable = {
  REGISTRATION_REQUEST_NOT_FOUND: ['reg_request_not_found', ErrorPlace.prompt],
  INVALID_REGISTRATION_REQUEST_STATUS: ['invalid_reg_request_status', ErrorPlace.prompt],
  REQUEST_HAS_EXPIRED: ['request_has_expired', ErrorPlace.prompt],
};
