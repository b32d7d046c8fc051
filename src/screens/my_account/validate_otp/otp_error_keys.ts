import type { ApiResponse } from '@/common/models/api_response';
import { isJsonObject } from '@/common/utils/json';

const i18nPrefix = 'my_account.validate_otp';
const checkCodes = [
  'invalid_params',
  'account_not_exist',
  'profile_not_found',
  'biometric_token_has_expired_or_invalid_token',
  'wrong_password',
  'wrong_password_many_times',
  'password_not_enabled',
  'token_not_found',
  'token_has_expired',
  'token_not_matched',
];
const resendCodes = ['invalid_params', 'account_not_exist', 'otp_quota_exhausted', 'token_not_found', 'otp_send_time_expires'];
const unmappingFailed = 'unmapping_payment_method_failed';

/**
 * The text under the boxes for a declined check; a failed unlinking names the
 * partner bank's own code. `ownCodes` are the codes with a text that only
 * this update can meet (the e-mail's "duplicate_email").
 */
export function checkErrorKey(response: ApiResponse, ownCodes: readonly string[] = []): string {
  const code = response.responseCode;
  if (checkCodes.includes(code) || ownCodes.includes(code)) return `${i18nPrefix}.errors.${code}`;
  if (code === unmappingFailed) {
    const inner = isJsonObject(response.data) ? response.data.response_code : undefined;
    return `${i18nPrefix}.errors.${unmappingFailed}.${String(inner ?? '')}`;
  }
  return `${i18nPrefix}.errors.unknown_error`;
}

export function resendErrorKey(response: ApiResponse): string {
  const code = response.responseCode;
  return resendCodes.includes(code) ? `${i18nPrefix}.errors.${code}` : `${i18nPrefix}.errors.unknown_error`;
}
