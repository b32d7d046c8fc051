import { parseReal } from '@/common/models/activity/value_readers';
import type { ApiResponse } from '@/common/models/api_response';
import { BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { isJsonObject } from '@/common/utils/json';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';

/**
 * The token of a biometric activation answer, with its expiry ("exp", seconds
 * since 1970 as a number or numeric text); undefined when the password was
 * refused. A malformed answer fails.
 */
export function readActivationAnswer(response: ApiResponse): BiometricAuthenticationInfo | undefined {
  if (response.success === undefined) throw new TypeError('"success" is not a boolean');
  if (!response.success) return undefined;
  const data = isJsonObject(response.data) ? response.data : {};
  if (typeof data.token !== 'string') throw new TypeError('"token" is not a text');
  const exp = typeof data.exp === 'number' || typeof data.exp === 'string' ? parseReal(String(data.exp)) : undefined;
  if (exp === undefined || !Number.isFinite(exp)) throw new TypeError('"exp" is not a number');
  return new BiometricAuthenticationInfo(data.token, new Date(Math.round(exp * 1000)));
}

function successfulData(outcome: AnswerOutcome): unknown {
  const response = responseOf(outcome);
  return response?.success === true ? response.data : undefined;
}

/**
 * Uploads one photo: asks the server for an address, then sends the photo
 * there. Gives the stored photo's address, or undefined on any failure.
 */
export async function uploadedPhoto(
  askAddress: () => Promise<HttpResponse>,
  upload: (address: URL) => Promise<HttpResponse>,
): Promise<string | undefined> {
  const address = parseAddress(successfulData(await readAnswer(askAddress)));
  if (!address) return undefined;
  const data = successfulData(await readAnswer(() => upload(address)));
  const files = isJsonObject(data) ? data.files : undefined;
  const first: unknown = Array.isArray(files) ? files[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

/** A server-given address as an absolute URL, or undefined. */
export function parseAddress(address: unknown): URL | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}
