import { parseReal } from '@/common/models/activity/value_readers';
import type { ApiResponse } from '@/common/models/api_response';
import { BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { isJsonObject } from '@/common/utils/json';

export { parseAddress } from '@/common/services/bill_image_upload';

/**
 * The token of a biometric activation answer that says whether it was made
 * (`saysWhetherMade`), with its expiry ("exp", seconds since 1970 as a number
 * or numeric text); undefined when the password was refused. A malformed
 * token fails.
 */
export function readActivationAnswer(response: ApiResponse): BiometricAuthenticationInfo | undefined {
  if (response.success !== true) return undefined;
  const data = isJsonObject(response.data) ? response.data : {};
  if (typeof data.token !== 'string') throw new TypeError('"token" is not a text');
  const exp = typeof data.exp === 'number' || typeof data.exp === 'string' ? parseReal(String(data.exp)) : undefined;
  if (exp === undefined || !Number.isFinite(exp)) throw new TypeError('"exp" is not a number');
  return new BiometricAuthenticationInfo(data.token, new Date(Math.round(exp * 1000)));
}
