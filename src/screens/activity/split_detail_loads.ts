import { decodeApiResponse, send } from '@/common/services/answers/answer_outcome';
import type { ApiResponse, HandleException } from '@/common/models/api_response';
import type { HttpResponse } from '@/common/services/http_transport';
import { isJsonObject } from '@/common/utils/json';
import type { PublishStream } from '@/foundation/streams';
import { loadAnswer, SpendingActivityItem } from '@/screens/split';

/**
 * The `data` of an accepted load of an older split page; none for a time-out,
 * another status, a decline or no data. A lost connection and a 503 go to
 * `failures`, whose dialogs retry. An unreadable body rejects.
 */
export async function loadSplitData(call: () => Promise<HttpResponse>, failures: PublishStream<HandleException>): Promise<unknown> {
  const response = loadAnswer(await send(call), failures);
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

/** The envelope of an action's 200 answer; nothing for another status or no answer. An unreadable body rejects. */
export async function envelopeOf(call: () => Promise<HttpResponse>): Promise<ApiResponse | undefined> {
  const sent = await send(call);
  return sent.kind === 'answer' && sent.answer.status === 200 ? decodeApiResponse(sent.answer.body) : undefined;
}
