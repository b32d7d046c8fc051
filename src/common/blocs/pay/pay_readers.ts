import { ActivityResponseItem } from '@/common/models/activity/activity_item_v3_model';
import { DailySummaryResponseItem } from '@/common/models/activity/daily_summary_response_item';
import { parseReal } from '@/common/models/activity/value_readers';
import type { ApiResponse } from '@/common/models/api_response';
import { BiometricAuthenticationInfo } from '@/common/services/auth_service';
import { isJsonObject } from '@/common/utils/json';
import { type AnswerOutcome, readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import type { HttpResponse } from '@/common/services/http_transport';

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

export interface HistoryPage {
  items: ActivityResponseItem[];
  days: DailySummaryResponseItem[];
}

/** One page of the transfer history, read whole; undefined when the answer ends paging. A malformed item fails. */
export function readHistoryPage(response: ApiResponse): HistoryPage | undefined {
  const data = response.data;
  if (response.success !== true || !isJsonObject(data) || data.items === undefined || data.items === null) return undefined;
  if (!Array.isArray(data.items)) throw new TypeError('"items" is not a list');
  const items = data.items.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError('A history item is not an object');
    return ActivityResponseItem.fromJson(item);
  });
  const summary = data.daily_summary;
  if (summary !== undefined && summary !== null && !Array.isArray(summary)) throw new TypeError('"daily_summary" is not a list');
  const days = (summary ?? []).map((day: unknown) => {
    if (!isJsonObject(day)) throw new TypeError('A daily summary is not an object');
    return DailySummaryResponseItem.fromJson(day);
  });
  return { items, days };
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
