import { readAnswer, responseOf } from '@/common/services/answers/answer_outcome';
import { exceptionOfFailure, failureOfAnswer } from '@/common/services/answers/call_failure';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';
import { SpendingActivityItem } from '@/screens/split';

/**
 * The `data` of an accepted load of an older split page; none for a time-out,
 * another status, an unreadable answer, a decline or no data. A lost
 * connection and a 503 go to `failures`, whose dialogs retry.
 */
export async function loadSplitData(call: () => Promise<HttpResponse>, failures: PublishStream<HandleException>): Promise<unknown> {
  const outcome = await readAnswer(call);
  const failure = failureOfAnswer(outcome);
  if (failure && failure.kind !== 'unreadable') failures.add(exceptionOfFailure(failure));
  const response = responseOf(outcome);
  return response?.success === true ? response.data : undefined;
}

/** The spending entries of a spending-list `data`; none when it has no "items", which keeps the list as it was. */
export function readSpendings(data: unknown): SpendingActivityItem[] | undefined {
  const items = isJsonObject(data) ? data.items : undefined;
  if (items === undefined || items === null) return undefined;
  if (!Array.isArray(items)) throw new TypeError('"items" must be a list');
  return items.map((item: unknown) => {
    if (!isJsonObject(item)) throw new TypeError('a spending must be an object');
    return SpendingActivityItem.fromJson(item);
  });
}

/** The envelope of an action's 200 answer; nothing for another status, an unreadable answer or no answer. */
export async function envelopeOf(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
  return responseOf(await readAnswer(call));
}
