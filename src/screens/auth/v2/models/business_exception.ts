/*
 * Turns the response code of a declined answer into the id of a translated message. The table
 * feeds a shared translator, `messageIdOf` asks it, and the exception carries the raw code and
 * offers the id through `messageId`. Callers can thus branch on the code and show the text from
 * one object.
 */
import { ResponseCodeTranslator } from '@/common/exceptions/response_code_translator';

/**
 * Used twice: as the id listed for "-99" and as the translator's fallback, so both show the same
 * text.
 */
const generalServerError = 'general_server_error';

/**
 * The id is not always the code in small letters: `MAX_RETRY_REACHED` gives
 * `max_retry_has_been_reached`. A new code therefore needs its own entry, or it falls to the
 * general text.
 */
const table: Readonly<Record<string, string>> = {
  '-99': generalServerError,
  INVALID_PARAMS: 'invalid_params',
  REGISTER_REQUEST_NOT_FOUND: 'register_request_not_found',
  INVALID_REGISTER_REQUEST: 'invalid_register_request',
  REGISTER_REQUEST_HAS_EXPIRED: 'register_request_has_expired',
  OTP_HAS_EXPIRED: 'otp_has_expired',
  WRONG_OTP: 'wrong_otp',
  MAX_RETRY_REACHED: 'max_retry_has_been_reached',
  WRONG_AUTH_FACTOR: 'wrong_auth_factor',
  LOGIN_REQUEST_NOT_FOUND: 'login_request_not_found',
  INVALID_LOGIN_REQUEST: 'invalid_login_request',
  PHONE_NUMBER_AND_EMAIL_NOT_AVAILABLE: 'phone_number_and_email_not_available',
  PHONE_NUMBER_NOT_AVAILABLE: 'phone_number_not_available',
  EMAIL_ADDRESS_NOT_AVAILABLE: 'email_address_not_available',
  USER_DEACTIVATED: 'user_has_been_deactivated',
  USER_HAS_BEEN_LOCKED: 'user_has_been_locked',
  WRONG_PASSWORD: 'wrong_password',
  PASSWORD_HAS_BEEN_LOCKED: 'password_has_been_locked',
  WRONG_PIN: 'wrong_pin',
  PIN_NOT_FOUND: 'pin_not_found',
  PASSWORD_EXISTS: 'user_has_a_password_already',
  RESET_PASSWORD_REQUEST_NOT_FOUND: 'reset_password_request_not_found',
  INVALID_RESET_PASSWORD_REQUEST: 'invalid_reset_password_request',
  PHONE_NUMBER_NOT_WHITELISTED: 'phone_number_not_whitelisted',
  INVITATION_NOT_FOUND: 'invitation_not_found',
  INVALID_INVITATION: 'invalid_invitation',
  RESEND_OTP_TIME_LIMIT: 'resend_otp_time_limit',
  ERROR_MAPPING_INVITATION_TO_REGISTER_REQUEST: 'cannot_map_invitation_to_register_request',
  DEVICE_TOKEN_NOT_EXIST: 'device_token_not_exist',
  OTP_QUOTA_EXHAUSTED: 'otp_quota_exhausted',
  PASSWORD_ATTEMPT_QUOTA_EXHAUSTED: 'password_attempt_quota_exhausted',
};

/** The legacy flows' table from a declined answer's code to its translation id under "authentication.errors.". */
export const legacyResponseCodes = ResponseCodeTranslator.withTable(table, generalServerError);

/** The id of a code, "general_server_error" for an unlisted code or none. */
export function messageIdOf(responseCode: string | undefined): string {
  return legacyResponseCodes.getMsgId(responseCode ?? '');
}

/** The legacy flows' own declined answer. */
export class BusinessException extends Error {
  /**
   * Starts as an empty object, and nothing in this class fills it.
   */
  readonly detail: Readonly<Record<string, unknown>> = {};

  constructor(readonly responseCode: string | undefined) {
    super(`BusinessException: ${responseCode ?? 'none'}`);
    this.name = 'BusinessException';
  }

  /**
   * Worked out at each read: `WRONG_PIN` gives `wrong_pin`, while `USER_NOT_FOUND`, absent from
   * the table, gives `general_server_error`.
   */
  get messageId(): string {
    return messageIdOf(this.responseCode);
  }
}

/** The codes that the flows test by name. */
export const LegacyCodes = {
  userNotFound: 'USER_NOT_FOUND',
  passwordNotFound: 'PASSWORD_NOT_FOUND',
  operationNotYetSupported: 'OPERATION_NOT_YET_SUPPORTED',
} as const;
